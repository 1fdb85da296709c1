import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { screenSize } from '@/app/utils/sizing/ScreenSize';

export interface AdaptivePositionedProps {
  /** Design height units. */
  top: number;
  /** Design width units. */
  left?: number;
  /** Design width units. */
  right?: number;
  /** How the row lays out its child. */
  justify?: ViewStyle['justifyContent'];
  children: ReactNode;
  testID?: string;
}

/** Places a row in the surrounding (relative) container at design-unit offsets. */
export const AdaptivePositioned = observer(function AdaptivePositioned({
  top,
  left = 0,
  right = 0,
  justify = 'flex-start',
  children,
  testID,
}: AdaptivePositionedProps) {
  const size = screenSize();
  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        top: size.calculateHeight(top),
        left: size.calculatedWidth(left),
        right: size.calculatedWidth(right),
        flexDirection: 'row',
        justifyContent: justify,
      }}
    >
      {children}
    </View>
  );
});

/**
 * `child` in a one-child row placed at `top` (and `left`/`right`, 0 when absent). The row aligns its
 * child at the end when only `right` is given, at the start when `left` is given, centred otherwise.
 */
export function rowPositioned(
  child: ReactNode,
  top: number,
  { left, right, testID }: { left?: number; right?: number; testID?: string } = {},
) {
  const justify: ViewStyle['justifyContent'] =
    left !== undefined ? 'flex-start' : right !== undefined ? 'flex-end' : 'center';
  return (
    <AdaptivePositioned top={top} left={left} right={right} justify={justify} testID={testID}>
      {child}
    </AdaptivePositioned>
  );
}
