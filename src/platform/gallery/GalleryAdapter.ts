/** Saving a picture to the phone's gallery (a download in browsers), behind one small interface. */

export interface GallerySaveResult {
  /** True when the picture reached the gallery (or the browser's downloads). */
  isSuccess: boolean;
  /** Where the app's own copy was written, when there is one. */
  fileUri?: string;
  /** Why it did not, for the debug log. */
  errorMessage?: string;
}

/** Saves PNG `bytes` under the file name `name` ("image.png"). Never fails: the answer says how it went. */
export type SaveImageToGallery = (bytes: Uint8Array, name: string) => Promise<GallerySaveResult>;
