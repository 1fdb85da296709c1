/**
 * RGBA pixels as a PNG `data:` address, which every platform's image view can show. The pixels go
 * in uncompressed (stored) deflate blocks: no compressor is needed, at the cost of size.
 */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Works one byte value through eight CRC steps in advance, so that `crc32` needs a single
    // lookup per byte.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Covers `start` up to but not including `end`. The final `>>> 0` keeps the result unsigned, and
 * an empty range gives 0.
 */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * `a` starts at 1, so no bytes give 1 and the single byte 5 gives 0x00060006. Reducing at every
 * step keeps both sums within 16 bits.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; i++) {
    a = (a + bytes[i]) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Gathers parts and copies them together once, in `join`. A `Uint8Array` is held by reference, so
 * it must not change before then.
 */
class Writer {
  private parts: Uint8Array[] = [];
  length = 0;
  bytes(data: Uint8Array | number[]): void {
    const part = data instanceof Uint8Array ? data : Uint8Array.from(data);
    this.parts.push(part);
    this.length += part.length;
  }
  /**
   * Most significant byte first, as PNG lengths and checksums and the zlib checksum require.
   */
  u32(value: number): void {
    this.bytes([(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255]);
  }
  join(): Uint8Array {
    const out = new Uint8Array(this.length);
    let at = 0;
    for (const part of this.parts) {
      out.set(part, at);
      at += part.length;
    }
    return out;
  }
}

/**
 * The length counts the data alone, while the CRC covers the four-letter type as well.
 */
function chunk(out: Writer, type: string, data: Uint8Array): void {
  const body = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i++) body[i] = type.charCodeAt(i);
  body.set(data, 4);
  out.u32(data.length);
  out.bytes(body);
  out.u32(crc32(body));
}

/** The PNG file of a `width` x `height` RGBA picture. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const stride = width * 4;
  // Each row has one extra leading byte, its PNG filter type, left at 0 for no filter. A 2 x 2
  // picture takes (8 + 1) * 2 = 18 bytes, with the second row's pixels starting at 10.
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);

  const zlib = new Writer();
  zlib.bytes([0x78, 0x01]);
  // A stored block's length is a 16-bit number, so 70000 bytes are split into 65535 and 4465. The
  // `at === 0` test still writes one final block when there are no bytes.
  for (let at = 0; at < raw.length || at === 0; at += 65535) {
    const size = Math.min(65535, raw.length - at);
    const last = at + size >= raw.length ? 1 : 0;
    // The final-block flag, then the size and its complement, low byte first: 18 bytes in one
    // block give 1, 18, 0, 237, 255.
    zlib.bytes([last, size & 255, size >>> 8, ~size & 255, (~size >>> 8) & 255]);
    zlib.bytes(raw.subarray(at, at + size));
    if (last) break;
  }
  // The checksum is taken over the unpacked rows, filter bytes included, not over the blocks.
  zlib.u32(adler32(raw));

  const header = new Uint8Array(13);
  new DataView(header.buffer).setUint32(0, width);
  new DataView(header.buffer).setUint32(4, height);
  // Eight bits per channel and colour type 6 (RGBA), with standard compression and filtering and
  // no interlacing.
  header.set([8, 6, 0, 0, 0], 8);

  const png = new Writer();
  png.bytes([137, 80, 78, 71, 13, 10, 26, 10]);
  chunk(png, 'IHDR', header);
  chunk(png, 'IDAT', zlib.join());
  chunk(png, 'IEND', new Uint8Array(0));
  return png.join();
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  const out: string[] = [];
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out.push(BASE64[n >> 18] + BASE64[(n >> 12) & 63] + BASE64[(n >> 6) & 63] + BASE64[n & 63]);
  }
  // One leftover byte gives two characters and `==`, two give three and `=`; the single byte 77
  // becomes `TQ==`.
  if (i < bytes.length) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8);
    out.push(
      BASE64[n >> 18] + BASE64[(n >> 12) & 63] + (i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=') + '=',
    );
  }
  return out.join('');
}

export function pngDataUri(width: number, height: number, rgba: Uint8Array): string {
  return `data:image/png;base64,${toBase64(encodePng(width, height, rgba))}`;
}
