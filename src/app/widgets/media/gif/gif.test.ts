import * as zlib from 'node:zlib';

import { decodeGif, GifFormatError } from '@/app/widgets/media/gif/decodeGif';
import { encodeGif } from '@/app/widgets/media/gif/encodeGifForTests';
import { crc32, encodePng, toBase64 } from '@/app/widgets/media/gif/encodePng';

const RED = [255, 0, 0];
const GREEN = [0, 255, 0];
const BLUE = [0, 0, 255];
const WHITE = [255, 255, 255];
const palette = [...RED, ...GREEN, ...BLUE, ...WHITE];

function pixel(rgba: Uint8Array, width: number, x: number, y: number): number[] {
  const o = (y * width + x) * 4;
  return [...rgba.subarray(o, o + 4)];
}

// A noisy picture whose codes outgrow every width up to 12 bits.
function noise(count: number, colours: number, seed = 7): number[] {
  let s = seed;
  return Array.from({ length: count }, () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return (s >> 16) % colours;
  });
}

describe('decodeGif', () => {
  it('decodes a noisy frame through every LZW code width', () => {
    const width = 120;
    const height = 90;
    const colours = 64;
    const big = Array.from({ length: colours * 3 }, (_, i) => (i * 37) % 256);
    const indices = noise(width * height, colours);
    const gif = decodeGif(encodeGif({ width, height, palette: big, frames: [{ width, height, indices }] }));
    expect(gif.frames).toHaveLength(1);
    for (const [x, y] of [
      [0, 0],
      [119, 0],
      [57, 45],
      [119, 89],
    ]) {
      const i = indices[y * width + x];
      expect(pixel(gif.frames[0], width, x, y)).toEqual([...big.slice(i * 3, i * 3 + 3), 255]);
    }
  });

  it('composes frames: transparency keeps what is below, and each disposal method is honoured', () => {
    const full = (i: number) => Array(16).fill(i);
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
    expect(gif.delaysMs).toEqual([100, 0, 0, 0]);
    expect(pixel(first, 4, 1, 1)).toEqual([...RED, 255]);
    expect(pixel(second, 4, 1, 1)).toEqual([...GREEN, 255]);
    expect(pixel(second, 4, 2, 1)).toEqual([...RED, 255]); // transparent pixel shows the red below
    expect(pixel(third, 4, 0, 0)).toEqual([...BLUE, 255]);
    expect(pixel(third, 4, 1, 1)).toEqual([0, 0, 0, 0]); // the second frame's area was cleared
    expect(pixel(fourth, 4, 0, 0)).toEqual([...RED, 255]); // the third frame was undone
    expect(pixel(fourth, 4, 3, 3)).toEqual([...WHITE, 255]);
  });

  it('puts the rows of an interlaced frame back in order, with a local colour table', () => {
    const width = 3;
    const height = 10;
    const indices = Array.from({ length: width * height }, (_, i) => Math.floor(i / width) % 2);
    const gif = decodeGif(
      encodeGif({
        width,
        height,
        frames: [{ width, height, indices, interlaced: true, palette: [...BLUE, ...WHITE] }],
      }),
    );
    for (let y = 0; y < height; y++)
      expect(pixel(gif.frames[0], width, 1, y)).toEqual([...(y % 2 ? WHITE : BLUE), 255]);
  });

  it('reads the well-known one-pixel transparent GIF', () => {
    const bytes = Uint8Array.from(
      Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64'),
    );
    const gif = decodeGif(bytes);
    expect(gif).toMatchObject({ width: 1, height: 1 });
    expect([...gif.frames[0]]).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ['a PNG', Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0])],
    [
      'a cut-off GIF',
      encodeGif({
        width: 2,
        height: 2,
        palette,
        frames: [{ width: 2, height: 2, indices: [0, 1, 2, 3] }],
      }).subarray(0, 30),
    ],
  ])('refuses %s', (_name, bytes) => {
    expect(() => decodeGif(bytes)).toThrow(GifFormatError);
  });
});

describe('encodePng', () => {
  it('writes a PNG whose pixels and checksums read back', () => {
    const width = 300;
    const height = 120; // more than one stored deflate block
    const rgba = Uint8Array.from(noise(width * height * 4, 256, 3));
    const png = encodePng(width, height, rgba);
    expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    const view = Buffer.from(png);
    let at = 8;
    const chunks: Record<string, Buffer> = {};
    while (at < view.length) {
      const length = view.readUInt32BE(at);
      const type = view.toString('ascii', at + 4, at + 8);
      expect(view.readUInt32BE(at + 8 + length)).toBe(crc32(png, at + 4, at + 8 + length));
      chunks[type] = view.subarray(at + 8, at + 8 + length);
      at += 12 + length;
    }
    expect(chunks.IHDR.readUInt32BE(0)).toBe(width);
    expect([...chunks.IHDR.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
    const raw = zlib.inflateSync(chunks.IDAT);
    expect(raw.length).toBe((width * 4 + 1) * height);
    expect([...raw.subarray(1 + width * 4 + 1, 1 + width * 4 + 1 + 8)]).toEqual([
      ...rgba.subarray(width * 4, width * 4 + 8),
    ]);
    expect(chunks.IEND.length).toBe(0);
  });

  it.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['fooba'], ['foobar']])(
    'base64 of %p matches Node',
    (text) => {
      const bytes = Uint8Array.from(Buffer.from(text));
      expect(toBase64(bytes)).toBe(Buffer.from(text).toString('base64'));
    },
  );
});
