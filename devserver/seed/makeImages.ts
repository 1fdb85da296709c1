/**
 * Draws the seed pictures as small PNG files into devserver/seed/images/.
 * Run with: npx tsx devserver/seed/makeImages.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  AD_IMAGES,
  AVATAR_IMAGES,
  BANNER_IMAGES,
  CATEGORY_IMAGES,
  GALLERY_IMAGES,
  IMAGE_SIZES,
  LOGO_IMAGES,
  SEED_IMAGE_DIR,
} from './images';

/**
 * Channels in red, green, blue order, each a whole number from 0 to 255. encodePng stores them
 * straight into bytes, so a value outside that range would wrap instead of being clamped.
 */
type Rgb = [number, number, number];
type Painter = (x: number, y: number) => Rgb;

/**
 * The CRC-32 remainder of every byte value, worked out once at load so that crc32 needs one lookup
 * per byte instead of eight shift steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // The polynomial is in its bit-reversed form, so bits leave at the low end. It is XORed in
    // only when the bit shifted out is 1.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG requires, so empty data gives 0. XOR yields
 * signed numbers in JavaScript, and the final >>> 0 makes the result unsigned, which writeUInt32BE
 * needs.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames data as length, type, data, checksum. The length counts only the data, while the checksum
 * covers type and data but not the length. The type must be four ASCII characters to fill bytes 4
 * to 7 of the head. An empty chunk such as IEND takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) is nearest to a + b - c. With a = 10,
 * b = 20, c = 12 the estimate is 18, the distances are 8, 2 and 6, and 20 is returned. Ties must
 * go to a, then b, then c, because a PNG decoder repeats the same choice.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters one row five ways and keeps the one with the smallest absolute sum. */
function filterRow(row: Buffer, prev: Buffer): Buffer {
  // Bytes per pixel, so each byte is compared with the same channel of its neighbour. It has to
  // agree with the 8-bit RGB format declared in encodePng.
  const bpp = 3;
  let best = Buffer.alloc(0);
  let bestScore = Infinity;
  for (let type = 0; type < 5; type++) {
    const out = Buffer.alloc(row.length + 1);
    out[0] = type;
    let score = 0;
    for (let i = 0; i < row.length; i++) {
      const a = i >= bpp ? row[i - bpp] : 0;
      const b = prev[i];
      const c = i >= bpp ? prev[i - bpp] : 0;
      // Indexed by PNG filter type: none, left, above, average, Paeth. Neighbours outside the
      // picture count as 0.
      const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
      const v = (row[i] - pred) & 0xff;
      out[i + 1] = v;
      // Differences are scored as signed bytes. A raw 5 predicted as 10 is stored as 251 and costs
      // 5, not 251.
      score += v < 128 ? v : 256 - v;
    }
    // The strict comparison lets the lower filter type win a tie, so the output is the same on
    // every run.
    if (score < bestScore) {
      bestScore = score;
      best = out;
    }
  }
  return best;
}

/**
 * Calls paint once per pixel, left to right and top to bottom, and holds the whole picture in
 * memory before compressing it.
 */
export function encodePng(width: number, height: number, paint: Painter): Buffer {
  const rows: Buffer[] = [];
  let prev = Buffer.alloc(width * 3);
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(width * 3);
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      row[x * 3] = r;
      row[x * 3 + 1] = g;
      row[x * 3 + 2] = b;
    }
    rows.push(filterRow(row, prev));
    // Prediction works on the unfiltered row, since that is what a decoder has rebuilt by then.
    // Passing the filtered bytes on would corrupt every later row.
    prev = row;
  }
  // The last three bytes stay 0, which selects deflate compression, the standard five filters and
  // no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes the hue in degrees and the other two values from 0 to 1. For hsl(0, 1, 0.5) the three
 * channels come out as 255, 0 and 0, which is pure red.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

/**
 * Blends in a straight line per channel: t = 0 gives p, t = 1 gives q, and 0.25 moves a quarter of
 * the way.
 */
const mix = (p: Rgb, q: Rgb, t: number): Rgb => [
  Math.round(p[0] + (q[0] - p[0]) * t),
  Math.round(p[1] + (q[1] - p[1]) * t),
  Math.round(p[2] + (q[2] - p[2]) * t),
];

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * Hues step by 36 degrees, so the colours repeat after ten pictures. The margin comes from the
 * width but is applied on all four sides.
 */
function categoryPainter(i: number, w: number, h: number): Painter {
  const hue = (i * 36 + 10) % 360;
  const base = hsl(hue, 0.55, 0.45);
  const inner = hsl(hue, 0.6, 0.72);
  const m = Math.round(w * 0.25);
  return (x, y) => (x >= m && x < w - m && y >= m && y < h - m ? inner : base);
}

/**
 * The hue moves 47 degrees per picture and the style cycles through four. Index 0 has hue 200 and
 * a disc, and index 4 has hue 28 and a disc again.
 */
function adPainter(i: number, w: number, h: number): Painter {
  const hue = (i * 47 + 200) % 360;
  const top = hsl(hue, 0.6, 0.62);
  const bottom = hsl((hue + 40) % 360, 0.55, 0.38);
  const accent = hsl((hue + 180) % 360, 0.7, 0.7);
  const style = i % 4;
  return (x, y) => {
    // Dividing by the last pixel's index lets the gradient reach its end colour exactly at the
    // edge, so that side needs at least two pixels.
    const shade = mix(top, bottom, style === 1 ? x / (w - 1) : y / (h - 1));
    if (style === 0 && inCircle(x, y, w * 0.72, h * 0.35, h * 0.18)) return accent;
    if (style === 2 && Math.floor(x / 40) % 2 === 0) return mix(shade, [255, 255, 255], 0.18);
    if (style === 3 && Math.floor((x + y) / 30) % 2 === 0) return mix(shade, accent, 0.25);
    // Darkens the lowest part, but only where no disc, band or diagonal has already returned a
    // colour.
    if (y > h * 0.78) return mix(shade, [0, 0, 0], 0.15);
    return shade;
  };
}

/**
 * Steps of 120 degrees give three colour pairs, at hues 160, 280 and 40, before they repeat.
 */
function avatarPainter(i: number, w: number, h: number): Painter {
  const hue = (i * 120 + 160) % 360;
  const bg = hsl(hue, 0.45, 0.55);
  const figure = hsl(hue, 0.35, 0.88);
  return (x, y) => {
    const head = inCircle(x, y, w / 2, h * 0.38, w * 0.19);
    // The upper half of an ellipse centred on the bottom edge. Its vertical radius of 0.38h puts
    // the top at 0.62h, where the first test starts.
    const shoulders = y >= h * 0.62 && ((x - w / 2) / (w * 0.36)) ** 2 + ((y - h) / (h * 0.38)) ** 2 <= 1;
    return head || shoulders ? figure : bg;
  };
}

function bannerPainter(i: number, w: number, h: number): Painter {
  const hue = [145, 20, 200, 280][i % 4];
  const left = hsl(hue, 0.65, 0.35);
  const right = hsl((hue + 30) % 360, 0.7, 0.55);
  const stripe = hsl((hue + 30) % 360, 0.8, 0.8);
  return (x, y) => {
    const shade = mix(left, right, x / (w - 1));
    // One diagonal band in three is tinted, in the right 40 percent only. Left of the diagonal the
    // quotient is negative, but -3 % 3 is -0, which still equals 0, so the pattern carries on
    // unbroken.
    if (x > w * 0.6 && Math.floor((x - y) / 26) % 3 === 0) return mix(shade, stripe, 0.35);
    if (y > h - 12) return stripe;
    return shade;
  };
}

/**
 * The centre mark cycles through diamond, square and disc, while the hue moves on by 53 degrees
 * per picture.
 */
function logoPainter(i: number, w: number, h: number): Painter {
  const hue = (i * 53 + 90) % 360;
  const ground = hsl(hue, 0.5, 0.94);
  const ring = hsl(hue, 0.65, 0.4);
  const mark = hsl((hue + 150) % 360, 0.7, 0.5);
  const shape = i % 3;
  return (x, y) => {
    const outer = inCircle(x, y, w / 2, h / 2, w * 0.42);
    const inner = inCircle(x, y, w / 2, h / 2, w * 0.34);
    // The ring lies between 34 and 42 percent of the width from the centre. After the next test
    // only pixels inside it remain, so the mark can't spill over.
    if (outer && !inner) return ring;
    if (!inner) return ground;
    const dx = Math.abs(x - w / 2);
    const dy = Math.abs(y - h / 2);
    if (shape === 0 && dx + dy < w * 0.2) return mark;
    if (shape === 1 && dx < w * 0.16 && dy < h * 0.16) return mark;
    if (shape === 2 && inCircle(x, y, w / 2, h / 2, w * 0.17)) return mark;
    return ground;
  };
}

function main(): void {
  fs.mkdirSync(SEED_IMAGE_DIR, { recursive: true });
  // A picture depends only on its position in its list, so reordering names changes what each file
  // shows. The gallery shift of 24 is a multiple of 4, so its styles still begin with the disc,
  // but at hue 248.
  const sets: [string[], { width: number; height: number }, typeof categoryPainter][] = [
    [CATEGORY_IMAGES, IMAGE_SIZES.category, categoryPainter],
    [AD_IMAGES, IMAGE_SIZES.ad, adPainter],
    [AVATAR_IMAGES, IMAGE_SIZES.avatar, avatarPainter],
    [BANNER_IMAGES, IMAGE_SIZES.banner, bannerPainter],
    [LOGO_IMAGES, IMAGE_SIZES.logo, logoPainter],
    // Gallery pictures look like ad pictures, from further along the same colour wheel.
    [GALLERY_IMAGES, IMAGE_SIZES.gallery, (i, w, h) => adPainter(i + 24, w, h)],
  ];
  let total = 0;
  for (const [names, { width, height }, painter] of sets) {
    names.forEach((name, i) => {
      const png = encodePng(width, height, painter(i, width, height));
      fs.writeFileSync(path.join(SEED_IMAGE_DIR, name), png);
      total += png.length;
    });
  }
  console.log(
    `Wrote ${sets.reduce((n, [names]) => n + names.length, 0)} images (${total} bytes) to ${SEED_IMAGE_DIR}`,
  );
}

// Lets other modules import encodePng without writing any files.
if (require.main === module) main();
