/** Video frames on phones: expo-video-thumbnails, then scaled down to the asked box. */
import { File } from 'expo-file-system';
import * as VideoThumbnails from 'expo-video-thumbnails';

import { fitWithin } from '@/platform/media/imageTools';
import type { ExtractFrame } from '@/platform/videoFrames/VideoFrameExtractor';

export const extractFrame: ExtractFrame = async (videoUrl, { timeMs, maxWidth, maxHeight, quality }) => {
  const still = await VideoThumbnails.getThumbnailAsync(videoUrl, { time: timeMs, quality });
  const fitted = await fitWithin(still.uri, maxWidth, maxHeight, { quality });
  if (fitted.resized) {
    try {
      new File(still.uri).delete();
    } catch {
      // the full-size still lives in the cache folder; the system clears it in time
    }
  }
  return { uri: fitted.uri, width: fitted.width, height: fitted.height };
};
