/*
 * Checks the GIF decoder and the PNG writer at the level of single pixels. Decoder tests use the
 * real splash logo, small GIFs composed with `encodeGif` and damaged files, and compare sizes,
 * delays, colours and error messages. Writer tests send RGBA bytes through `pngDataUri` and read
 * them back with UPNG, so a loss of any byte shows. The logo is read while the module loads, so a
 * missing asset fails the whole suite.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import UPNG from 'upng-js';

import { decodeGif, GifFormatError } from '@/app/widgets/media/gif/decodeGif';
import { pngDataUri } from '@/app/widgets/media/gif/pngDataUri';
import { encodeGif } from '@/app/widgets/media/testing/encodeGif';

const RED = [255, 0, 0];
const GREEN = [0, 255, 0];
const BLUE = [0, 0, 255];
const WHITE = [255, 255, 255];
/**
 * The order matters: the frames below name these colours by index, 0 red, 1 green, 2 blue and 3
 * white.
 */
const palette = [...RED, ...GREEN, ...BLUE, ...WHITE];

const SPLASH_LOGO = fs.readFileSync(
  path.join(__dirname, '../../../../../assets/images/new_logo_vendaro.gif'),
);

/**
 * Four bytes per pixel, row by row: in a picture 4 wide, pixel (2, 1) starts at (1 * 4 + 2) * 4 =
 * 24.
 */
function pixel(rgba: Uint8Array, width: number, x: number, y: number): number[] {
  const o = (y * width + x) * 4;
  return [...rgba.subarray(o, o + 4)];
}

describe('decodeGif', () => {
  it('decodes the splash logo to the frames, delays and pixels it always had', () => {
    const gif = decodeGif(new Uint8Array(SPLASH_LOGO));
    expect({ width: gif.width, height: gif.height, frames: gif.frames.length }).toEqual({
      width: 92,
      height: 101,
      frames: 15,
    });
    expect(gif.delaysMs).toEqual(Array(15).fill(100));
    // One digest over the frames in order pins every decoded byte, so any change in composition or
    // frame order fails here.
    const hash = crypto.createHash('sha256');
    for (const frame of gif.frames) hash.update(frame);
    expect(hash.digest('hex')).toBe('3ffc2c8cb023aec7a71bb97ea6a0c9edde4670d491d523a7b81c050ea0433db3');
  });

  it('composes frames: transparency keeps what is below, and each disposal method is honoured', () => {
    const full = (i: number) => Array(16).fill(i);
    // Each frame sets up the next check. The second paints green at (1, 1) and (2, 2), then clears
    // its 2 x 2 area after being recorded; the third is undone, so the fourth shows red again at
    // (0, 0).
    const gif = decodeGif(
      encodeGif({
        width: 4,
        height: 4,
        palette,
        frames: [
          { width: 4, height: 4, indices: full(0), delayCs: 10 }, // red screen
          { left: 1, top: 1, width: 2, height: 2, indices: [1, 3, 3, 1], transparent: 3, disposal: 2 },
          { left: 0, top: 0, width: 1, height: 1, indices: [2], disposal: 3 },
          { left: 3, top: 3, width: 1, height: 1, indices: [3] },
        ],
      }),
    );
    const [first, second, third, fourth] = gif.frames;
    // GIF delays count hundredths of a second, so 10 becomes 100 ms; frames without a delay report
    // 0.
    expect(gif.delaysMs).toEqual([100, 0, 0, 0]);
    expect(pixel(first, 4, 1, 1)).toEqual([...RED, 255]);
    expect(pixel(second, 4, 1, 1)).toEqual([...GREEN, 255]);
    expect(pixel(second, 4, 2, 1)).toEqual([...RED, 255]); // transparent pixel shows the red below
    expect(pixel(third, 4, 0, 0)).toEqual([...BLUE, 255]);
    expect(pixel(third, 4, 1, 1)).toEqual([0, 0, 0, 0]); // the second frame's area was cleared
    expect(pixel(fourth, 4, 0, 0)).toEqual([...RED, 255]); // the third frame was undone
    expect(pixel(fourth, 4, 3, 3)).toEqual([...WHITE, 255]);
  });

  it('reads the well-known one-pixel transparent GIF', () => {
    const bytes = Uint8Array.from(
      Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64'),
    );
    const gif = decodeGif(bytes);
    expect(gif).toMatchObject({ width: 1, height: 1 });
    // The screen starts as zeros and a transparent pixel draws nothing, so even its alpha stays 0.
    expect([...gif.frames[0]]).toEqual([0, 0, 0, 0]);
  });

  // `subarray` shares the logo's memory; wrapping it in a new array copies the bytes, so no case
  // can touch another's input.
  const cut = (n: number) => new Uint8Array(SPLASH_LOGO.subarray(0, n));
  it.each([
    ['a PNG', Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0]), 'Not a GIF'],
    ['an empty file', new Uint8Array(0), 'Not a GIF'],
    ['the logo cut inside its header', cut(9), 'too soon'],
    ['the logo cut after its colours', cut(13 + 12), 'too soon'],
    ['the logo cut inside its first frame', cut(120), 'too soon'],
    ['the logo cut halfway', cut(Math.floor(SPLASH_LOGO.length / 2)), 'too soon'],
    ['the logo without its last byte', cut(SPLASH_LOGO.length - 1), 'too soon'],
  ])('refuses %s with a clear error', (_name, bytes, message) => {
    // `toThrow` checks either the class or the message, hence two runs on the same bytes.
    expect(() => decodeGif(bytes)).toThrow(GifFormatError);
    expect(() => decodeGif(bytes)).toThrow(message);
  });
});

describe('pngDataUri', () => {
  // Repeatable noise: the top byte of the product's low 32 bits, so index 1 gives 158. Such pixels
  // hardly compress, which tests the room the writer leaves for its output.
  const noise = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 2654435761) >>> 24);
  it.each([
    [
      'a tiny picture of few colours',
      2,
      2,
      Uint8Array.from([255, 0, 0, 255, 0, 0, 0, 0, 0, 255, 0, 255, 255, 0, 0, 255]),
    ],
    ['a noisy picture', 92, 101, noise(92 * 101 * 4)],
    ['a view into a larger buffer', 5, 3, noise(8 + 5 * 3 * 4).subarray(8)],
  ])('writes %s as a PNG address whose pixels read back', (_name, width, height, rgba) => {
    const uri = pngDataUri(width, height, rgba);
    expect(uri).toMatch(/^data:image\/png;base64,/);
    // A small `Buffer` may sit inside a shared pool; `Uint8Array.from` copies it, so `.buffer`
    // holds the PNG alone.
    const png = UPNG.decode(Uint8Array.from(Buffer.from(uri.split(',')[1], 'base64')).buffer);
    expect({ width: png.width, height: png.height }).toEqual({ width, height });
    expect(Buffer.from(UPNG.toRGBA8(png)[0]).equals(Buffer.from(rgba))).toBe(true);
  });
});
