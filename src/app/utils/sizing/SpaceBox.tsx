import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { screenSize } from '@/app/utils/sizing/ScreenSize';

export interface SpaceBoxProps {
  /** Design height units (375 x 812 frame). */
  height?: number;
  /** Design width units (375 x 812 frame). */
  width?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A box of the given design size, holding its child or nothing. */
export const SpaceBox = observer(function SpaceBox({
  height = 0,
  width = 0,
  children,
  style,
  testID,
}: SpaceBoxProps) {
  const size = screenSize();
  return (
    <View
      testID={testID}
      style={[{ width: size.calculatedWidth(width), height: size.calculateHeight(height) }, style]}
    >
      {children}
    </View>
  );
});
