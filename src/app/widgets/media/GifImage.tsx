import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { debugLog } from '@/app/utils/logger';
import {
  fetchGif,
  gifAssetName,
  gifCache,
  type GifAsset,
  type GifFrame,
} from '@/app/widgets/media/gif/fetchGif';
import type { GifFrameController } from '@/app/widgets/media/GifFrameController';

export interface GifImageProps {
  controller: GifFrameController;
  image: GifAsset;
  testID?: string;
}

/**
 * An animated picture of the app whose shown frame is the controller's value, truncated. Nothing is
 * drawn until the frames have been decoded (once per asset for the whole run); an index outside the
 * frames shows nothing. All frames stay mounted, one visible, so switching never flickers.
 */
export function GifImage({ controller, image, testID = 'gif-image' }: GifImageProps) {
  const name = gifAssetName(image);
  const [frames, setFrames] = useState<{ name: string; list: GifFrame[] } | null>(() => {
    const cached = gifCache.get(name);
    return cached ? { name, list: cached } : null;
  });
  const [index, setIndex] = useState(() => Math.trunc(controller.value));
  const ready = frames?.name === name;

  useEffect(() => {
    if (ready) return;
    let live = true;
    fetchGif(image).then(
      (list) => {
        if (!live) return;
        setFrames({ name, list });
        setIndex(Math.trunc(controller.value));
      },
      (error: unknown) => debugLog('animated picture failed: ', name, error),
    );
    return () => {
      live = false;
    };
    // `image` is named by `name`; a new object for the same picture is no new picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, ready, controller]);

  useEffect(() => {
    const follow = () => setIndex(Math.trunc(controller.value));
    controller.addListener(follow);
    follow();
    return () => controller.removeListener(follow);
  }, [controller]);

  if (!ready) return null;
  const size = frames.list[0] ? { width: frames.list[0].width, height: frames.list[0].height } : null;
  return (
    <View testID={testID} style={size} role="img" aria-label="" accessible>
      {frames.list.map((frame, i) => (
        <Image
          key={i}
          testID={i === index ? `${testID}-frame-${i}` : undefined}
          source={{ uri: frame.uri, width: frame.width, height: frame.height }}
          style={[StyleSheet.absoluteFill, { opacity: i === index ? 1 : 0 }]}
          fadeDuration={0}
        />
      ))}
    </View>
  );
}
