import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/app/constant/AppColors';
import { AppBarBackButton } from '@/app/widgets/AppBarBackButton';
import { NormalText } from '@/app/widgets/NormalText';
import { NotificationBell } from '@/app/widgets/NotificationBell';

export const TITLE_BAR_HEIGHT = 56;

/** The back arrow of a bar, shown when there is a screen to go back to. */
export function BackArrow() {
  return <AppBarBackButton color={AppColors.appWhite} />;
}

/**
 * The green bar of the listings, categories and favourites: the back arrow, the title centred in
 * white and the notifications bell at the end; `children` go along its bottom (the paged
 * listing's search entry).
 */
export function TitleBar({
  title,
  height = TITLE_BAR_HEIGHT,
  children,
}: {
  title: string;
  /** The bar's height below the status bar. */
  height?: number;
  children?: ReactNode;
}) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + height }]} role="toolbar">
      <View style={styles.titleRow}>
        <View style={styles.side}>
          <BackArrow />
        </View>
        <View style={styles.title}>
          <NormalText color={AppColors.appWhite} size={20} fontWeight={500} textAlign="center" maxLine={1}>
            {title}
          </NormalText>
        </View>
        <View style={styles.side}>
          <NotificationBell />
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.trueGreen, width: '100%' },
  titleRow: { height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
