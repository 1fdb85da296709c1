import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet } from 'react-native';

/**
 * Blurs what lies beneath, filling its parent. `radius` is the blur radius in points; the native
 * blur view takes an intensity, five of which make about one point.
 */
export function BackdropBlur({ radius }: { radius: number }) {
  return (
    <BlurView
      testID="backdrop-blur"
      pointerEvents="none"
      intensity={Math.min(100, radius * 5)}
      tint="default"
      style={StyleSheet.absoluteFill}
    />
  );
}
