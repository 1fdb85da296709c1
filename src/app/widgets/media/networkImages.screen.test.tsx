/*
 * Drives the three network picture widgets through loading, success and failure without a network
 * or a real image view. The image component and the picture cache are both replaced, so a test
 * decides when an address is answered and when a picture loads or fails. It does so by calling the
 * handlers a widget passed to its picture, found through `imageProps` by test id, and then looks
 * at which parts are on screen. Fake images and mock calls are reset before each test because they
 * are shared by the whole module.
 */
import React from 'react';

import { forgetCachedPicture, loadCachedPicture } from '@/app/utils/imageCache/cachedMedia';
import { IC_ROUND_PROFILE } from '@/app/widgets/media/appImages';
import { CustomCacheNetworkImage } from '@/app/widgets/media/CustomCacheNetworkImage';
import { DefautlImageCache } from '@/app/widgets/media/DefautlImageCache';
import { ProfilePicNetworkImage } from '@/app/widgets/media/ProfilePicNetworkImage';
import { imageProps, resetFakeImages } from '@/app/widgets/media/testing/fakeExpoImage';
import { act, render, screen, waitFor } from '@/testing/ui';

// Jest lifts these mocks above the imports, so the widgets get the fakes when they load. The
// factory requires its fake itself because imported names are not ready at that point.
jest.mock('expo-image', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoImage'));
jest.mock('@/app/utils/imageCache/cachedMedia', () => ({
  loadCachedPicture: jest.fn(),
  forgetCachedPicture: jest.fn(async () => undefined),
}));

const load = jest.mocked(loadCachedPicture);
const forget = jest.mocked(forgetCachedPicture);

beforeEach(() => {
  resetFakeImages();
  // `mockReset` also discards queued one-time answers, so a leftover cannot reach the next test.
  // `forget` is just cleared, which keeps its resolving implementation.
  load.mockReset();
  forget.mockClear();
});

/**
 * The query form returns null for a missing element instead of throwing, so absence can be
 * asserted too.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('CustomCacheNetworkImage', () => {
  it('shows the shimmer until the picture has loaded, from the memory cache only', async () => {
    render(<CustomCacheNetworkImage imageUrl="http://h/ad.png" size={100} testID="ad" />);
    expect(shown('ad-shimmer')).toBe(true);
    // The picture is mounted while the shimmer still shows; it has to be, since its own `onLoad`
    // is what removes the shimmer.
    expect(imageProps('ad-picture')).toMatchObject({
      source: { uri: 'http://h/ad.png' },
      cachePolicy: 'memory',
      contentFit: 'cover',
    });
    // `act` lets the state change render before the checks. Should the widget pass no handler, the
    // optional call does nothing and the next expectation fails.
    await act(async () => imageProps('ad-picture').onLoad?.({}));
    expect(shown('ad-shimmer')).toBe(false);
    expect(shown('ad-picture')).toBe(true);
  });

  // The error icon's id is fixed, while the fallback's is built from the widget's `testID`.
  it.each([
    ['the fallback picture', IC_ROUND_PROFILE, 'ad-fallback'],
    ['an error icon', undefined, 'image-error'],
  ])('puts %s in place of a picture that fails', async (_name, fallback, visible) => {
    render(
      <CustomCacheNetworkImage imageUrl="http://h/broken.png" size={100} fallback={fallback} testID="ad" />,
    );
    await act(async () => imageProps('ad-picture').onError?.({}));
    expect(shown('ad-picture')).toBe(false);
    expect(shown('ad-shimmer')).toBe(false);
    expect(shown(visible)).toBe(true);
    if (fallback !== undefined)
      expect(imageProps('ad-fallback')).toMatchObject({ source: fallback, contentFit: 'cover' });
  });

  it('starts over with the shimmer when given another address', async () => {
    const { rerender } = render(<CustomCacheNetworkImage imageUrl="http://h/a.png" size={100} testID="ad" />);
    await act(async () => imageProps('ad-picture').onError?.({}));
    // The same mounted widget gets the new address, so the failure recorded for the first picture
    // must not carry over to the second.
    rerender(<CustomCacheNetworkImage imageUrl="http://h/b.png" size={100} testID="ad" />);
    expect(shown('ad-shimmer')).toBe(true);
    expect(imageProps('ad-picture').source).toEqual({ uri: 'http://h/b.png' });
  });
});

describe('ProfilePicNetworkImage', () => {
  it.each([undefined, null, ''])('without a picture (%p) shows the round profile icon at once', (url) => {
    render(<ProfilePicNetworkImage imageUrl={url} size={40} />);
    // Nothing is awaited and no event is fired: the icon must be there on the first render.
    expect(imageProps('profile-picture-fallback').source).toBe(IC_ROUND_PROFILE);
    expect(shown('profile-picture-shimmer')).toBe(false);
  });

  it('shows the round profile icon when the picture fails', async () => {
    render(<ProfilePicNetworkImage imageUrl="http://h/me.png" size={40} />);
    expect(shown('profile-picture-shimmer')).toBe(true);
    // The doubled word is the widget's default test id, `profile-picture`, followed by the
    // `-picture` suffix.
    await act(async () => imageProps('profile-picture-picture').onError?.({}));
    expect(imageProps('profile-picture-fallback').source).toBe(IC_ROUND_PROFILE);
  });
});

describe('DefautlImageCache', () => {
  it('shows the shimmer while the cached copy is found and drawn, then the copy', async () => {
    // Holds the promise's `resolve` so that the test chooses when the cache answers. The empty
    // function is replaced at once, as a promise runs its executor synchronously.
    let answer: (v: { uri: string; fromCache: boolean }) => void = () => {};
    load.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<DefautlImageCache imageUrl="http://h/banner.png" width={300} testID="banner" />);
    expect(load).toHaveBeenCalledWith('http://h/banner.png');
    expect(shown('banner-shimmer')).toBe(true);
    expect(shown('banner-picture')).toBe(false);

    await act(async () => answer({ uri: 'file:///cache/imageCache/1.png', fromCache: false }));
    expect(imageProps('banner-picture').source).toEqual({ uri: 'file:///cache/imageCache/1.png' });
    // The address is known but the picture is not drawn yet, so the shimmer must outlast the
    // answer and go only on `onLoad`.
    expect(shown('banner-shimmer')).toBe(true);
    await act(async () => imageProps('banner-picture').onLoad?.({}));
    expect(shown('banner-shimmer')).toBe(false);
  });

  it('shows an error icon when the picture cannot be fetched', async () => {
    load.mockRejectedValueOnce(new Error('offline'));
    render(<DefautlImageCache imageUrl="http://h/banner.png" width={300} testID="banner" />);
    // The rejection arrives after the first render, so the icon has to be waited for.
    await waitFor(() => expect(shown('image-error')).toBe(true));
    expect(shown('banner-shimmer')).toBe(false);
  });

  it('drops a stored copy that will not decode and fetches it once more', async () => {
    // The answers are used in order. `fromCache: true` marks the first as a stored copy, whose
    // failure leads to forgetting it and loading again; the second is fresh, so its failure ends
    // the attempts.
    load
      .mockResolvedValueOnce({ uri: 'file:///cache/old.png', fromCache: true })
      .mockResolvedValueOnce({ uri: 'file:///cache/new.png', fromCache: false });
    render(<DefautlImageCache imageUrl="http://h/banner.png" width={300} testID="banner" />);
    await waitFor(() =>
      expect(imageProps('banner-picture').source).toEqual({ uri: 'file:///cache/old.png' }),
    );
    await act(async () => imageProps('banner-picture').onError?.({}));
    expect(forget).toHaveBeenCalledWith('http://h/banner.png');
    await waitFor(() =>
      expect(imageProps('banner-picture').source).toEqual({ uri: 'file:///cache/new.png' }),
    );
    // The fresh copy failing too is final.
    await act(async () => imageProps('banner-picture').onError?.({}));
    expect(shown('image-error')).toBe(true);
    // Exactly two loads, the first and one retry, show that a failing fresh copy does not start a
    // loop.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
