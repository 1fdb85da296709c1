import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/app/constant/AppColors';

/** A page with a folded corner and an upward arrow: the picture of the document box. */
export function DocumentUploadIcon({ size, testID }: { size: number; testID?: string }) {
  const stroke = {
    stroke: AppColors.trueGreen,
    strokeWidth: 1.5,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 17v-6l-2 2M9 11l2 2" {...stroke} />
      <Path d="M22 10v5c0 5-2 7-7 7H9c-5 0-7-2-7-7V9c0-5 2-7 7-7h5" {...stroke} />
      <Path d="M22 10h-4c-3 0-4-1-4-4V2l8 8z" {...stroke} />
    </Svg>
  );
}
