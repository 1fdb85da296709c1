/** The device's media pickers and picture tools, behind one small interface. */

export type ImageSource = 'camera' | 'gallery';

/** A picked or made local file. */
export interface PickedFile {
  /** Where it can be shown or read: a file address on phones, a `blob:` address in browsers. */
  uri: string;
  name: string;
  /** Its media type ("image/jpeg", "video/mp4", …). */
  type: string;
  /** Pixel size, when the platform tells it. */
  width?: number;
  height?: number;
  /** Its size in bytes, when the platform tells it. */
  size?: number;
  /** The contents, in browsers (what an upload sends there). */
  blob?: Blob;
}

/** A rectangle of a picture, in the picture's own pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** A picture scaled to fit a box (or left as it was when it already fitted). */
export interface FittedPicture extends PictureSize {
  uri: string;
  /** False when the picture already fitted and `uri` is the one given. */
  resized: boolean;
}

export interface MediaAdapter {
  /**
   * One image from the camera (the rear one preferred) or the gallery, at the size the device gives,
   * with its metadata; null when the user cancels. Fails when the platform refuses (no permission).
   */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
  /** Several images and videos from the gallery, in the order picked; empty when none was picked. */
  pickMultipleMedia(): Promise<PickedFile[]>;
  /** One video from the gallery; null when the user cancels. */
  pickVideo(): Promise<PickedFile | null>;
  /**
   * One document whose name ends in one of `extensions` ("pdf", "docx", …, without the dot), with its
   * size; null when the user cancels or picks a file of another kind.
   */
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null>;
  /** The picture's size in pixels. */
  imageSize(uri: string): Promise<PictureSize>;
  /** Cuts `rect` out of the picture and saves it as a JPEG at `quality` (0 to 1). */
  cropToJpeg(uri: string, rect: CropRect, quality: number): Promise<PickedFile>;
  /**
   * Scales the picture down to fit within `maxWidth` x `maxHeight`, keeping its proportions; a picture
   * that fits already comes back as it is. The copy is a JPEG at `quality`, or a PNG when `png`.
   */
  fitWithin(
    uri: string,
    maxWidth: number,
    maxHeight: number,
    options?: { png?: boolean; quality?: number },
  ): Promise<FittedPicture>;
}
