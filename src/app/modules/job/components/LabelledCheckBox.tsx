/*
 * Draws a checkbox row whose tick, colour and accessibility state all follow from the `checked`
 * prop. It holds no state of its own: a press only calls `onToggle`, and the tick changes once the
 * parent renders it again with the new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { NormalText } from '@/app/widgets/NormalText';

/** A green tick box followed by its label; the whole row toggles it. */
export function LabelledCheckBox({
  label,
  checked,
  onToggle,
  testID,
}: {
  label: string;
  checked: boolean;
  /**
   * Gets no argument, so the parent works out the next value itself.
   */
  onToggle: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      testID={testID}
      onPress={onToggle}
      style={styles.row}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={24}
        color={checked ? AppColors.trueGreen : '#707070'}
      />
      <NormalText size={15} style={{ marginLeft: 8, flexShrink: 1 }}>
        {label}
      </NormalText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 } });
