import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export interface ShimmerHighlightProps {
  color: string;
  periodMs: number;
  testID?: string;
  /** Given, the layer is announced as a progress bar with this name. */
  label?: string;
}

/** A layer of `color` over its parent that fades in and out again every `periodMs`. */
export function ShimmerHighlight({ color, periodMs, testID, label }: ShimmerHighlightProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const half = { duration: periodMs / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: true };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, ...half }),
        Animated.timing(phase, { toValue: 0, ...half }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, periodMs]);
  return (
    <Animated.View
      testID={testID}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: phase }]}
    />
  );
}
