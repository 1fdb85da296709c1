/**
 * A GIF decoder: every frame of an animated GIF, composed onto the logical screen as a viewer shows
 * it (transparency and the three disposal methods), as RGBA pixels.
 */

export interface DecodedGif {
  width: number;
  height: number;
  /** One full-screen RGBA picture per frame, in order. */
  frames: Uint8Array[];
  /** How long each frame shows, in milliseconds. */
  delaysMs: number[];
}

export class GifFormatError extends Error {}

class Reader {
  pos = 0;
  constructor(private readonly bytes: Uint8Array) {}
  byte(): number {
    if (this.pos >= this.bytes.length) throw new GifFormatError('The GIF ends too soon');
    return this.bytes[this.pos++];
  }
  word(): number {
    const lo = this.byte();
    return lo | (this.byte() << 8);
  }
  take(n: number): Uint8Array {
    if (this.pos + n > this.bytes.length) throw new GifFormatError('The GIF ends too soon');
    const out = this.bytes.subarray(this.pos, this.pos + n);
    this.pos += n;
    return out;
  }
  /** The data sub-blocks that follow, joined. */
  subBlocks(): Uint8Array {
    const parts: Uint8Array[] = [];
    let total = 0;
    for (let size = this.byte(); size > 0; size = this.byte()) {
      const part = this.take(size);
      parts.push(part);
      total += size;
    }
    const out = new Uint8Array(total);
    let at = 0;
    for (const part of parts) {
      out.set(part, at);
      at += part.length;
    }
    return out;
  }
}

/** Decompresses GIF LZW data into `count` colour indices (missing ones stay 0). */
export function lzwDecode(data: Uint8Array, minCodeSize: number, count: number): Uint8Array {
  if (minCodeSize < 2 || minCodeSize > 8) throw new GifFormatError('Bad LZW code size');
  const out = new Uint8Array(count);
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const prefix = new Int16Array(4096);
  const suffix = new Uint8Array(4096);
  const first = new Uint8Array(4096);
  const stack = new Uint8Array(4097);
  for (let i = 0; i < clear; i++) {
    prefix[i] = -1;
    suffix[i] = i;
    first[i] = i;
  }
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let previous = -1;
  let written = 0;
  let bits = 0;
  let buffer = 0;
  let at = 0;
  while (written < count) {
    while (bits < codeSize) {
      if (at >= data.length) return out;
      buffer |= data[at++] << bits;
      bits += 8;
    }
    const code = buffer & ((1 << codeSize) - 1);
    buffer >>>= codeSize;
    bits -= codeSize;
    if (code === clear) {
      codeSize = minCodeSize + 1;
      next = end + 1;
      previous = -1;
      continue;
    }
    if (code === end) break;
    let current = code;
    let depth = 0;
    if (code >= next) {
      // The code being defined right now: the previous string plus its own first byte.
      if (previous < 0 || code > next) throw new GifFormatError('Bad LZW code');
      stack[depth++] = first[previous];
      current = previous;
    }
    while (current >= clear) {
      stack[depth++] = suffix[current];
      current = prefix[current];
    }
    stack[depth++] = current;
    const head = current;
    while (depth > 0 && written < count) out[written++] = stack[--depth];
    if (previous >= 0 && next < 4096) {
      prefix[next] = previous;
      suffix[next] = head;
      first[next] = first[previous];
      next++;
      if (next === 1 << codeSize && codeSize < 12) codeSize++;
    }
    previous = code;
  }
  return out;
}

// Rows of an interlaced picture come in four passes.
function interlacedRows(height: number): number[] {
  const rows: number[] = [];
  for (const [start, step] of [
    [0, 8],
    [4, 8],
    [2, 4],
    [1, 2],
  ]) {
    for (let y = start; y < height; y += step) rows.push(y);
  }
  return rows;
}

export function isGif(bytes: Uint8Array): boolean {
  return bytes.length >= 6 && String.fromCharCode(...bytes.subarray(0, 6)).match(/^GIF8[79]a$/) !== null;
}

export function decodeGif(bytes: Uint8Array): DecodedGif {
  if (!isGif(bytes)) throw new GifFormatError('Not a GIF');
  const read = new Reader(bytes);
  read.take(6);
  const width = read.word();
  const height = read.word();
  if (!width || !height) throw new GifFormatError('The GIF has no size');
  const packed = read.byte();
  read.byte(); // background colour index: viewers show transparency instead
  read.byte(); // pixel aspect ratio
  const globalTable = packed & 0x80 ? read.take(3 * (1 << ((packed & 7) + 1))) : null;

  const screen = new Uint8Array(width * height * 4);
  const frames: Uint8Array[] = [];
  const delaysMs: number[] = [];
  let transparent = -1;
  let disposal = 0;
  let delay = 0;

  for (;;) {
    const block = read.byte();
    if (block === 0x3b) break;
    if (block === 0x21) {
      const label = read.byte();
      const data = read.subBlocks();
      if (label === 0xf9 && data.length >= 4) {
        disposal = (data[0] >> 2) & 7;
        transparent = data[0] & 1 ? data[3] : -1;
        delay = (data[1] | (data[2] << 8)) * 10;
      }
      continue;
    }
    if (block !== 0x2c) throw new GifFormatError(`Unknown GIF block ${block}`);

    const left = read.word();
    const top = read.word();
    const w = read.word();
    const h = read.word();
    const flags = read.byte();
    const localTable = flags & 0x80 ? read.take(3 * (1 << ((flags & 7) + 1))) : null;
    const table = localTable ?? globalTable;
    if (!table) throw new GifFormatError('A GIF frame has no colours');
    const minCodeSize = read.byte();
    const indices = lzwDecode(read.subBlocks(), minCodeSize, w * h);

    const saved = disposal === 3 ? screen.slice() : null;
    const rows = flags & 0x40 ? interlacedRows(h) : null;
    for (let row = 0; row < h; row++) {
      const y = top + (rows ? rows[row] : row);
      if (y >= height) continue;
      for (let x = 0; x < w; x++) {
        const sx = left + x;
        if (sx >= width) continue;
        const index = indices[row * w + x];
        if (index === transparent || index * 3 + 2 >= table.length) continue;
        const o = (y * width + sx) * 4;
        screen[o] = table[index * 3];
        screen[o + 1] = table[index * 3 + 1];
        screen[o + 2] = table[index * 3 + 2];
        screen[o + 3] = 255;
      }
    }
    frames.push(screen.slice());
    delaysMs.push(delay);

    if (disposal === 2) {
      for (let y = top; y < Math.min(height, top + h); y++) {
        screen.fill(0, (y * width + left) * 4, (y * width + Math.min(width, left + w)) * 4);
      }
    } else if (saved) {
      screen.set(saved);
    }
    transparent = -1;
    disposal = 0;
    delay = 0;
  }
  if (frames.length === 0) throw new GifFormatError('The GIF has no frames');
  return { width, height, frames, delaysMs };
}
