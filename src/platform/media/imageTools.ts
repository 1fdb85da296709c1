/** The picture tools of both platforms, through expo-image-manipulator (canvas-based in browsers). */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CropRect, FittedPicture, PictureSize } from '@/platform/media/MediaAdapter';

/** The largest size with the picture's proportions that fits the box (never larger than the picture). */
export function fittedSize(size: PictureSize, maxWidth: number, maxHeight: number): PictureSize {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

export async function imageSize(uri: string): Promise<PictureSize> {
  const context = ImageManipulator.manipulate(uri);
  const image = await context.renderAsync();
  const size = { width: image.width, height: image.height };
  image.release();
  context.release();
  return size;
}

/** The crop saved as a JPEG; its address is a file on phones and a `blob:` address in browsers. */
export async function cropToJpeg(
  uri: string,
  rect: CropRect,
  quality: number,
): Promise<{ uri: string } & PictureSize> {
  const context = ImageManipulator.manipulate(uri).crop({
    originX: Math.round(rect.originX),
    originY: Math.round(rect.originY),
    width: Math.max(1, Math.round(rect.width)),
    height: Math.max(1, Math.round(rect.height)),
  });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    image.release();
    context.release();
  }
}

export async function fitWithin(
  uri: string,
  maxWidth: number,
  maxHeight: number,
  options: { png?: boolean; quality?: number } = {},
): Promise<FittedPicture> {
  const size = await imageSize(uri);
  const target = fittedSize(size, maxWidth, maxHeight);
  if (target.width === size.width && target.height === size.height) return { uri, ...size, resized: false };
  const context = ImageManipulator.manipulate(uri).resize(target);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync(
      options.png
        ? { format: SaveFormat.PNG }
        : { format: SaveFormat.JPEG, compress: options.quality ?? 0.9 },
    );
    return { uri: saved.uri, width: saved.width, height: saved.height, resized: true };
  } finally {
    image.release();
    context.release();
  }
}
