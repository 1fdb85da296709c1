import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NormalText } from '@/app/widgets/NormalText';

/** A sheet's heading with a close icon at its end; the icon is hidden and inert without `onClose`. */
export function SheetHeader({ title, onClose }: { title: string; onClose?: () => void }) {
  return (
    <View style={styles.row}>
      <View style={{ flex: 1 }}>
        <NormalText size={20} fontWeight={700} accessibilityRole="header">
          {title}
        </NormalText>
      </View>
      {onClose ? (
        <Pressable role="button" aria-label="Close" testID="sheet-close" hitSlop={10} onPress={onClose}>
          <Ionicons name="close" size={26} color="#000000" />
        </Pressable>
      ) : (
        <View style={{ width: 26 }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
});
