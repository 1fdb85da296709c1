/** RGBA pixels as a PNG `data:` address, which the image view can show; written by upng-js. */
import UPNG from 'upng-js';

import { bytesToBase64 } from '@/app/utils/base64';

const IEND = [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

export function pngDataUri(width: number, height: number, rgba: Uint8Array): string {
  const size = width * height * 4;
  // upng-js writes into a buffer only 100 bytes larger than the frame it is given, which colour
  // tables and incompressible rows outgrow; trailing clear pixels give it room and no new colour.
  const frame = new Uint8Array(size * 2 + 2048);
  frame.set(rgba.subarray(0, size));
  // No colour count: lossless.
  const png = new Uint8Array(UPNG.encode([frame.buffer], width, height, 0));
  const tail = png.subarray(png.length - IEND.length);
  if (tail.some((b, i) => b !== IEND[i])) throw new Error('The picture could not be written');
  return `data:image/png;base64,${bytesToBase64(png)}`;
}
