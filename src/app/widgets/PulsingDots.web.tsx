import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { dotPlace, PULSE, type PulsingDotsProps } from './dotPulse';

// The browser runs the pulse itself, so the spinner costs no script work per frame.
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    transform: 'scale(0)',
    animationKeyframes: [
      Object.fromEntries(PULSE.map(([at, scale]) => [`${at * 100}%`, { transform: `scale(${scale})` }])),
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** `count` dots on a circle, each pulsing a share of the cycle after the one before. */
export function PulsingDots({ side, dot, color, count, cycleMs }: PulsingDotsProps) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[
            styles.dot,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              ...dotPlace(i, count, side, dot),
              // Started part-way into the cycle: dot i is i/count of a cycle behind the first.
              animationDuration: `${cycleMs}ms`,
              animationDelay: `${-((count - i) % count) * (cycleMs / count)}ms`,
            } as ViewStyle,
          ]}
        />
      ))}
    </>
  );
}
