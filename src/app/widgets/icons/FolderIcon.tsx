/*
 * Draws a folder in layers on an 80-unit grid scaled to `size`. Later shapes paint over earlier
 * ones, so the order must stay back, sheet, lines, front: the front panel overlaps the sheet from
 * y 30 down.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from '@/app/constant/AppColors';

/** A green folder holding a sheet of paper: the picture beside "Upload CV". */
export function FolderIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 80 80">
      <Path
        d="M8 20a4 4 0 0 1 4-4h18l6 7h32a4 4 0 0 1 4 4v37a4 4 0 0 1-4 4H12a4 4 0 0 1-4-4z"
        fill={AppColors.trueGreen}
      />
      <Rect x="18" y="24" width="44" height="30" rx="2" fill={AppColors.appWhite} />
      <Path d="M24 32h32M24 39h32M24 46h20" stroke="#C8E6C9" strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M8 34a4 4 0 0 1 4-4h56a4 4 0 0 1 4 4v30a4 4 0 0 1-4 4H12a4 4 0 0 1-4-4z"
        fill={AppColors.vibrantGreen}
      />
    </Svg>
  );
}
