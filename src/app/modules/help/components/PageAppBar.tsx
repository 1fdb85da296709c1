import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/app/constant/AppColors';
import { back } from '@/app/utils/navigator/navigation';
import { AppBarBackButton } from '@/app/widgets/AppBarBackButton';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * The flat green bar of the inbox and the help pages: a back arrow when there is a screen to go
 * back to, and the title centred (a text in white, or a view such as a spinner).
 */
export function PageAppBar({ title, onBack = () => back() }: { title: ReactNode; onBack?: () => void }) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + 56 }]} role="toolbar">
      <View style={styles.side}>
        <AppBarBackButton onBack={onBack} color={AppColors.appWhite} />
      </View>
      <View style={styles.title}>
        {typeof title === 'string' ? (
          <NormalText color={AppColors.appWhite} size={20} fontWeight={500} textAlign="center" maxLine={1}>
            {title}
          </NormalText>
        ) : (
          title
        )}
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.trueGreen, flexDirection: 'row', alignItems: 'center', width: '100%' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
