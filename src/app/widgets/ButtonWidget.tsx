/*
 * Provides a fixed-look button whose size is worked out from design units on each render, and a
 * ready-made "Signup" version built on it. The button has no disabled or loading state, so each
 * press reaches the caller's handler.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { screenSize } from '@/app/utils/sizing/ScreenSize';
import { NormalText } from '@/app/widgets/NormalText';

/** The filled brand-green button of the login-required dialog: 279 x 48 design units. */
export const ButtonWidget = observer(function ButtonWidget({
  onPressed,
  children,
  testID,
  label,
}: {
  onPressed: () => void;
  children: ReactNode;
  testID?: string;
  /**
   * The accessible name, given separately because `children` can be any node and not just text.
   */
  label?: string;
}) {
  const size = screenSize();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPressed}
      style={[styles.button, { width: size.calculatedWidth(279), height: size.calculateHeight(48) }]}
    >
      {children}
    </Pressable>
  );
});

/** The dialog's "Signup" button. */
export function buttonWidget(onTap: () => void) {
  // A plain function to be called, not a component to be rendered as a tag; it returns the
  // finished element and uses no hooks itself.
  return (
    <ButtonWidget onPressed={onTap} testID="signup-button" label="Signup">
      <NormalText color="#FFFFFF" size={16} textAlign="center">
        Signup
      </NormalText>
    </ButtonWidget>
  );
}

/**
 * The platform's shadow style is chosen once, when the module loads. `maxWidth` keeps the scaled
 * 279 units from growing wider than a narrow parent.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: AppColors.trueGreen,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    maxWidth: '100%',
    elevation: 4,
    ...Platform.select({
      web: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
      default: {
        shadowColor: '#000000',
        shadowOpacity: 0.25,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
});
