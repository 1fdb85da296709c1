/**
 * Draws the ad forms' own icons (line drawings on a transparent ground, so they can be tinted):
 * the edit pencil and the delete bin. Run with: npx tsx scripts/makeAdFormImages.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import UPNG from 'upng-js';

type Rgb = [number, number, number];
type Segment = [number, number, number, number];

const ROOT = path.resolve(__dirname, '..');
const SIZE = 96;

/**
 * Distance from a point to the nearest spot on a segment. `t` is the point's projection along it,
 * held to 0..1 so that the ends come out round: for (0,0)-(10,0) and the point (14,3), 1.4 becomes
 * 1 and the distance is 5. The segment must have some length, or this divides zero by zero.
 */
function toSegment(x: number, y: number, [ax, ay, bx, by]: Segment): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** Strokes `segments` (in a 0..1 box) `stroke` wide, smoothed at their edges. */
function drawLines(segments: Segment[], stroke: number, [r, g, b]: Rgb): Uint8Array {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  const scaled = segments.map((s) => s.map((v) => v * SIZE) as Segment);
  const half = (stroke * SIZE) / 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const d = Math.min(...scaled.map((s) => toSegment(x + 0.5, y + 0.5, s)));
      // Alpha falls from 1 to 0 over one pixel around the stroke's edge. With stroke 0.07, `half`
      // is 3.36, so a pixel is opaque up to 2.86 away and clear from 3.86.
      const alpha = Math.max(0, Math.min(1, half - d + 0.5));
      const i = (y * SIZE + x) * 4;
      pixels.set([r, g, b, Math.round(alpha * 255)], i);
    }
  }
  return pixels;
}

/**
 * The first five strokes close the pencil's outline; y grows downwards, so the last is the line
 * beneath it.
 */
const editPencil: Segment[] = [
  [0.2, 0.8, 0.26, 0.6],
  [0.26, 0.6, 0.66, 0.2],
  [0.66, 0.2, 0.8, 0.34],
  [0.8, 0.34, 0.4, 0.74],
  [0.4, 0.74, 0.2, 0.8],
  [0.58, 0.28, 0.72, 0.42],
  [0.2, 0.88, 0.8, 0.88],
];

const deleteBin: Segment[] = [
  [0.16, 0.24, 0.84, 0.24],
  [0.4, 0.24, 0.42, 0.12],
  [0.42, 0.12, 0.58, 0.12],
  [0.58, 0.12, 0.6, 0.24],
  [0.24, 0.24, 0.3, 0.88],
  [0.3, 0.88, 0.7, 0.88],
  [0.7, 0.88, 0.76, 0.24],
  [0.42, 0.38, 0.43, 0.76],
  [0.58, 0.38, 0.57, 0.76],
];

function write(relative: string, pixels: Uint8Array): void {
  const file = path.join(ROOT, relative);
  const png = UPNG.encode([pixels.buffer as ArrayBuffer], SIZE, SIZE, 0);
  fs.writeFileSync(file, Buffer.from(png));
  console.log(`wrote ${relative}`);
}

write('assets/images/ic_edit_dark.png', drawLines(editPencil, 0.07, [0x22, 0x22, 0x22]));
write('assets/images/ic_delete.png', drawLines(deleteBin, 0.07, [0xe5, 0x39, 0x35]));
