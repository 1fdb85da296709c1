import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { loadVideoPreview } from '@/app/utils/imageCache/cachedMedia';
import { debugLog } from '@/app/utils/logger';
import { r } from '@/app/utils/sizing/scale';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';

export interface VideoThumbnailViewProps {
  videoUrl: string;
  height?: number;
  width?: number;
  testID?: string;
}

/**
 * A still frame of a network video with a play mark over it. The frame (from the start, at most
 * 300 x 400, JPEG quality 75) is asked for once, after the view has first been drawn; a spinner on
 * brand green shows meanwhile, and the play mark alone on green when there is no frame.
 */
export function VideoThumbnailView({
  videoUrl,
  height = 400,
  width = 300,
  testID = 'video-thumbnail',
}: VideoThumbnailViewProps) {
  const [source] = useState(videoUrl);
  // Loading from the start: the request goes out right after the first frame is drawn.
  const [loading, setLoading] = useState(true);
  const [frame, setFrame] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    loadVideoPreview(source)
      .then(
        (uri) => {
          if (live) setFrame(uri);
        },
        (error: unknown) => debugLog('video preview failed: ', source, error),
      )
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [source]);

  const box = { width, height, borderRadius: r(8) };
  if (loading) {
    return (
      <View testID={`${testID}-loading`} style={[box, styles.green, styles.center]}>
        <LoadingWidget />
      </View>
    );
  }
  if (!frame) {
    return (
      <View
        testID={`${testID}-empty`}
        style={[box, styles.green, styles.center]}
        role="img"
        aria-label="Video"
      >
        <MaterialIcons
          name="play-circle-filled"
          size={Math.min(width, height) * 0.75}
          color={AppColors.appWhite}
        />
      </View>
    );
  }
  return (
    <View testID={testID} style={[box, styles.clip, styles.center]} role="img" aria-label="Video">
      <Image
        testID={`${testID}-frame`}
        source={{ uri: frame }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <MaterialIcons name="play-circle-filled" size={24} color={AppColors.appWhite} />
    </View>
  );
}

const styles = StyleSheet.create({
  green: { backgroundColor: AppColors.trueGreen },
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
