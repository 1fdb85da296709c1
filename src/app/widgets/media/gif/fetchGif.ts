/**
 * The decoded frames of an animated picture of the app, each as a picture the image view can show.
 * Frames are decoded once per asset for the whole run and kept in `gifCache`, whoever shows them.
 */
import { decodeGif } from '@/app/widgets/media/gif/decodeGif';
import { pngDataUri } from '@/app/widgets/media/gif/pngDataUri';
import { loadAssetBytes } from '@/app/widgets/media/gif/loadAssetBytes';

/** A bundled picture (`require('…gif')`) or the address of a local one. */
export type GifAsset = number | { uri: string };

export interface GifFrame {
  uri: string;
  width: number;
  height: number;
}

export const UNSUPPORTED_IMAGE_DATA = 'Unsupported data type for decoding image';

/** Asset name to its decoded frames; entries are added once and never removed. */
export const gifCache = new Map<string, GifFrame[]>();
const decoding = new Map<string, Promise<GifFrame[]>>();

export function gifAssetName(image: GifAsset): string {
  return typeof image === 'number' ? `asset:${image}` : image.uri;
}

function asBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  throw new Error(UNSUPPORTED_IMAGE_DATA);
}

function decodeFrames(bytes: Uint8Array): GifFrame[] {
  let gif;
  try {
    gif = decodeGif(bytes);
  } catch {
    throw new Error(UNSUPPORTED_IMAGE_DATA);
  }
  return gif.frames.map((rgba) => ({
    uri: pngDataUri(gif.width, gif.height, rgba),
    width: gif.width,
    height: gif.height,
  }));
}

export async function fetchGif(image: GifAsset): Promise<GifFrame[]> {
  const name = gifAssetName(image);
  const cached = gifCache.get(name);
  if (cached) return cached;
  let job = decoding.get(name);
  if (!job) {
    job = (async () => {
      const frames = decodeFrames(asBytes(await loadAssetBytes(image)));
      if (!gifCache.has(name)) gifCache.set(name, frames);
      return gifCache.get(name) ?? frames;
    })().finally(() => decoding.delete(name));
    decoding.set(name, job);
  }
  return job;
}
