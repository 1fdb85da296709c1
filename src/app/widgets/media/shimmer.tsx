import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

/** Grey shades 300 and 100: the two ends of the picture placeholder's shimmer. */
export const SHIMMER_BASE = '#E0E0E0';
export const SHIMMER_HIGHLIGHT = '#F5F5F5';
const PERIOD_MS = 1500;

export interface ImageShimmerProps {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  testID?: string;
}

/** The grey block that stands in for a picture while it loads, shimmering between two greys. */
export function ImageShimmer({ width, height, radius = 0, testID = 'image-shimmer' }: ImageShimmerProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: PERIOD_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: native,
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: PERIOD_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: native,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label="Loading picture"
      style={{ width, height, borderRadius: radius, overflow: 'hidden', backgroundColor: SHIMMER_BASE }}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: SHIMMER_HIGHLIGHT, opacity: phase }]}
      />
    </View>
  );
}
