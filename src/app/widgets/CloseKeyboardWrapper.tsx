import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** Its child; a tap that no inner control takes closes the keyboard. */
export function CloseKeyboardWrapper({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      style={[{ flex: 1 }, style]}
      onPress={() => Keyboard.dismiss()}
    >
      {children}
    </Pressable>
  );
}
