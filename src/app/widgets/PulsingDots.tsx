import React from 'react';
import { Animated } from 'react-native';

import { useLoop } from '@/app/widgets/animations';

import { delayedPulse, dotPlace, type PulsingDotsProps } from './dotPulse';

/** `count` dots on a circle, each pulsing a share of the cycle after the one before. */
export function PulsingDots({ side, dot, color, count, cycleMs }: PulsingDotsProps) {
  const progress = useLoop(cycleMs);
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <Animated.View
          key={i}
          style={{
            position: 'absolute',
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            ...dotPlace(i, count, side, dot),
            transform: [{ scale: progress.interpolate(delayedPulse(i / count)) }],
          }}
        />
      ))}
    </>
  );
}
