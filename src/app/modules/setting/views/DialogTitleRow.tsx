/*
 * Lays out a dialog title between two icons of equal size and shares the card and row styles. The
 * caller supplies the close action and its test id; the row keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NormalText } from '@/app/widgets/NormalText';

/** The title row of the two account dialogs: a blank where an icon would be, the title, the close icon. */
export function DialogTitleRow({
  title,
  size,
  onClose,
  closeTestID,
}: {
  title: string;
  size: number;
  onClose: () => void;
  closeTestID: string;
}) {
  // The transparent icon takes the same 24 units as the visible one, so `space-between` keeps the
  // title in the middle.
  return (
    <View style={dialogStyles.titleRow}>
      <Ionicons name="close" size={24} color="transparent" />
      <NormalText size={size} fontWeight={700} textAlign="center">
        {title}
      </NormalText>
      <Pressable role="button" aria-label="Close" testID={closeTestID} onPress={onClose} hitSlop={8}>
        <Ionicons name="close" size={24} color="#000000" />
      </Pressable>
    </View>
  );
}

/**
 * The 90% limit takes over once the parent is narrower than about 378 units (340 / 0.9).
 */
export const dialogStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: 340, maxWidth: '90%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
