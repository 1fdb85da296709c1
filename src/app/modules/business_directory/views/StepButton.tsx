/*
 * Draws a full-width style of button whose look depends on one flag, and passes presses straight
 * to the caller's `onTap`. It holds no state and has no disabled look, so a caller that must
 * ignore repeated or late taps has to check that in its own handler.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { NormalText } from '@/app/widgets/NormalText';

/** A step's button of the business editor: full green, or outlined with green text ("Previous"). */
export function StepButton({
  text,
  onTap,
  outlined = false,
}: {
  text: string;
  onTap: () => void;
  /**
   * Swaps fill and text colour together, so the label stays readable on either background.
   */
  outlined?: boolean;
}) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onTap}
      style={[styles.button, outlined ? styles.outlined : styles.filled]}
    >
      <NormalText
        size={17}
        fontWeight={600}
        textAlign="center"
        color={outlined ? AppColors.trueGreen : AppColors.appWhite}
      >
        {text}
      </NormalText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 52, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  filled: { backgroundColor: AppColors.trueGreen },
  outlined: { borderWidth: 1, borderColor: AppColors.trueGreen, backgroundColor: AppColors.appWhite },
});
