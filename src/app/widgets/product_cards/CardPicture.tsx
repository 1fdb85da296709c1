/*
 * Draws the picture area of an ad card in one of three ways, chosen by `cardPicture`: the logo
 * alone, a network image under a watermark, or the watermark alone on the shimmer-coloured ground.
 * The logo and the watermark wait until `usePictureMayMount` allows them, while the frame takes
 * its full size from the first render, so the card does not shift when they appear.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { CustomCacheNetworkImage } from '@/app/widgets/media/CustomCacheNetworkImage';
import { usePictureMayMount } from '@/app/widgets/media/DeferredPictures';
import { SHIMMER_BASE } from '@/app/widgets/media/shimmer';

import { LOGO_WATERMARK, VENDARO_LOGO } from './cardAssets';
import { cardPicture, type CardImage } from './cardPicture';

export interface CardPictureProps {
  images: readonly CardImage[] | null;
  height?: number;
  width?: DimensionValue;
  testID?: string;
}

/**
 * An ad card's picture: the chosen image (a shimmer while it loads, the logo when it fails) under
 * the white watermark, with rounded corners; the logo alone, without watermark, for an ad without
 * images.
 */
export function CardPicture({
  images,
  height = 200,
  width = '100%',
  testID = 'card-picture',
}: CardPictureProps) {
  const picture = cardPicture(images);
  // Read before the early return, because hooks must run in the same order even when `images`
  // changes between null and a filled list.
  const mayMount = usePictureMayMount();
  if (picture.kind === 'placeholder') {
    return (
      <View style={[styles.frame, { width, height }]} testID={`${testID}-placeholder`}>
        {mayMount ? <Image source={VENDARO_LOGO} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
      </View>
    );
  }
  // The watermark comes after the image so that it is painted on top, and `pointerEvents="none"`
  // keeps it from catching touches.
  return (
    <View style={[styles.frame, styles.ground, { width, height }]} testID={testID}>
      {picture.kind === 'image' ? (
        <CustomCacheNetworkImage
          imageUrl={picture.url}
          size={height}
          width={width}
          height={height}
          fallback={VENDARO_LOGO}
          fit="cover"
          testID={`${testID}-image`}
        />
      ) : null}
      {mayMount ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Image
            source={LOGO_WATERMARK}
            tintColor="#FFFFFF"
            contentFit="contain"
            style={styles.watermark}
            testID={`${testID}-watermark`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden' },
  ground: { backgroundColor: SHIMMER_BASE },
  center: { alignItems: 'center', justifyContent: 'center' },
  watermark: { width: 80, height: 80, opacity: 0.7 },
});
