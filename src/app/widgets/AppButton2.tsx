/*
 * Shows either the label or a ring spinner on a flat background. The background follows `enabled`
 * alone, while presses need the button to be both enabled and idle. Padding, radius and default
 * text size are scaled anew on each render, so the height follows from the content and its
 * padding.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, View } from 'react-native';

import { h, r, sp, w } from '@/app/utils/sizing/scale';
import { DISABLED_GREY } from '@/app/widgets/AppButton';
import { RingSpinner } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

export interface AppButton2Props {
  text: string;
  onPressed?: () => void;
  textColor?: string;
  /**
   * Taken as it is; the default is 15 passed through `sp`.
   */
  fontSize?: number;
  /**
   * Gives way to the shared grey when the button is disabled, even if it is loading too.
   */
  color: string;
  loading?: boolean;
  enabled?: boolean;
  testID?: string;
}

/** A full-width flat button in `color`; it stays coloured while loading but ignores taps; grey when disabled. */
export const AppButton2 = observer(function AppButton2({
  text,
  onPressed,
  textColor = '#FFFFFF',
  fontSize,
  color,
  loading = false,
  enabled = true,
  testID,
}: AppButton2Props) {
  // The label stays in `aria-label` while the spinner replaces the visible text, so the button
  // keeps its accessible name. The same condition guards `disabled` and `onPress`; change them
  // together.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={text}
      aria-disabled={!enabled || loading}
      aria-busy={loading}
      disabled={!enabled || loading}
      onPress={enabled && !loading ? onPressed : undefined}
      style={{
        width: '100%',
        paddingVertical: h(14),
        borderRadius: r(30),
        backgroundColor: enabled ? color : DISABLED_GREY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View>
        {loading ? (
          <RingSpinner size={w(20)} strokeWidth={2} />
        ) : (
          <NormalText color={textColor} size={fontSize ?? sp(15)} textAlign="center">
            {text}
          </NormalText>
        )}
      </View>
    </Pressable>
  );
});
