import React from 'react';
import Svg, { Path } from 'react-native-svg';

// An N (two stems and the diagonal) crossed by two bars, as one shape on a 24-unit grid.
const NAIRA_SIGN =
  'M5.5 3h2.6v18H5.5z M15.9 3h2.6v18h-2.6z M5.5 3h2.8L18.5 21h-2.8z M3 9h18v1.8H3z M3 13.2h18v1.8H3z';

/** The naira sign (an N crossed by two bars), drawn in `color`. */
export function NairaIcon({ size, color, testID }: { size: number; color: string; testID?: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Naira">
      <Path d={NAIRA_SIGN} fill={color} />
    </Svg>
  );
}
