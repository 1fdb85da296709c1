import { File, Paths } from 'expo-file-system';

import type { ProducedFile } from '@/app/utils/imageCache/DiskCache';
import { v4 as uuidv4 } from 'uuid';
import type { MediaAdapter } from '@/platform/media/MediaAdapter';

/** The box the stored copy of a picture is scaled down to fit. */
export const MAX_DISK_WIDTH = 400;
export const MAX_DISK_HEIGHT = 300;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/**
 * Downloads a picture into a temporary file and scales it down to fit 400 x 300. A reply that is not
 * a 2xx picture, or bytes that do not decode, fail: nothing of them is kept.
 */
export async function downloadPicture(
  url: string,
  media: Pick<MediaAdapter, 'fitWithin'>,
  fetchFn: typeof fetch = fetch,
): Promise<ProducedFile> {
  const reply = await fetchFn(url);
  if (!reply.ok) throw new Error(`Picture download failed with status ${reply.status}`);
  const type = (reply.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (!type.startsWith('image/')) throw new Error(`Not a picture: ${type || 'no content type'}`);
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (bytes.length === 0) throw new Error('Empty picture');
  const extension = EXTENSIONS[type] ?? 'img';
  const temp = new File(Paths.cache, `${uuidv4()}.${extension}`);
  temp.create();
  temp.write(bytes);
  try {
    const png = extension === 'png';
    const fitted = await media.fitWithin(temp.uri, MAX_DISK_WIDTH, MAX_DISK_HEIGHT, { png, quality: 0.9 });
    if (!fitted.resized) return { uri: temp.uri, extension };
    temp.delete();
    return { uri: fitted.uri, extension: png ? 'png' : 'jpg' };
  } catch (error) {
    if (temp.exists) temp.delete();
    throw error;
  }
}
