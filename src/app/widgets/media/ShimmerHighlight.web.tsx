import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ShimmerHighlightProps } from './ShimmerHighlight';

// The browser runs the fade itself: no script work per frame while pictures load.
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    animationKeyframes: [{ '0%': { opacity: 0 }, '50%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** A layer of `color` over its parent that fades in and out again every `periodMs`. */
export function ShimmerHighlight({ color, periodMs, testID, label }: ShimmerHighlightProps) {
  return (
    <View
      testID={testID}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      style={[styles.layer, { backgroundColor: color, animationDuration: `${periodMs}ms` } as ViewStyle]}
    />
  );
}
