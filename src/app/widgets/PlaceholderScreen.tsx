/*
 * Shows a centred title with "Coming soon" beneath it, and a Back button when navigation has
 * somewhere to return to.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { back, canGoBack } from '@/app/utils/navigator/navigation';
import { AppButton2 } from '@/app/widgets/AppButton2';
import { AppColors } from '@/app/constant/AppColors';
import { NormalText } from '@/app/widgets/NormalText';

/** A titled stand-in for a screen that has not been built yet. */
export function PlaceholderScreen({ title, testID }: { title: string; testID?: string }) {
  // `canGoBack()` is asked during render, so a screen opened with no history shows no button. The
  // button's wrapper stretches itself because the page centres its children, which would otherwise
  // shrink it to its content.
  return (
    <View style={styles.page} testID={testID}>
      <NormalText size={25} fontWeight={700} textAlign="center">
        {title}
      </NormalText>
      <View style={{ height: 12 }} />
      <NormalText size={16} color={AppColors.neutral} textAlign="center">
        Coming soon
      </NormalText>
      {canGoBack() ? (
        <View style={styles.back}>
          <AppButton2 text="Back" color={AppColors.trueGreen} onPressed={() => back()} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  back: { marginTop: 24, alignSelf: 'stretch' },
});
