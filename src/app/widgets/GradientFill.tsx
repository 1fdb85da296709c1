/*
 * Paints an SVG rectangle behind or over its siblings, spacing the given colours evenly and
 * letting touches through.
 */
import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { gradientColors } from '@/app/constant/AppColors';

/** Fills its parent with a top-to-bottom gradient (the brand gradient unless told otherwise). */
export function GradientFill({ colors = gradientColors }: { colors?: readonly string[] }) {
  // Unique per instance, and stripped of characters such as colons that could break the
  // `url(#...)` reference.
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // At least 1, so a single colour avoids 0/0; three colours land at 0, 0.5 and 1.
  const last = Math.max(1, colors.length - 1);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {colors.map((color, i) => (
            <Stop key={i} offset={i / last} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
