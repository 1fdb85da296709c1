/*
 * Draws a picked picture as a round avatar by nesting two padded circles around it, so the rings
 * are simply the padding left uncovered.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

const SIDE = 150;
/**
 * Width of each ring, applied twice as padding: 150 across outside, 145 inside the white ring, 140
 * for the picture.
 */
const RING = 2.5;

/** A picked local picture as a round avatar, 150 across: a white ring, a black ring, then the picture. */
export function CircleFileImage({
  file,
  testID = 'circle-file-image',
}: {
  file: { uri?: string };
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <View style={[styles.ring, { width: SIDE, height: SIDE, backgroundColor: '#FFFFFF' }]}>
        <View style={[styles.ring, styles.inner]}>
          <Image
            testID={`${testID}-picture`}
            source={{ uri: file.uri }}
            contentFit="cover"
            style={styles.picture}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderRadius: SIDE / 2, padding: RING, overflow: 'hidden' },
  inner: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1, borderRadius: SIDE / 2 },
});
