import React, { createContext, useContext, type ReactNode } from 'react';
import { Animated, View } from 'react-native';

import { useLoop } from '@/app/widgets/animations';

const SHIMMER_PERIOD_MS = 1500;

// The shimmer paints its rows grey (the colour of its sweep) whatever their own colour.
const SHIMMER_GREY = '#9E9E9E';
const InsideShimmer = createContext(false);

let shimmer: string | null = null;

/** White at 20 % opacity: the fill of placeholder rows. */
export function shimmerColor(): string {
  shimmer ??= 'rgba(255, 255, 255, 0.2)';
  return shimmer;
}

/** Its placeholder list under a shimmer that runs from grey to grey at 60 % and back. */
export function CustomShimmer({ children, testID }: { children: ReactNode; testID?: string }) {
  const phase = useLoop(SHIMMER_PERIOD_MS);
  const opacity = phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.6, 1] });
  return (
    <Animated.View testID={testID} style={{ opacity, backgroundColor: 'transparent' }} pointerEvents="none">
      <InsideShimmer.Provider value={true}>{children}</InsideShimmer.Provider>
    </Animated.View>
  );
}

/** One placeholder row: a full-width box 50 high in the shimmer colour (grey under a shimmer). */
export function ShimmerContainer({ radius = 0 }: { radius?: number }) {
  const inside = useContext(InsideShimmer);
  return (
    <View
      style={{
        width: '100%',
        height: 50,
        borderRadius: radius,
        backgroundColor: inside ? SHIMMER_GREY : shimmerColor(),
      }}
    />
  );
}
