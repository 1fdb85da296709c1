/** @jest-environment jsdom */
import { extractFrame, FRAME_TIMEOUT_MS } from '@/platform/videoFrames/videoFrames.web';

const request = { timeMs: 0, maxWidth: 300, maxHeight: 400, quality: 0.75 };

/** A <video> whose events the test fires, and a canvas that records what was drawn. */
function stubElements(
  video: { videoWidth: number; videoHeight: number },
  toDataURL: () => string = () => 'data:image/jpeg;base64,AAAA',
) {
  // Holds one handler per event name, so a second registration for the same event would replace
  // the first; firing an event nobody listens to does nothing.
  const listeners: Record<string, () => void> = {};
  const drawn: unknown[][] = [];
  const encoded: unknown[][] = [];
  const fakeVideo = {
    ...video,
    currentTime: 0,
    src: '',
    addEventListener: (name: string, fn: () => void) => (listeners[name] = fn),
    removeAttribute: jest.fn(),
    load: jest.fn(),
  };
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({ drawImage: (...args: unknown[]) => drawn.push(args) }),
    toDataURL: (...args: unknown[]) => {
      encoded.push(args);
      return toDataURL();
    },
  };
  // Any tag other than `video` gets the one shared canvas, which is how the test can read the size
  // set on it.
  jest
    .spyOn(document, 'createElement')
    .mockImplementation(((tag: string) => (tag === 'video' ? fakeVideo : canvas)) as never);
  return { fire: (name: string) => listeners[name]?.(), fakeVideo, canvas, drawn, encoded };
}

afterEach(() => jest.restoreAllMocks());

describe('video frames in browsers', () => {
  it('draws the first frame, fitted into the box, as a JPEG at the asked quality', async () => {
    const el = stubElements({ videoWidth: 1920, videoHeight: 1080 });
    const frame = extractFrame('http://h/ad.mp4', request);
    // The address is set while the promise is being built, so it can be checked before anything is
    // awaited; the handlers are registered by then too, and the event can be fired at once.
    expect(el.fakeVideo.src).toBe('http://h/ad.mp4');
    el.fire('loadeddata');
    await expect(frame).resolves.toEqual({ uri: 'data:image/jpeg;base64,AAAA', width: 300, height: 169 });
    expect(el.canvas).toMatchObject({ width: 300, height: 169 });
    // The first argument is the video element itself, so it is skipped. The box is 300 by 400:
    // 1920 shrinks to 300, and 1080 × 300 / 1920 = 168.75 is rounded to 169.
    expect(el.drawn[0].slice(1)).toEqual([0, 0, 300, 169]);
    expect(el.encoded).toEqual([['image/jpeg', 0.75]]);
    expect(el.fakeVideo.removeAttribute).toHaveBeenCalledWith('src');
  });

  it('seeks first when asked for a later time', async () => {
    const el = stubElements({ videoWidth: 300, videoHeight: 400 });
    const frame = extractFrame('http://h/ad.mp4', { ...request, timeMs: 2500 });
    el.fire('loadeddata');
    expect(el.fakeVideo.currentTime).toBe(2.5);
    // 2500 ms becomes 2.5 s, which differs from the current position 0, so loaded data only starts
    // a seek; drawing now would give the wrong frame.
    expect(el.drawn).toHaveLength(0);
    el.fire('seeked');
    await expect(frame).resolves.toMatchObject({ width: 300, height: 400 });
  });

  it.each([
    [
      'the video fails to load',
      (el: ReturnType<typeof stubElements>) => el.fire('error'),
      /could not be loaded/,
    ],
    [
      'the canvas cannot be read (another origin)',
      (el: ReturnType<typeof stubElements>) => el.fire('loadeddata'),
      /insecure/,
    ],
  ])('fails when %s', async (_name, act, message) => {
    // The canvas throws in both rows, but a load error rejects before any canvas is made, so each
    // row still sees its own message.
    const el = stubElements({ videoWidth: 640, videoHeight: 480 }, () => {
      throw new Error('The operation is insecure.');
    });
    const frame = extractFrame('http://other/ad.mp4', request);
    act(el);
    await expect(frame).rejects.toThrow(message);
  });

  it('gives up after a while when the video never loads', async () => {
    // Fake timers must be in place before `extractFrame` runs, because it starts its timeout
    // straight away.
    jest.useFakeTimers();
    try {
      stubElements({ videoWidth: 0, videoHeight: 0 });
      const frame = extractFrame('http://h/slow.mp4', request);
      jest.advanceTimersByTime(FRAME_TIMEOUT_MS);
      await expect(frame).rejects.toThrow(/too long/);
    } finally {
      // Done in `finally` so that a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
