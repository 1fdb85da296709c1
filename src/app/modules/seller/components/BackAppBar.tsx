/*
 * Draws a green header whose equal side boxes, the left one holding the back arrow and the right
 * one empty, keep the title centred across the full width. Navigation is left to the onBack
 * callback, and an absent or empty title leaves the middle blank without moving the arrow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/app/constant/AppColors';
import { NormalText } from '@/app/widgets/NormalText';

/** The brand-green bar of the seller and store pages: the back arrow and a centred white title. */
export function BackAppBar({
  title,
  onBack,
  testID,
}: {
  title?: string;
  onBack: () => void;
  testID: string;
}) {
  // Padding by the inset keeps the arrow below the status bar while the green still reaches the
  // top edge. With no provider above it the context is null, so the inset becomes 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]} role="toolbar">
      <View style={styles.side}>
        <Pressable role="button" aria-label="Back" testID={testID} onPress={onBack} hitSlop={8}>
          <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.title}>
        {title ? (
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
        ) : null}
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.trueGreen, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: 56, height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
});
