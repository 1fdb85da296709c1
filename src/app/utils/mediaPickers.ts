/**
 * Picking images and videos from the device. Every outcome is a file or nothing: cancelling is not
 * an error, and a failure of the picker (a refused permission, say) is written to the debug log and
 * gives nothing (or, for several files, those collected so far).
 */
import { FormFile } from '@/app/services/HttpService';
import { debugLog } from '@/app/utils/logger';
import { showError } from '@/app/utils/snackbar';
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

/** The document kinds users may pick (CVs, ownership documents). */
export const DOCUMENT_EXTENSIONS = ['pdf', 'png', 'jpeg', 'jpg', 'docx', 'doc', 'ppt'] as const;
/** The largest document taken, in bytes. */
export const DOCUMENT_MAX_BYTES = 5_000_000;
export const DOCUMENT_TOO_LARGE = 'Resume size cannot exceed 5MB';

/** A picked document and its size in bytes (0 when the platform does not tell it). */
export interface PickedDocument {
  file: FormFile;
  size: number;
}

/** One document whose name ends in one of `extensions`; null when cancelled or failed. */
export async function pickDocument(
  extensions: readonly string[] = DOCUMENT_EXTENSIONS,
): Promise<PickedDocument | null> {
  try {
    const file = await deviceMedia.pickDocument(extensions);
    return file ? { file: toFormFile(file), size: file.size ?? 0 } : null;
  } catch (error) {
    debugLog('pickDocument failed: ', error);
    return null;
  }
}

/**
 * One document of the listed kinds up to 5,000,000 bytes. A larger one shows "Resume size cannot
 * exceed 5MB" and gives null, as do a cancel and a failed picker.
 */
export async function pickLimitedDocument(): Promise<FormFile | null> {
  const picked = await pickDocument();
  if (!picked) return null;
  if (picked.size > DOCUMENT_MAX_BYTES) {
    showError(DOCUMENT_TOO_LARGE);
    return null;
  }
  return picked.file;
}
