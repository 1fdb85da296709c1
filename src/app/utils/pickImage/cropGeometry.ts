/** The crop frame's arithmetic, in the picture's own pixels. */
import type { CropRect, PictureSize } from '@/platform/media/MediaAdapter';

export interface CropPreset {
  label: string;
  /** Width over height; null for the picture's own proportions. */
  ratio: number | null;
}

/** The aspect-ratio choices, in the order they are offered. */
export const CROP_PRESETS: readonly CropPreset[] = [
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: 'Original', ratio: null },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

export const ORIGINAL_PRESET = 2;

/** The smallest side, in picture pixels, the frame can be made. */
export const MIN_CROP_SIDE = 16;

export function presetRatio(preset: CropPreset, image: PictureSize): number {
  return preset.ratio ?? image.width / image.height;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** The largest frame of `ratio` that fits the picture, centred on it. */
export function centredRect(image: PictureSize, ratio: number): CropRect {
  let width = image.width;
  let height = width / ratio;
  if (height > image.height) {
    height = image.height;
    width = height * ratio;
  }
  width = Math.round(width);
  height = Math.round(height);
  return {
    originX: Math.round((image.width - width) / 2),
    originY: Math.round((image.height - height) / 2),
    width,
    height,
  };
}

/** `rect` moved by (dx, dy), kept inside the picture. */
export function moveRect(rect: CropRect, dx: number, dy: number, image: PictureSize): CropRect {
  return {
    ...rect,
    originX: Math.round(clamp(rect.originX + dx, 0, image.width - rect.width)),
    originY: Math.round(clamp(rect.originY + dy, 0, image.height - rect.height)),
  };
}

/**
 * `rect` with its far corner dragged by (dx, dy), its origin kept: the ratio is not locked (a preset
 * only sets the frame it starts from), and the frame stays inside the picture and not below the
 * smallest side.
 */
export function resizeRect(rect: CropRect, dx: number, dy: number, image: PictureSize): CropRect {
  const width = clamp(
    rect.width + dx,
    Math.min(MIN_CROP_SIDE, image.width - rect.originX),
    image.width - rect.originX,
  );
  const height = clamp(
    rect.height + dy,
    Math.min(MIN_CROP_SIDE, image.height - rect.originY),
    image.height - rect.originY,
  );
  return { ...rect, width: Math.round(width), height: Math.round(height) };
}

/** Where a picture shown whole ("contain") sits in a view: its scale and top-left corner. */
export function containLayout(
  view: PictureSize,
  image: PictureSize,
): { scale: number; left: number; top: number } {
  const scale = Math.min(view.width / image.width, view.height / image.height);
  return {
    scale,
    left: (view.width - image.width * scale) / 2,
    top: (view.height - image.height * scale) / 2,
  };
}
