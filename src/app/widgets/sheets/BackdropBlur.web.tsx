import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** Blurs what lies beneath, filling its parent, with the browser's backdrop filter. */
export function BackdropBlur({ radius }: { radius: number }) {
  const blur = `blur(${radius}px)`;
  const style = { backdropFilter: blur, WebkitBackdropFilter: blur } as unknown as ViewStyle;
  return <View testID="backdrop-blur" pointerEvents="none" style={[StyleSheet.absoluteFill, style]} />;
}
