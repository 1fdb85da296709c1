/*
 * Draws a still taken from a local video in two steps, each with its own effect. The first asks
 * extractFrame for a frame and stores its address; that state change mounts the image and lets the
 * second run the fade. If extraction fails, the error is only logged and the grey fill stays.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { PREVIEW_FRAME } from '@/app/utils/imageCache/previewFrame';
import { debugLog } from '@/app/utils/logger';
import { nativeDriver } from '@/app/widgets/animations';
import { extractFrame } from '@/platform/videoFrames/videoFrames';

const FADE_MS = 500;

/** A still of a local video, fading in over half a second once it is drawn; grey until then. */
export function LocalVideoPreview({ uri, testID }: { uri: string; testID?: string }) {
  const [frame, setFrame] = useState<string | null>(null);
  // The initializer function makes one Animated.Value and keeps it for the component's life, so a
  // render during the fade does not start again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let live = true;
    extractFrame(uri, PREVIEW_FRAME).then(
      (still) => {
        if (live) setFrame(still.uri);
      },
      (error: unknown) => debugLog('local video preview failed: ', error),
    );
    // Clearing the flag makes a still that arrives after unmount, or after uri has changed, be
    // ignored.
    return () => {
      live = false;
    };
  }, [uri]);
  useEffect(() => {
    if (!frame) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver });
    fade.start();
    return () => fade.stop();
  }, [frame, opacity]);
  return (
    <View style={styles.fill} testID={testID} role="img" aria-label="Video">
      {frame ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <Image source={{ uri: frame }} contentFit="cover" style={StyleSheet.absoluteFill} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#E0E0E0' },
});
