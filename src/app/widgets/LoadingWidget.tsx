import { observer } from 'mobx-react-lite';
import React from 'react';
import { Animated, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { sp } from '@/app/utils/sizing/scale';
import { useLoop } from '@/app/widgets/animations';

const DOTS = 12;
const CYCLE_MS = 1200;

// One dot's pulse over a cycle: grows to full size at 40 %, gone again at 80 %.
const PULSE: [number, number][] = [
  [0, 0],
  [0.4, 1],
  [0.8, 0],
  [1, 0],
];

function pulseAt(x: number): number {
  for (let i = 1; i < PULSE.length; i++) {
    const [x1, y1] = PULSE[i];
    const [x0, y0] = PULSE[i - 1];
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return 0;
}

/** The pulse of a dot that starts `delay` (a fraction of the cycle) later, as interpolation points. */
export function delayedPulse(delay: number): { inputRange: number[]; outputRange: number[] } {
  const shift = (x: number) => (((x + delay) % 1) + 1) % 1;
  const points = new Set<number>([0, 1]);
  for (const [x] of PULSE) points.add(shift(x));
  const inputRange = [...points].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((t) => pulseAt((((t - delay) % 1) + 1) % 1)) };
}

export interface LoadingWidgetProps {
  color?: string;
  /** The spinner's width and height; 45 text units when absent. */
  size?: number;
  testID?: string;
}

/** The app's loading spinner: a circle of dots that pulse in turn, one cycle every 1.2 s. */
export const LoadingWidget = observer(function LoadingWidget({
  color = AppColors.trutleGreen,
  size,
  testID = 'loading-widget',
}: LoadingWidgetProps) {
  const side = size ?? sp(45);
  const progress = useLoop(CYCLE_MS);
  const dot = side * 0.15;
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label="Loading"
      style={{ width: side, height: side, alignSelf: 'center' }}
    >
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (i / DOTS) * 2 * Math.PI;
        const radius = (side - dot) / 2;
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              left: radius + radius * Math.sin(angle),
              top: radius - radius * Math.cos(angle),
              transform: [{ scale: progress.interpolate(delayedPulse(i / DOTS)) }],
            }}
          />
        );
      })}
    </View>
  );
});

export interface RingSpinnerProps {
  size?: number;
  strokeWidth?: number;
  color?: string;
  testID?: string;
}

/** A ring that turns once a second, with a gap in it so the turn shows. */
export function RingSpinner({
  size = 40,
  strokeWidth = 3,
  color = '#FFFFFF',
  testID = 'ring-spinner',
}: RingSpinnerProps) {
  const turn = useLoop(1000);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      role="progressbar"
      aria-label="Loading"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: color,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}
