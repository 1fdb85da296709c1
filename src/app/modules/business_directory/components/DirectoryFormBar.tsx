/*
 * Draws a top bar that reaches up behind the device's status area and keeps its content below it.
 * The title sits between two side boxes of equal width, the left one holding the back button. When
 * onBack is given it replaces the plain back, so a form that passes it must leave the screen
 * itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/app/constant/AppColors';
import { back } from '@/app/utils/navigator/navigation';
import { NormalText } from '@/app/widgets/NormalText';

/** The green bar of the directory's forms: a back arrow (`onBack`, else plain back) and the centred title. */
export function DirectoryFormBar({ title, onBack }: { title: string; onBack?: () => void }) {
  // Without a safe-area provider above it the context is null and the inset falls back to 0. The
  // inset is added to both padding and height: 44 gives a bar 100 high with 56 left for the
  // content.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + 56 }]} role="toolbar">
      <View style={styles.side}>
        <Pressable
          role="button"
          aria-label="Back"
          testID="app-bar-back"
          onPress={onBack ?? (() => back())}
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={24} color={AppColors.appWhite} />
        </Pressable>
      </View>
      <View style={styles.title}>
        <NormalText color={AppColors.appWhite} size={20} fontWeight={500} textAlign="center" maxLine={1}>
          {title}
        </NormalText>
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The empty right box mirrors the left one's 56, so the title is centred on the whole bar and not
 * on the space beside the arrow.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.trueGreen, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
