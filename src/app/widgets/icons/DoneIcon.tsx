/*
 * Draws a white tick over two concentric green circles. The circles reach from y 15.8 to 67.8 of
 * the 83.6-unit box, so a tall box keeps empty bands above and below the badge.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/app/constant/AppColors';

/** The tick badge at the top of the login-required dialog. */
export function DoneIcon({ width, height, testID }: { width: number; height: number; testID?: string }) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 55 83.6">
      <Circle cx="27.5" cy="41.8" r="26" fill={AppColors.trueGreen} />
      <Circle cx="27.5" cy="41.8" r="20" fill={AppColors.vibrantGreen} opacity={0.35} />
      <Path
        d="M16 42.5l8 8 15.5-16"
        stroke={AppColors.appWhite}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
