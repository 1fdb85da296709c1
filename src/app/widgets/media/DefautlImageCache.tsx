import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { ImageErrorIcon } from '@/app/widgets/media/CustomCacheNetworkImage';
import { usePictureMayMount } from '@/app/widgets/media/DeferredPictures';
import { PictureShimmer, shimmerGround } from '@/app/widgets/media/shimmer';
import { useCachedPicture } from '@/app/widgets/media/useCachedPicture';

export interface DefautlImageCacheProps {
  imageUrl: string;
  /** Always 100: the height when none is given. */
  size?: number;
  height?: DimensionValue;
  width: DimensionValue;
  radius?: number;
  testID?: string;
}

/**
 * A network picture kept in the disk cache (on phones a copy scaled to fit 400 x 300; in browsers
 * the browser's own HTTP cache), covering its box and clipped to the corner radius. A grey shimmer
 * stands in while it loads; an error icon when it fails.
 */
export function DefautlImageCache({
  imageUrl,
  size = 100,
  height,
  width,
  radius = 0,
  testID = 'cached-image',
}: DefautlImageCacheProps) {
  const { state, loaded, failed } = useCachedPicture(imageUrl);
  const mayMount = usePictureMayMount();
  const box = { width, height: height ?? size, borderRadius: radius };
  return (
    <View style={[box, styles.frame, state.phase === 'loading' && shimmerGround]} testID={testID}>
      {state.uri !== null && mayMount && (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: state.uri }}
          cachePolicy="memory"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={loaded}
          onError={failed}
        />
      )}
      {state.phase === 'loading' && <PictureShimmer testID={`${testID}-shimmer`} />}
      {state.phase === 'failed' && <ImageErrorIcon />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
