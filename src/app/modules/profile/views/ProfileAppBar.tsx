/*
 * Draws the bar and pads it at the top by the safe-area inset, so the title stays clear of the
 * status bar. The two actions differ in who owns them: the back action comes from the caller,
 * while the bell opens the notifications route by itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/app/constant/AppColors';
import { push } from '@/app/utils/navigator/navigation';
import { NormalText } from '@/app/widgets/NormalText';

export interface ProfileAppBarProps {
  title: string;
  /** The back arrow's action; no arrow without one. */
  onBack?: () => void;
  /**
   * Changes the icon only. The box around it keeps its width, so the title does not move.
   */
  bellSize?: number;
}

/** The green bar of the account screens: back arrow, centred white title, the notification bell. */
export function ProfileAppBar({ title, onBack, bellSize = 25 }: ProfileAppBarProps) {
  // Reads the context directly because the library's `useSafeAreaInsets` hook throws without a
  // provider; here a missing provider just gives an inset of 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]} role="toolbar">
      <View style={styles.side}>
        {onBack ? (
          <Pressable role="button" aria-label="Back" testID="app-bar-back" onPress={onBack} hitSlop={8}>
            <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.title}>
        <NormalText
          color="#FFFFFF"
          size={20}
          fontWeight={500}
          textAlign="center"
          maxLine={1}
          accessibilityRole="header"
        >
          {title}
        </NormalText>
      </View>
      <View style={[styles.side, styles.end]}>
        <Pressable
          role="button"
          aria-label="Notifications"
          testID="notification-bell"
          onPress={() => void push('Notifications')}
          hitSlop={8}
        >
          <Ionicons name="notifications-outline" size={bellSize} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both side boxes are 56 wide even when the arrow is absent, which keeps the title centred on the
 * whole bar. The height is a minimum, so the inset adds to it: a top inset of 44 gives 44 + 56 =
 * 100.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.trueGreen, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: 56, height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, alignItems: 'center' },
});
