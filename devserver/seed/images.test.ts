/** @jest-environment node */
import fs from 'node:fs';
import zlib from 'node:zlib';

import {
  AD_IMAGES,
  AVATAR_IMAGES,
  BANNER_IMAGES,
  CATEGORY_IMAGES,
  GALLERY_IMAGES,
  IMAGE_SIZES,
  LOGO_IMAGES,
  seedImagePath,
} from './images';
import { encodePng } from './makeImages';

/**
 * The eight bytes that open a PNG; the chunks start right after them.
 */
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Walks the chunks, checking each CRC, and returns the size and the unpacked pixel rows. */
function readPng(buf: Buffer) {
  expect(buf.subarray(0, 8).equals(SIGNATURE)).toBe(true);
  const types: string[] = [];
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so the next one is 12 +
  // len further. The 13-byte IHDR takes the offset from 8 to 33.
  for (let off = 8; off < buf.length;) {
    const len = buf.readUInt32BE(off);
    const body = buf.subarray(off + 4, off + 8 + len);
    // The CRC covers type and data but not the length, which is why body starts at the type.
    expect(buf.readUInt32BE(off + 8 + len)).toBe(zlib.crc32(body));
    const type = body.toString('ascii', 0, 4);
    types.push(type);
    if (type === 'IHDR') {
      width = body.readUInt32BE(4);
      height = body.readUInt32BE(8);
    }
    if (type === 'IDAT') idat.push(body.subarray(4));
    off += 12 + len;
  }
  // The IDAT chunks form one zlib stream, so they are joined before unpacking.
  return { types, width, height, raw: zlib.inflateSync(Buffer.concat(idat)) };
}

describe('seed images', () => {
  it.each([
    ['category', CATEGORY_IMAGES, IMAGE_SIZES.category],
    ['ad', AD_IMAGES, IMAGE_SIZES.ad],
    ['avatar', AVATAR_IMAGES, IMAGE_SIZES.avatar],
    ['banner', BANNER_IMAGES, IMAGE_SIZES.banner],
    ['logo', LOGO_IMAGES, IMAGE_SIZES.logo],
    ['gallery', GALLERY_IMAGES, IMAGE_SIZES.gallery],
  ])('has every %s picture as a small, valid PNG of the right size', (_kind, names, size) => {
    for (const name of names) {
      const buf = fs.readFileSync(seedImagePath(name));
      const png = readPng(buf);
      // The exact type list also rules out extra chunks and a second IDAT.
      expect({ name, types: png.types, width: png.width, height: png.height }).toEqual({
        name,
        types: ['IHDR', 'IDAT', 'IEND'],
        ...size,
      });
      // Each row is one filter byte and three bytes per pixel: 96x96 gives 96 * 289 = 27744.
      expect(png.raw.length).toBe(size.height * (size.width * 3 + 1));
      expect(buf.length).toBeLessThan(8 * 1024);
    }
  });

  it('encodes pixels that decode back unchanged', () => {
    const paint = (x: number, y: number): [number, number, number] => [
      (x * 37) & 255,
      (y * 91) & 255,
      (x * y) & 255,
    ];
    // Width and height differ, so swapping them in the encoder would show.
    const { raw } = readPng(encodePng(7, 5, paint));
    const stride = 7 * 3;
    const pixels = Buffer.alloc(stride * 5);
    for (let y = 0; y < 5; y++) {
      const filter = raw[y * (stride + 1)];
      for (let i = 0; i < stride; i++) {
        // The same colour channel to the left, above and above left, or 0 outside the picture.
        // They come from bytes already restored, so rows and bytes must be walked in order.
        const a = i >= 3 ? pixels[y * stride + i - 3] : 0;
        const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
        const c = i >= 3 && y > 0 ? pixels[(y - 1) * stride + i - 3] : 0;
        const p = a + b - c;
        // Takes the neighbour nearest to a + b - c, with ties going to a, then b. With a = 10, b =
        // 20, c = 12 the estimate is 18, so b wins.
        const paeth =
          Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
            ? a
            : Math.abs(p - b) <= Math.abs(p - c)
              ? b
              : c;
        // The row's filter byte, 0 to 4, picks the prediction: none, left, above, average or
        // Paeth. The sum wraps at 256.
        const pred = [0, a, b, (a + b) >> 1, paeth][filter];
        pixels[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + pred) & 255;
      }
    }
    for (let y = 0; y < 5; y++) {
      for (let x = 0; x < 7; x++) {
        expect([...pixels.subarray(y * stride + x * 3, y * stride + x * 3 + 3)]).toEqual(paint(x, y));
      }
    }
  });
});
