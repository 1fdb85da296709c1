import { FormFile } from '@/app/services/HttpService';
import { Failure } from '@/app/utils/Failure';
import { v4 as uuidv4 } from 'uuid';
import { saveTempFile } from '@/platform/tempFile/saveTempFile';

export const IMAGE_DOWNLOAD_FAILED = 'The image could not be downloaded, please try again.';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

/**
 * Downloads an image into a new temporary file (a name no other download shares) and answers it
 * as a file the uploads accept. A reply that is not a 2xx image fails with a `Failure`; nothing is
 * written then.
 */
export async function urlToFile(url: string): Promise<FormFile> {
  const reply = await fetch(url);
  const type = (reply.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (!reply.ok || !type.startsWith('image/')) throw new Failure(IMAGE_DOWNLOAD_FAILED);
  const bytes = new Uint8Array(await reply.arrayBuffer());
  const name = `${uuidv4()}.${EXTENSIONS[type] ?? 'png'}`;
  const saved = await saveTempFile(name, bytes, type);
  return new FormFile({ name, type, uri: saved.uri, blob: saved.blob });
}
