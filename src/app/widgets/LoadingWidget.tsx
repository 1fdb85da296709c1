import { observer } from 'mobx-react-lite';
import React from 'react';
import { Animated, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { sp } from '@/app/utils/sizing/scale';
import { useLoop } from '@/app/widgets/animations';

import { PulsingDots } from './PulsingDots';

const DOTS = 12;
const CYCLE_MS = 1200;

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
  const dot = side * 0.15;
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label="Loading"
      style={{ width: side, height: side, alignSelf: 'center' }}
    >
      <PulsingDots side={side} dot={dot} color={color} count={DOTS} cycleMs={CYCLE_MS} />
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
