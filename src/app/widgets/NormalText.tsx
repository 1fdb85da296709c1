import React, { type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { AppFonts } from '@/app/constant/AppFonts';
import { fontFace, type FontWeightValue } from '@/app/widgets/fontFace';

export interface NormalTextProps extends Pick<TextProps, 'testID' | 'onPress' | 'accessibilityRole'> {
  children?: ReactNode;
  color?: string;
  fontFamily?: string;
  fontWeight?: FontWeightValue;
  /** A multiple of the font size. */
  lineHeight?: number;
  maxLine?: number;
  size?: number;
  textAlign?: TextStyle['textAlign'];
  textDecoration?: TextStyle['textDecorationLine'];
  /** 'ellipsis' cuts the last line with "…"; 'clip' cuts it plainly. */
  textOverflow?: 'ellipsis' | 'clip';
  style?: StyleProp<TextStyle>;
}

/** The text of nearly every screen: black, size 21, weight 400, line height 1.3, aligned at the start. */
export function NormalText({
  children,
  color = '#000000',
  fontFamily = AppFonts.regular,
  fontWeight = 400,
  lineHeight = 1.3,
  maxLine,
  size = 21,
  textAlign = 'left',
  textDecoration,
  textOverflow,
  style,
  ...rest
}: NormalTextProps) {
  return (
    <Text
      {...rest}
      numberOfLines={maxLine}
      ellipsizeMode={textOverflow === 'clip' ? 'clip' : 'tail'}
      style={[
        {
          color,
          fontSize: size,
          lineHeight: size * lineHeight,
          textAlign,
          textDecorationLine: textDecoration,
          ...fontFace(fontWeight, fontFamily),
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

/** A heading: black, size 25, weight 600, line height 1.3, aligned at the start. */
export function BigText({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <NormalText testID={testID} size={25} fontWeight={600}>
      {children}
    </NormalText>
  );
}
