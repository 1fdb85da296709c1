/*
 * Draws a white page with a folded corner and a cross on a pale red disc, in an 80-unit view box
 * that scales to `size`.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Shared by the outline, fold and cross; the disc uses it at a tenth of full opacity.
 */
const RED = '#E21B1B';

/** A document with a cross: the picture of a delete confirmation. */
export function DeleteDocumentIcon({ size = 80, testID }: { size?: number; testID?: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 80 80">
      <Circle cx="40" cy="40" r="38" fill={RED} opacity={0.1} />
      <Path
        d="M27 18h18l10 10v32a3 3 0 0 1-3 3H27a3 3 0 0 1-3-3V21a3 3 0 0 1 3-3z"
        fill="#FFFFFF"
        stroke={RED}
        strokeWidth={2.5}
      />
      <Path d="M45 18v10h10" fill="none" stroke={RED} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M33 38l12 12M45 38L33 50" stroke={RED} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
