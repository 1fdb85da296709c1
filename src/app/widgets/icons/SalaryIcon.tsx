/*
 * Draws a banknote outline around a ring, with an open line along its lower right edge. Nothing is
 * filled, so the background shows through; at the default size the 1.8-unit strokes come out 1.5
 * wide.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/app/constant/AppColors';

/** A banknote with a coin: the salary row's mark. */
export function SalaryIcon({ size = 20, testID }: { size?: number; testID?: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x="2"
        y="6"
        width="17"
        height="11"
        rx="2"
        fill="none"
        stroke={AppColors.trueGreen}
        strokeWidth={1.8}
      />
      <Circle cx="10.5" cy="11.5" r="2.6" fill="none" stroke={AppColors.trueGreen} strokeWidth={1.8} />
      <Path d="M5 19.5h14.5a2 2 0 0 0 2-2V9" fill="none" stroke={AppColors.trueGreen} strokeWidth={1.8} />
    </Svg>
  );
}
