import React, { type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Whether a press landed on a text field. On phones a field takes the touch itself, so the wrapper never
 * sees it; in a browser the click bubbles up from the <input>, and closing the keyboard there would
 * drop the focus the click just gave it.
 */
export function landsOnTextField(event: GestureResponderEvent): boolean {
  const target = (event.nativeEvent as { target?: unknown } | undefined)?.target ?? event.target;
  if (typeof target !== 'object' || target === null) return false;
  const el = target as { tagName?: unknown; isContentEditable?: unknown; closest?: unknown };
  if (el.isContentEditable === true) return true;
  if (typeof el.closest === 'function') {
    return (el.closest as (s: string) => unknown).call(el, 'input, textarea, select') != null;
  }
  return typeof el.tagName === 'string' && /^(INPUT|TEXTAREA|SELECT)$/i.test(el.tagName);
}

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
      onPress={(e) => {
        if (!landsOnTextField(e)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
