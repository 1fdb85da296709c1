/*
 * Tests decoding, the view and the frame controller of animated pictures. Only the asset loader is
 * mocked: small GIFs are encoded here and pass through the real decoder and its shared cache into
 * the view. The controller is also run alone, on a clock and step queue the test moves by hand.
 */
import React from 'react';

import { fetchGif, gifCache, UNSUPPORTED_IMAGE_DATA } from '@/app/widgets/media/gif/fetchGif';
import { encodeGif } from '@/app/widgets/media/testing/encodeGif';
import { loadAssetBytes } from '@/app/widgets/media/gif/loadAssetBytes';
import { GifFrameController } from '@/app/widgets/media/GifFrameController';
import { GifImage } from '@/app/widgets/media/GifImage';
import { act, render, screen, waitFor } from '@/testing/ui';

// Replaced so that each test chooses the bytes, or the non-bytes, that an asset number yields.
jest.mock('@/app/widgets/media/gif/loadAssetBytes', () => ({ loadAssetBytes: jest.fn() }));

const load = jest.mocked(loadAssetBytes);

/** A GIF of `count` one-colour 2 x 2 frames. */
function frames(count: number): Uint8Array {
  // Each frame is filled with its own palette entry: entry 0 is 0, 50, 100, entry 1 is 150, 200,
  // 250, and entry 2 wraps to 44, 94, 144.
  const palette = Array.from({ length: count * 3 }, (_, i) => (i * 50) % 256);
  return encodeGif({
    width: 2,
    height: 2,
    palette,
    frames: Array.from({ length: count }, (_, i) => ({ width: 2, height: 2, indices: [i, i, i, i] })),
  });
}

beforeEach(() => {
  // The cache outlives a test, so a picture left in it would skip the loader and upset the call
  // counts.
  gifCache.clear();
  load.mockReset();
});

/**
 * The view gives the frame test id to the visible frame alone, so the first match is the shown
 * index; null means no frame is visible.
 */
const shownFrame = (id = 'gif-image') => {
  for (let i = 0; i < 20; i++) if (screen.queryByTestId(`${id}-frame-${i}`)) return i;
  return null;
};

describe('fetchGif', () => {
  it('decodes every frame once per asset, also for requests made at the same time', async () => {
    load.mockResolvedValue(frames(3));
    const [a, b] = await Promise.all([fetchGif(7), fetchGif(7)]);
    const c = await fetchGif(7);
    expect(a).toHaveLength(3);
    expect(a[0]).toMatchObject({
      width: 2,
      height: 2,
      uri: expect.stringMatching(/^data:image\/png;base64,/),
    });
    // Identity, not equality: all three requests must get the very same array.
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['text', 'not bytes'],
    ['bytes that are no animated picture', new Uint8Array([1, 2, 3, 4, 5, 6, 7])],
  ])('fails on %s with the unsupported-data message', async (_name, data) => {
    load.mockResolvedValueOnce(data);
    await expect(fetchGif(8)).rejects.toThrow(UNSUPPORTED_IMAGE_DATA);
    // A failure leaves no entry behind in the cache.
    expect(gifCache.size).toBe(0);
  });
});

describe('GifImage', () => {
  it('draws nothing until decoded, then the frame of the controller value, truncated', async () => {
    load.mockResolvedValue(frames(15));
    const controller = new GifFrameController(2.7);
    render(<GifImage controller={controller} image={1} />);
    expect(screen.queryByTestId('gif-image')).toBeNull();
    await waitFor(() => expect(shownFrame()).toBe(2));
    // The controller's listener sets React state, so the change has to happen inside `act`.
    await act(async () => {
      controller.value = 14.2;
    });
    expect(shownFrame()).toBe(14);
    expect(screen.getByTestId('gif-image')).toBeTruthy();
  });

  it('two views of the same asset decode it once', async () => {
    load.mockResolvedValue(frames(2));
    const controller = new GifFrameController();
    render(
      <>
        <GifImage controller={controller} image={3} testID="one" />
        <GifImage controller={controller} image={3} testID="two" />
      </>,
    );
    await waitFor(() => expect(shownFrame('two')).toBe(0));
    expect(shownFrame('one')).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('moves its listener to a new controller and stops listening when removed', async () => {
    load.mockResolvedValue(frames(4));
    const first = new GifFrameController();
    const second = new GifFrameController(3);
    const { rerender, unmount } = render(<GifImage controller={first} image={4} />);
    await waitFor(() => expect(shownFrame()).toBe(0));
    // The decoded frames stay because the asset is the same, and the view reads the new controller
    // as soon as it subscribes, so frame 3 shows without waiting.
    rerender(<GifImage controller={second} image={4} />);
    expect(shownFrame()).toBe(3);
    // A listener left on the first controller would switch the view to frame 1.
    await act(async () => {
      first.value = 1;
    });
    expect(shownFrame()).toBe(3);
    const remove = jest.spyOn(second, 'removeListener');
    unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('shows nothing when its asset cannot be decoded', async () => {
    load.mockResolvedValue('not bytes');
    render(<GifImage controller={new GifFrameController()} image={5} />);
    // Lets the rejected decode settle first; before that the view is empty anyway and the check
    // would prove nothing.
    await act(async () => undefined);
    expect(screen.queryByTestId('gif-image')).toBeNull();
  });
});

describe('GifFrameController', () => {
  it('runs its value to a target over the duration, and repeats a range until stopped', async () => {
    let time = 0;
    const steps: (() => void)[] = [];
    const controller = new GifFrameController(
      0,
      () => time,
      (step) => {
        // Cancelling takes the step out of the queue, which the last check of this test relies on.
        steps.push(step);
        return () => steps.splice(steps.indexOf(step), 1);
      },
    );
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.value));
    const tick = (ms: number) => {
      time += ms;
      steps.shift()?.();
    };
    const done = controller.animateTo(14, 1400);
    tick(700);
    tick(700);
    // Awaited after the ticks, since the promise resolves in the step that reaches 1400 ms.
    await done;
    expect(seen).toEqual([7, 14]);
    expect(controller.isAnimating).toBe(false);

    controller.repeat(0, 14, 1400);
    tick(350);
    tick(1400);
    // The second tick is at 1750 ms, and 1750 % 1400 is 350 again, so the value stays 3.5 and the
    // listener is not called twice.
    expect(seen.slice(2)).toEqual([3.5]);
    controller.stop();
    expect(steps).toHaveLength(0);
  });
});
