/**
 * Draws the app shell's own pictures: the animated splash logo, the still logo, the side menu's
 * header and the notification icon. Run with: npx tsx scripts/makeAppImages.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import UPNG from 'upng-js';

import { encodePng } from '../devserver/seed/makeImages';
import { encodeGif } from '../src/app/widgets/media/testing/encodeGif';

type Rgb = [number, number, number];

const ROOT = path.resolve(__dirname, '..');
const TRUE_GREEN: Rgb = [0x00, 0x99, 0x00];
const VIBRANT_GREEN: Rgb = [0x2f, 0xce, 0x2f];
const WHITE: Rgb = [255, 255, 255];

const mix = (p: Rgb, q: Rgb, t: number): Rgb => [
  Math.round(p[0] + (q[0] - p[0]) * t),
  Math.round(p[1] + (q[1] - p[1]) * t),
  Math.round(p[2] + (q[2] - p[2]) * t),
];

/** Distance from (x, y) to the segment a-b. */
function toSegment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A "V" of two strokes in a w x h box; `drawn` (0..1) is how much of the path is drawn. */
function onV(x: number, y: number, w: number, h: number, drawn = 1): boolean {
  const stroke = w * 0.11;
  const left: [number, number] = [w * 0.2, h * 0.22];
  const bottom: [number, number] = [w * 0.5, h * 0.8];
  const right: [number, number] = [w * 0.8, h * 0.22];
  const first = Math.min(1, drawn * 2);
  const second = Math.max(0, drawn * 2 - 1);
  const end1: [number, number] = [
    left[0] + (bottom[0] - left[0]) * first,
    left[1] + (bottom[1] - left[1]) * first,
  ];
  if (first > 0 && toSegment(x, y, left[0], left[1], end1[0], end1[1]) <= stroke) return true;
  if (second <= 0) return false;
  const end2: [number, number] = [
    bottom[0] + (right[0] - bottom[0]) * second,
    bottom[1] + (right[1] - bottom[1]) * second,
  ];
  return toSegment(x, y, bottom[0], bottom[1], end2[0], end2[1]) <= stroke;
}

function splashGif(): Uint8Array {
  const width = 92;
  const height = 101;
  const frames = Array.from({ length: 15 }, (_, i) => {
    const drawn = Math.min(1, (i + 1) / 11);
    const ring = i >= 11 ? (i - 10) / 4 : 0;
    const indices: number[] = [];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const r = Math.hypot(x - width / 2, y - height / 2);
        const edge = Math.abs(r - width * (0.3 + 0.15 * ring));
        if (onV(x, y, width, height, drawn)) indices.push(1);
        else if (ring > 0 && edge < 1.5) indices.push(2);
        else indices.push(0);
      }
    }
    return { width, height, indices, transparent: 0, disposal: 2 as const, delayCs: 10 };
  });
  return encodeGif({ width, height, palette: [0, 0, 0, ...WHITE, 200, 255, 200], frames });
}

function stillLogo(): Buffer {
  const width = 184;
  const height = 203;
  const radius = 36;
  return encodePng(width, height, (x, y) => {
    const cx = Math.min(Math.max(x, radius), width - 1 - radius);
    const cy = Math.min(Math.max(y, radius), height - 1 - radius);
    // Outside the rounded corners the splash's last colour shows through.
    if (Math.hypot(x - cx, y - cy) > radius) return TRUE_GREEN;
    return onV(x, y, width, height) ? TRUE_GREEN : WHITE;
  });
}

function sideMenuHeader(): Buffer {
  const width = 608;
  const height = 304;
  return encodePng(width, height, (x, y) => {
    const base = mix(TRUE_GREEN, VIBRANT_GREEN, (x / width) * 0.7 + (y / height) * 0.3);
    if (Math.floor((x + y) / 38) % 4 === 0) return mix(base, WHITE, 0.08);
    return base;
  });
}

/** The plan card's background: a deep green sweep with two soft rings. */
function planCardBackground(): Buffer {
  const width = 702;
  const height = 400;
  const DEEP: Rgb = [0x00, 0x5c, 0x1f];
  return encodePng(width, height, (x, y) => {
    const base = mix(DEEP, TRUE_GREEN, (x / width) * 0.6 + (y / height) * 0.4);
    const ring1 = Math.abs(Math.hypot(x - width * 0.85, y - height * 0.1) - 190);
    const ring2 = Math.abs(Math.hypot(x - width * 0.1, y - height * 1.05) - 150);
    if (ring1 < 22 || ring2 < 16) return mix(base, WHITE, 0.1);
    return base;
  });
}

/** Whether (x, y) lies inside the triangle a-b-c. */
function inTriangle(
  x: number,
  y: number,
  a: [number, number],
  b: [number, number],
  c: [number, number],
): boolean {
  const side = (p: [number, number], q: [number, number]) =>
    (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const d1 = side(a, b);
  const d2 = side(b, c);
  const d3 = side(c, a);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

/** The chat's send button: a white paper plane on a green disc, on the input strip's white. */
function sendButton(): Buffer {
  const size = 96;
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    if (Math.hypot(x - c + 0.5, y - c + 0.5) > c - 1) return WHITE;
    const tip: [number, number] = [size * 0.78, c];
    const top: [number, number] = [size * 0.26, size * 0.26];
    const bottom: [number, number] = [size * 0.26, size * 0.74];
    const notch: [number, number] = [size * 0.38, c];
    const inPlane = inTriangle(x, y, top, tip, notch) || inTriangle(x, y, notch, tip, bottom);
    return inPlane ? WHITE : TRUE_GREEN;
  });
}

/** The chat list's menu button: three white bars on the app bar's green. */
function menuIcon(): Buffer {
  const size = 72;
  return encodePng(size, size, (x, y) => {
    const inBar = [0.3, 0.5, 0.7].some((at) => Math.abs(y - size * at) <= size * 0.045);
    return inBar && x >= size * 0.2 && x <= size * 0.8 ? WHITE : TRUE_GREEN;
  });
}

/** Android's notification icon: the "V" in white on transparent, edges smoothed by 4x4 samples. */
function notificationIcon(): Uint8Array {
  const size = 96;
  const rgba = new Uint8Array(size * size * 4).fill(255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) if (onV(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4, size, size)) hits++;
      }
      rgba[(y * size + x) * 4 + 3] = Math.round((hits / 16) * 255);
    }
  }
  return new Uint8Array(UPNG.encode([rgba.buffer], size, size, 0));
}

/** A gateway's option tile: a rounded square in its colour with a white card outline. */
function gatewayTile(colour: Rgb): Buffer {
  const size = 96;
  const radius = 18;
  return encodePng(size, size, (x, y) => {
    const cx = Math.min(Math.max(x, radius), size - 1 - radius);
    const cy = Math.min(Math.max(y, radius), size - 1 - radius);
    if (Math.hypot(x - cx, y - cy) > radius) return WHITE;
    const inCard = x >= 20 && x <= 76 && y >= 30 && y <= 66;
    const edge = inCard && (x < 24 || x > 72 || y < 34 || y > 62 || (y >= 40 && y <= 45));
    return edge ? WHITE : colour;
  });
}

function write(relative: string, bytes: Uint8Array): void {
  const file = path.join(ROOT, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  console.log(`${relative}: ${bytes.length} bytes`);
}

write('assets/images/new_logo_vendaro.gif', splashGif());
write('assets/vendaro.png', stillLogo());
write('assets/images/side_menubg.png', sideMenuHeader());
write('assets/images/notification_icon.png', notificationIcon());
write('assets/images/bc_img.png', planCardBackground());
write('assets/images/send.png', sendButton());
write('assets/images/ic_menu_white.png', menuIcon());

write('assets/images/Paystack.png', gatewayTile([0x0b, 0xa4, 0xdb]));
write('assets/images/Flutterwave.png', gatewayTile([0xf5, 0xa6, 0x23]));
