/**
 * The disk-cached pictures and video previews on phones: each kind has its own folder under the
 * app's cache directory and its own SQLite index.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { ExpoCacheFileStore } from '@/app/utils/imageCache/CacheFileStore';
import { DiskCache } from '@/app/utils/imageCache/DiskCache';
import { downloadPicture } from '@/app/utils/imageCache/downloadPicture';
import { PREVIEW_FRAME, type CachedPicture } from '@/app/utils/imageCache/previewFrame';
import { debugLog } from '@/app/utils/logger';
import { deviceMedia } from '@/platform/media/deviceMedia';
import { extractFrame } from '@/platform/videoFrames/videoFrames';

export { PREVIEW_FRAME, type CachedPicture } from '@/app/utils/imageCache/previewFrame';

let pictures: DiskCache | null = null;
let previews: DiskCache | null = null;

export function pictureCache(): DiskCache {
  pictures ??= new DiskCache({
    openDatabase: () => openDatabaseAsync('imageCache.db'),
    files: new ExpoCacheFileStore('imageCache'),
    produce: (url) => downloadPicture(url, deviceMedia),
  });
  return pictures;
}

export function videoPreviewCache(): DiskCache {
  previews ??= new DiskCache({
    openDatabase: () => openDatabaseAsync('videoPreviewCache.db'),
    files: new ExpoCacheFileStore('videoPreviews'),
    produce: async (url) => ({ uri: (await extractFrame(url, PREVIEW_FRAME)).uri, extension: 'jpg' }),
  });
  return previews;
}

/**
 * The local copy of a network picture, downloaded first when needed. When the cache cannot give one
 * (the download failed, or the cache itself is broken), the picture's own address is the answer:
 * the image view then tries the network itself and shows its error when that fails too.
 */
export async function loadCachedPicture(url: string): Promise<CachedPicture> {
  try {
    return await pictureCache().getFile(url);
  } catch (error) {
    debugLog('picture cache missed, loading directly: ', url, error);
    return { uri: url, fromCache: false };
  }
}

/** Drops the stored copy of a picture (one that would not decode). */
export async function forgetCachedPicture(url: string): Promise<void> {
  try {
    await pictureCache().removeFile(url);
  } catch (error) {
    debugLog('picture cache could not forget: ', url, error);
  }
}

/** The preview frame of a video, made and stored on first use. */
export async function loadVideoPreview(url: string): Promise<string> {
  return (await videoPreviewCache().getFile(url)).uri;
}
