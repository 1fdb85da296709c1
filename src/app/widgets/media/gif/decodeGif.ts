/**
 * Every frame of an animated GIF as a viewer shows it: omggif reads the file and draws each frame's
 * pixels; the frames are composed here onto the logical screen by their disposal methods.
 */
import { GifReader } from 'omggif';

export interface DecodedGif {
  width: number;
  height: number;
  /** One full-screen RGBA picture per frame, in order. */
  frames: Uint8Array[];
  /** How long each frame shows, in milliseconds. */
  delaysMs: number[];
}

export class GifFormatError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'GifFormatError';
  }
}

const TRAILER = 0x3b;

function read(bytes: Uint8Array): GifReader {
  try {
    return new GifReader(bytes);
  } catch (e) {
    // omggif throws on a bad header and on sub-blocks that run past the end.
    const reason = e instanceof Error ? e.message : String(e);
    throw new GifFormatError(/header/i.test(reason) ? 'Not a GIF' : `The GIF ends too soon (${reason})`);
  }
}

export function decodeGif(bytes: Uint8Array): DecodedGif {
  const gif = read(bytes);
  const { width, height } = gif;
  const count = gif.numFrames();

  let end = 13; // the header and the screen descriptor
  for (let i = 0; i < count; i++) {
    const info = gif.frameInfo(i);
    if (
      info.palette_offset === null ||
      info.palette_size === null ||
      info.palette_offset + info.palette_size * 3 > bytes.length
    ) {
      throw new GifFormatError('A GIF frame has no colours');
    }
    if (info.x + info.width > width || info.y + info.height > height) {
      throw new GifFormatError('A GIF frame lies outside the picture');
    }
    end = info.data_offset + info.data_length;
  }
  // A file cut right after a frame still reads; without its trailer it is cut all the same.
  if (bytes.length <= end || bytes.indexOf(TRAILER, end) < 0)
    throw new GifFormatError('The GIF ends too soon');
  if (!width || !height) throw new GifFormatError('The GIF has no size');
  if (count === 0) throw new GifFormatError('The GIF has no frames');

  const screen = new Uint8Array(width * height * 4);
  const frames: Uint8Array[] = [];
  const delaysMs: number[] = [];
  for (let i = 0; i < count; i++) {
    const info = gif.frameInfo(i);
    const saved = info.disposal === 3 ? screen.slice() : null;
    try {
      // Draws the frame's opaque pixels over what the screen holds.
      gif.decodeAndBlitFrameRGBA(i, screen);
    } catch (e) {
      throw new GifFormatError(`A GIF frame cannot be read (${e instanceof Error ? e.message : String(e)})`);
    }
    frames.push(screen.slice());
    delaysMs.push(info.delay * 10);

    if (info.disposal === 2) {
      for (let y = info.y; y < info.y + info.height; y++) {
        screen.fill(0, (y * width + info.x) * 4, (y * width + info.x + info.width) * 4);
      }
    } else if (saved) {
      screen.set(saved);
    }
  }
  return { width, height, frames, delaysMs };
}
