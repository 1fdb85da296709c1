/**
 * GIF files for tests and for drawing the app's own pictures, written by omggif: global or local
 * colour tables, transparency, disposal methods and delays.
 */
import { GifWriter } from 'omggif';

export interface TestGifFrame {
  left?: number;
  top?: number;
  width: number;
  height: number;
  /** Colour indices, row by row. */
  indices: number[];
  transparent?: number;
  disposal?: 0 | 1 | 2 | 3;
  delayCs?: number;
  /** Its own colour table (RGB triples); the global one otherwise. */
  palette?: number[];
}

export interface TestGif {
  width: number;
  height: number;
  /** RGB triples. */
  palette?: number[];
  frames: TestGifFrame[];
}

/** RGB triples as omggif's 0xRRGGBB list, padded to a power of two of at least 2 colours. */
function colours(palette: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i + 2 < palette.length; i += 3)
    out.push((palette[i] << 16) | (palette[i + 1] << 8) | palette[i + 2]);
  let size = 2;
  while (size < out.length) size *= 2;
  while (out.length < size) out.push(0);
  return out;
}

export function encodeGif(gif: TestGif): Uint8Array {
  const pixels = gif.frames.reduce((n, f) => n + f.width * f.height, 0);
  // Room for the headers, every colour table and codes of up to 12 bits a pixel.
  const buffer = new Uint8Array(1024 + gif.frames.length * 800 + pixels * 2);
  const writer = new GifWriter(buffer, gif.width, gif.height, {
    palette: gif.palette ? colours(gif.palette) : undefined,
  });
  for (const frame of gif.frames) {
    writer.addFrame(frame.left ?? 0, frame.top ?? 0, frame.width, frame.height, frame.indices, {
      palette: frame.palette ? colours(frame.palette) : undefined,
      transparent: frame.transparent,
      disposal: frame.disposal,
      delay: frame.delayCs,
    });
  }
  return buffer.slice(0, writer.end());
}
