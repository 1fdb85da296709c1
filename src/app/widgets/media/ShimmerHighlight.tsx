import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/** A layer of `color` over its parent that fades in and out again every `periodMs`. */
export function ShimmerHighlight({ color, periodMs }: { color: string; periodMs: number }) {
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
  return <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: phase }]} />;
}
