import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { usePictureMayMount } from '@/app/widgets/media/DeferredPictures';
import { PictureShimmer, shimmerGround } from '@/app/widgets/media/shimmer';

export type ImageFit = ImageContentFit;

export interface CustomCacheNetworkImageProps {
  imageUrl: string;
  /** Width and height when they are not given; screens that use the view directly pass 100. */
  size: number;
  height?: DimensionValue;
  width?: DimensionValue;
  /** A picture of the app shown, covering the box, when the network picture fails. */
  fallback?: ImageSource | number;
  fit?: ImageFit;
  /** Rounds the box's corners, clipping the picture. */
  radius?: number;
  testID?: string;
}

type Phase = 'loading' | 'shown' | 'failed';

/** The mark shown where a picture failed and there is no fallback. */
export function ImageErrorIcon({ size = 24 }: { size?: number }) {
  return (
    <View style={styles.center} testID="image-error" role="img" aria-label="Picture not available">
      <MaterialIcons name="error" size={size} color="#000000" />
    </View>
  );
}

/**
 * A network picture kept only in the in-memory image cache. A grey shimmer stands in while it
 * loads; on failure the fallback picture (or an error icon) takes its place. An empty address counts
 * as a failure at once.
 */
export function CustomCacheNetworkImage(props: CustomCacheNetworkImageProps) {
  // A new address starts over from the shimmer.
  return <NetworkImageBody key={props.imageUrl} {...props} />;
}

function NetworkImageBody({
  imageUrl,
  size,
  height,
  width,
  fallback,
  fit = 'cover',
  radius,
  testID = 'network-image',
}: CustomCacheNetworkImageProps) {
  const [phase, setPhase] = useState<Phase>(() => (imageUrl.trim() ? 'loading' : 'failed'));
  const mayMount = usePictureMayMount();
  const box = { width: width ?? size, height: height ?? size, borderRadius: radius };
  return (
    <View style={[box, styles.frame, phase === 'loading' && shimmerGround]} testID={testID}>
      {phase !== 'failed' && mayMount && (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: imageUrl }}
          cachePolicy="memory"
          contentFit={fit}
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && <PictureShimmer testID={`${testID}-shimmer`} />}
      {phase === 'failed' &&
        (fallback !== undefined ? (
          <Image testID={`${testID}-fallback`} source={fallback} contentFit="cover" style={box} />
        ) : (
          <ImageErrorIcon />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
