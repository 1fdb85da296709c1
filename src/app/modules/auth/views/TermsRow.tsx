/*
 * Renders a controlled checkbox with a line of text beside it: the caller holds the checked state
 * and changes it in onToggle, while the row keeps no state. Pressing the box is what toggles; the
 * text lies outside that press target, and its link goes to TnCScreen through the navigator
 * without changing the checkbox.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { push } from '@/app/utils/navigator/navigation';
import { NormalText } from '@/app/widgets/NormalText';

export const TERMS_LINK = 'Terms & Conditions';

/**
 * The terms row of the sign-up forms: a green checkbox, then "I agree with " and the terms link,
 * which opens the terms page. `quoted` writes the link between double quotes.
 */
export function TermsRow({
  checked,
  onToggle,
  quoted = false,
  testID,
}: {
  checked: boolean;
  onToggle: () => void;
  quoted?: boolean;
  testID?: string;
}) {
  // The quote marks become part of the link's own text, so they are green and tappable like the
  // words between them.
  const link = quoted ? `"${TERMS_LINK}"` : TERMS_LINK;
  return (
    <View style={styles.row}>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        aria-label="I agree with the terms and conditions"
        testID={testID}
        onPress={onToggle}
        hitSlop={8}
      >
        <Ionicons
          name={checked ? 'checkbox' : 'square-outline'}
          size={24}
          color={checked ? AppColors.trueGreen : '#707070'}
        />
      </Pressable>
      <View style={styles.text}>
        <NormalText size={14}>
          {'I agree with '}
          <NormalText
            size={14}
            color={AppColors.trueGreen}
            accessibilityRole="link"
            onPress={() => void push('TnCScreen')}
          >
            {link}
          </NormalText>
        </NormalText>
      </View>
    </View>
  );
}

/**
 * The flex of 1 gives the text the width left beside the box, so a long line wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  text: { flex: 1, marginLeft: 8 },
});
