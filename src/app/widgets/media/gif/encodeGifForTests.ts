/**
 * A small GIF writer for tests: real LZW compression with growing code widths, local or global
 * colour tables, transparency, disposal and interlacing, so the decoder meets what encoders make.
 */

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
  interlaced?: boolean;
  /** Its own colour table (RGB triples); the global one otherwise. */
  palette?: number[];
}

export interface TestGif {
  width: number;
  height: number;
  palette?: number[];
  frames: TestGifFrame[];
}

/**
 * Gives the smallest exponent, at least 1, whose power of two holds the palette's colours. 12
 * numbers are 4 colours and give 2; 15 numbers are 5 colours and give 3.
 */
function tableBits(palette: number[]): number {
  const colours = palette.length / 3;
  let bits = 1;
  while (1 << bits < colours) bits++;
  return bits;
}

/**
 * A GIF colour table must have a power-of-two length, so the rest is filled with black. Five
 * colours (15 numbers) become 24 numbers, and an exact fit is copied unchanged.
 */
function paddedTable(palette: number[]): number[] {
  const out = [...palette];
  while (out.length < 3 * (1 << tableBits(palette))) out.push(0);
  return out;
}

/**
 * The output is a clear code, the longest known runs as codes, then the end code. With
 * `minCodeSize` 2, the indices 1, 1, 1 become the codes 4, 1, 6, 5, where 6 stands for the pair
 * added on the way. Indices must be below `1 << minCodeSize`, or they would collide with the clear
 * and end codes.
 */
export function lzwEncode(indices: number[], minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  // Codes are packed lowest bit first. Fewer than 8 bits stay behind between calls, so adding a
  // 12-bit code cannot overflow the 32-bit buffer. Codes 4, 1, 6 at 3 bits make 396, which emits
  // byte 140 and keeps 1.
  const emit = (code: number) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(buffer & 255);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  let dict = new Map<string, number>();
  let next = end + 1;
  emit(clear);
  // -1 means no run has begun; with no indices at all, just the clear and end codes are written.
  let current = -1;
  for (const index of indices) {
    if (current < 0) {
      current = index;
      continue;
    }
    const key = `${current},${index}`;
    const known = dict.get(key);
    if (known !== undefined) {
      current = known;
      continue;
    }
    emit(current);
    if (next < 4096) {
      dict.set(key, next++);
      // A decoder adds its entry one code later than this loop does, so the width grows when
      // `next` passes the power of two, not when it reaches it.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // Codes cannot exceed 12 bits, so a full table is dropped. The clear code goes out at the
      // old width, before the width is reset.
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    current = index;
  }
  if (current >= 0) emit(current);
  emit(end);
  if (bits > 0) out.push(buffer & 255);
  return out;
}

/**
 * A block's length must fit one byte, hence at most 255 bytes each; the zero length ends the list.
 * 300 bytes become blocks of 255 and 45.
 */
function subBlocks(data: number[]): number[] {
  const out: number[] = [];
  for (let at = 0; at < data.length; at += 255) {
    const part = data.slice(at, at + 255);
    out.push(part.length, ...part);
  }
  out.push(0);
  return out;
}

/**
 * Reorders rows into GIF's four interlace passes: 8 rows are stored as 0, 4, 2, 6, 1, 3, 5, 7.
 */
function interlace(indices: number[], width: number, height: number): number[] {
  const rows: number[] = [];
  for (const [start, step] of [
    [0, 8],
    [4, 8],
    [2, 4],
    [1, 2],
  ]) {
    for (let y = start; y < height; y += step) rows.push(y);
  }
  return rows.flatMap((y) => indices.slice(y * width, (y + 1) * width));
}

export function encodeGif(gif: TestGif): Uint8Array {
  const word = (n: number) => [n & 255, n >> 8];
  const out: number[] = [...'GIF89a'].map((c) => c.charCodeAt(0));
  const global = gif.palette ? paddedTable(gif.palette) : null;
  out.push(...word(gif.width), ...word(gif.height));
  out.push(global ? 0x80 | 0x70 | (tableBits(gif.palette!) - 1) : 0, 0, 0);
  if (global) out.push(...global);
  for (const frame of gif.frames) {
    // Disposal sits above the two lowest bits and the transparency flag is bit 0, so disposal 2
    // with a transparent colour gives 9. Testing for `undefined` lets index 0 be transparent.
    const flags = ((frame.disposal ?? 0) << 2) | (frame.transparent !== undefined ? 1 : 0);
    out.push(0x21, 0xf9, 4, flags, ...word(frame.delayCs ?? 0), frame.transparent ?? 0, 0);
    out.push(
      0x2c,
      ...word(frame.left ?? 0),
      ...word(frame.top ?? 0),
      ...word(frame.width),
      ...word(frame.height),
    );
    const local = frame.palette ? paddedTable(frame.palette) : null;
    out.push((local ? 0x80 | (tableBits(frame.palette!) - 1) : 0) | (frame.interlaced ? 0x40 : 0));
    if (local) out.push(...local);
    // A frame without its own palette relies on the global one, so at least one of them must be
    // given.
    const palette = frame.palette ?? gif.palette!;
    // GIF does not allow a code size below 2, even for a two-colour table.
    const minCodeSize = Math.max(2, tableBits(palette));
    const indices = frame.interlaced ? interlace(frame.indices, frame.width, frame.height) : frame.indices;
    out.push(minCodeSize, ...subBlocks(lzwEncode(indices, minCodeSize)));
  }
  out.push(0x3b);
  return Uint8Array.from(out);
}
