import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { push } from '@/app/utils/navigator/navigation';
import { useOverlayClose } from '@/app/utils/overlay/OverlayCloseContext';
import { AppButton2 } from '@/app/widgets/AppButton2';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * The plan-upgrade sheet shown when a seller may not post. A plain first version with its texts
 * and "See Plans"; the plans work gives it its final look.
 */
export function UpgradeSubscriptionSheet({ text }: { text: string }) {
  const close = useOverlayClose();
  return (
    <View style={styles.sheet} testID="upgrade-subscription-sheet">
      <NormalText size={20} fontWeight={700} textAlign="center">
        Subcribe to a plan
      </NormalText>
      <View style={styles.gap} />
      <NormalText size={16} color={AppColors.neutral} textAlign="center">
        Upgrade your current subscription plan to post more ads.
      </NormalText>
      {text ? (
        <NormalText size={14} color={AppColors.neutral} textAlign="center">
          {text}
        </NormalText>
      ) : null}
      <View style={styles.gap} />
      <AppButton2
        text="See Plans"
        color={AppColors.trueGreen}
        onPressed={() => {
          close();
          void push('MySubscriptionPlan');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    paddingBottom: 32,
  },
  gap: { height: 16 },
});
