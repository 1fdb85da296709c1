import React from 'react';
import Svg, { Polygon, Rect } from 'react-native-svg';

/** The naira sign (an N crossed by two bars), drawn in `color`. */
export function NairaIcon({ size, color, testID }: { size: number; color: string; testID?: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Naira">
      <Rect x="5.5" y="3" width="2.6" height="18" fill={color} />
      <Rect x="15.9" y="3" width="2.6" height="18" fill={color} />
      <Polygon points="5.5,3 8.3,3 18.5,21 15.7,21" fill={color} />
      <Rect x="3" y="9" width="18" height="1.8" fill={color} />
      <Rect x="3" y="13.2" width="18" height="1.8" fill={color} />
    </Svg>
  );
}
