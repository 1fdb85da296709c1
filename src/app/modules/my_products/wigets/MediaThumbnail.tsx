/*
 * Draws one picked file as a square with a remove mark, and holds no state of its own. The file's
 * name decides between LocalVideoPreview and a plain image, both filling the same clipped square.
 * The mark only reports the press through onRemove; taking the file out of the list is left to the
 * parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FormFile } from '@/app/services/HttpService';
import { LocalVideoPreview } from '@/app/modules/my_products/wigets/LocalVideoPreview';
import { isVideoFile } from '@/app/modules/my_products/wigets/mediaFileKind';

const GREY_40 = 'rgba(174, 173, 173, 0.4)';

export interface MediaThumbnailProps {
  file: FormFile;
  onRemove: () => void;
  /** The square's side. */
  size: number;
  /** The remove mark's colour and its icon's size. */
  markColor: string;
  markIconSize: number;
  testID: string;
}

/**
 * One square thumbnail of a picked file: a video's still or the picture cropped to fill, with a
 * round remove mark over the top right corner.
 */
export function MediaThumbnail({
  file,
  onRemove,
  size,
  markColor,
  markIconSize,
  testID,
}: MediaThumbnailProps) {
  // Decided by isVideoFile on each render, so the child's test id ends in "-video" or "-image",
  // never both.
  const video = isVideoFile(file);
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <View style={[styles.square, { width: size, height: size }]}>
        {video ? (
          <LocalVideoPreview uri={file.uri ?? ''} testID={`${testID}-video`} />
        ) : (
          <Image
            testID={`${testID}-image`}
            source={{ uri: file.uri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
      <Pressable
        role="button"
        aria-label="Remove"
        testID={`${testID}-remove`}
        onPress={onRemove}
        hitSlop={6}
        style={[styles.mark, { backgroundColor: markColor }]}
      >
        <MaterialIcons name="close" size={markIconSize} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The mark is a sibling of the square, not its child, because overflow "hidden" would cut off the
 * 4 units by which it sticks out. Its diameter is the icon plus padding on both sides: 18 + 2 × 5
 * = 28.
 */
const styles = StyleSheet.create({
  square: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GREY_40,
    borderRadius: 8,
    overflow: 'hidden',
  },
  mark: { position: 'absolute', top: -4, right: -4, borderRadius: 999, padding: 5 },
});
