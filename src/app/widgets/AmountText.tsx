/*
 * Draws the currency icon and the amount as one row, in one colour and one scaled size. The text
 * is shown as given, so the caller does any number formatting. In a narrow parent the row shrinks
 * and the text is cut with an ellipsis.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';
import { sp, w } from '@/app/utils/sizing/scale';
import { NairaIcon } from '@/app/widgets/icons/NairaIcon';

export interface AmountTextProps {
  text: string;
  color?: string;
  /**
   * Applies to the text only; the icon beside it gets no line.
   */
  textDecoration?: TextStyle['textDecorationLine'];
  testID?: string;
}

/** A naira amount: the naira sign and the text in one line; nothing at all for an empty text. */
export const AmountText = observer(function AmountText({
  text,
  color = AppColors.trueGreen,
  textDecoration,
  testID,
}: AmountTextProps) {
  if (text === '') return null;
  // Shared by the icon and the text so that they scale together.
  const size = sp(14);
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
      <NairaIcon size={size} color={color} />
      <View style={{ width: w(3) }} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{
          color,
          fontSize: size,
          fontFamily: AppFonts.regular,
          textDecorationLine: textDecoration,
          flexShrink: 1,
        }}
      >
        {text}
      </Text>
    </View>
  );
});
