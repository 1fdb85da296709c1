/**
 * Browsers keep downloaded pictures in their own HTTP cache, so on the web a cached picture is its
 * URL and no SQLite index is kept. Video previews are drawn from the video each time they are shown.
 */
import { PREVIEW_FRAME, type CachedPicture } from '@/app/utils/imageCache/previewFrame';
import { extractFrame } from '@/platform/videoFrames/videoFrames';

export { PREVIEW_FRAME, type CachedPicture } from '@/app/utils/imageCache/previewFrame';

export async function loadCachedPicture(url: string): Promise<CachedPicture> {
  return { uri: url, fromCache: false };
}

export async function forgetCachedPicture(_url: string): Promise<void> {}

export async function loadVideoPreview(url: string): Promise<string> {
  return (await extractFrame(url, PREVIEW_FRAME)).uri;
}
