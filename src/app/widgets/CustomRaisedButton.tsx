import React, { type ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface CustomRaisedButtonProps {
  onTap?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** Its child with a touch ripple (a light press shade where there is no ripple); a tap calls `onTap`. */
export function CustomRaisedButton({
  onTap,
  children,
  style,
  testID,
  accessibilityLabel,
}: CustomRaisedButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      onPress={onTap}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [style, pressed && Platform.OS !== 'android' ? { opacity: 0.7 } : null]}
    >
      {children}
    </Pressable>
  );
}
