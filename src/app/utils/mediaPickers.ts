/**
 * Picking images and videos from the device. Every outcome is a file or nothing: cancelling is not
 * an error, and a failure of the picker (a refused permission, say) is written to the debug log and
 * gives nothing (or, for several files, those collected so far).
 */
import { FormFile } from '@/app/services/HttpService';
import { debugLog } from '@/app/utils/logger';
import { deviceMedia } from '@/platform/media/deviceMedia';
import type { ImageSource, PickedFile } from '@/platform/media/MediaAdapter';

export type { ImageSource } from '@/platform/media/MediaAdapter';

/** A picked file as the app passes it on: shown through `uri`, uploaded as it is. */
export function toFormFile(file: PickedFile): FormFile {
  return new FormFile({ name: file.name, type: file.type, uri: file.uri, blob: file.blob });
}

/** One image from the camera (rear camera preferred) or the gallery; null when cancelled or failed. */
export async function pickImage(source: ImageSource): Promise<FormFile | null> {
  try {
    return await pickImageOrFail(source);
  } catch (error) {
    debugLog('pickImage failed: ', error);
    return null;
  }
}

/** One image from the camera or the gallery; null when cancelled. A failure of the picker is passed on. */
export async function pickImageOrFail(source: ImageSource): Promise<FormFile | null> {
  const file = await deviceMedia.pickImage(source);
  return file ? toFormFile(file) : null;
}

/** Images and videos from the gallery, one file per picked item in the picker's order. */
export async function pickImages(): Promise<FormFile[]> {
  const files: FormFile[] = [];
  try {
    for (const file of await deviceMedia.pickMultipleMedia()) files.push(toFormFile(file));
  } catch (error) {
    debugLog('pickImages failed: ', error);
  }
  return files;
}

/** One video from the gallery; null when cancelled or failed. */
export async function pickVideo(): Promise<FormFile | null> {
  try {
    const file = await deviceMedia.pickVideo();
    return file ? toFormFile(file) : null;
  } catch (error) {
    debugLog('pickVideo failed: ', error);
    return null;
  }
}
