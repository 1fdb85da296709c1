import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import {
  getOverlaySnapshot,
  SNACKBAR_ANIMATION_MS,
  subscribeOverlay,
  type SnackbarEntry,
  type SnackbarPhase,
} from '@/app/utils/overlay/overlayStore';

export const SNACKBAR_COLORS = { error: '#F44336', success: '#4CAF50' } as const;

// How far below its place a snackbar starts and ends its slide.
const SLIDE_DISTANCE = 160;

function Snackbar({ entry, phase }: { entry: SnackbarEntry; phase: SnackbarPhase }) {
  // 1 is out of sight below the screen's edge, 0 in place.
  const [hidden] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = Animated.timing(hidden, {
      toValue: phase === 'leaving' ? 1 : 0,
      duration: SNACKBAR_ANIMATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [hidden, phase]);
  const translateY = useMemo(
    () => hidden.interpolate({ inputRange: [0, 1], outputRange: [0, SLIDE_DISTANCE] }),
    [hidden],
  );
  return (
    <Animated.View
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.snackbar, { backgroundColor: SNACKBAR_COLORS[entry.tone], transform: [{ translateY }] }]}
    >
      <Text style={styles.message}>{entry.message}</Text>
    </Animated.View>
  );
}

/**
 * Mounted once at the root, above the screens: renders the open layers (dialogs, sheets, loaders
 * opened through `openLayer`) in order, and the current snackbar on top of them all.
 */
export function OverlayHost() {
  const snapshot = useSyncExternalStore(subscribeOverlay, getOverlaySnapshot, getOverlaySnapshot);
  const current = snapshot.snackbar;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {snapshot.layers.map((layer) => (
        <View key={layer.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {layer.element}
        </View>
      ))}
      {current ? <Snackbar key={current.entry.id} entry={current.entry} phase={current.phase} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  snackbar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  message: { color: '#FFFFFF', fontSize: 14 },
});
