/**
 * Pictures "to the gallery" in browsers: the page has no gallery and no app folder, so the bytes
 * are offered as a download under the given file name.
 */
import type { SaveImageToGallery } from './GalleryAdapter';

/** How long the download's object address stays valid; the browser has read it by then. */
const REVOKE_AFTER_MS = 10_000;

export const saveImageToGallery: SaveImageToGallery = async (bytes, name) => {
  try {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return { isSuccess: false, errorMessage: 'Downloads are not available here' };
    }
    const blob = new Blob([bytes as unknown as BlobPart], { type: 'image/png' });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
    return { isSuccess: true };
  } catch (error) {
    return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
  }
};
