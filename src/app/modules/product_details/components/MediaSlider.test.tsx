/*
 * Checks the ad page's slider from three sides: which items count as videos, what the rendered
 * slider and its pager show, and how saving a picture runs. The slider tests render it beside an
 * OverlayHost, because the pager appears as an overlay. The saving tests call saveSliderImage
 * directly with fake capture and save functions, then read the overlay store and the snackbars to
 * see what the user would have seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { OverlayHost } from '@/app/utils/overlay/OverlayHost';
import { getOverlaySnapshot, resetOverlays } from '@/app/utils/overlay/overlayStore';

import { isVideoItem, type MediaItem } from '../controller/mediaItems';
import { offlineController, shownSnackbars } from '../testing/adFixture';
import { MediaSlider } from './MediaSlider';
import { frameHeight, IMAGE_SAVED, saveSliderImage } from './saveSliderImage';

const snackbars = shownSnackbars;
const picture = (url: string): MediaItem => ({ image: url, url });

// The overlay store is shared by the tests, so a layer left open here would be counted in the next
// test's layers.
afterEach(() => act(() => resetOverlays()));

describe('which items are videos', () => {
  // The cases fix the letter case, '.MOV' and 'mp4', and show that 'mp4' counts anywhere in the
  // address, not just at its end.
  it.each([
    ['http://v/a.mp4', true],
    ['http://v/clip.MOV', true],
    ['http://v/mp4/cover.jpg', true],
    ['http://v/a.mov', false],
    ['http://v/a.MP4', false],
    ['http://pics/a.jpg', false],
  ])('%p is a video: %p', (url, expected) => {
    expect(isVideoItem({ image: 'x', url })).toBe(expected);
  });
});

describe('the slider', () => {
  async function slider(items: MediaItem[]) {
    const { controller } = offlineController({});
    controller.mediaList = items;
    render(
      <View style={{ flex: 1 }}>
        <MediaSlider controller={controller} />
        <OverlayHost />
      </View>,
    );
    // An empty async act lets pending promises and the updates they cause settle before a test
    // looks at the screen.
    await act(async () => {});
    return controller;
  }

  it('plays video items in place and shows pictures with their save button', async () => {
    await slider([picture('http://pics/1.jpg'), { image: 'file:///still.jpg', url: 'http://v/a.mp4' }]);
    expect(screen.getByTestId('slider-save-0')).toBeTruthy();
    expect(screen.queryByTestId('slider-save-1')).toBeNull();
    expect(screen.getByTestId('video-placeholder')).toBeTruthy();
  });

  it('tapping the third picture opens the pager on the first, with every item', async () => {
    await slider([picture('http://pics/1.jpg'), picture('http://pics/2.jpg'), picture('http://pics/3.jpg')]);
    await act(async () => fireEvent.press(screen.getByTestId('slider-item-2')));
    const pager = screen.getByTestId('zoom-pager');
    expect(pager).toBeTruthy();
    for (const i of [0, 1, 2]) expect(screen.getByTestId(`zoom-page-${i}`)).toBeTruthy();
    // With no starting offset the scroll view begins at its left edge, which is the first page
    // although the third picture was tapped.
    expect(screen.getByTestId('zoom-pager-scroll').props.contentOffset).toBeUndefined();
  });

  it('shows the black box with a spinner while there is nothing to show, and the items once they come', async () => {
    const controller = await slider([]);
    expect(screen.getByTestId('media-slider-empty')).toBeTruthy();
    // Assigning a new list must be enough to redraw, as the slider is not rendered again by hand.
    act(() => {
      controller.mediaList = [picture('http://pics/1.jpg')];
    });
    expect(screen.getByTestId('media-slider')).toBeTruthy();
  });
});

describe('saving a picture', () => {
  const item = picture('http://pics/1.jpg');

  // 390 / (4 / 3) is 292.5 and becomes 293. 390 / 0.1 would be 3900 and is held at 3 * 390 = 1170.
  // 390 / 20 would be 19.5 and is raised to 100.
  it.each([
    ['a 4:3 picture', 4 / 3, 293],
    ['a very tall picture is cut at three screens', 0.1, 1170],
    ['a very wide picture keeps 100 units', 20, 100],
  ])('the frame of %s on a 390-wide screen is %p high', (_name, aspect, height) => {
    expect(frameHeight(390, aspect)).toBe(height);
  });

  it('saves the drawn bytes as image.png and says so; the loader is gone by then', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const layers: number[] = [];
    const capture = jest.fn(async (url: string) => {
      layers.push(getOverlaySnapshot().layers.length);
      expect(url).toBe('http://pics/1.jpg');
      return bytes;
    });
    const save = jest.fn(async () => {
      layers.push(getOverlaySnapshot().layers.length);
      return { isSuccess: true };
    });
    await saveSliderImage(item, { capture, save });
    expect(save).toHaveBeenCalledWith(bytes, 'image.png');
    // One layer, the loader, is up while the picture is drawn, and none is left when the save
    // starts.
    expect(layers).toEqual([1, 0]);
    expect(snackbars()).toEqual([IMAGE_SAVED]);
  });

  it.each<[string, () => Promise<Uint8Array | null>, string[]]>([
    ['no bytes saves and shows nothing', async () => null, []],
    [
      'a failed drawing says so',
      async () => {
        throw new Error('cannot draw');
      },
      ['Something went wrong'],
    ],
  ])('%s, and closes the loader', async (_name, capture, shown) => {
    const save = jest.fn(async () => ({ isSuccess: true }));
    await saveSliderImage(item, { capture, save });
    expect(save).not.toHaveBeenCalled();
    expect(getOverlaySnapshot().layers).toHaveLength(0);
    expect(snackbars()).toEqual(shown);
  });

  it('shows nothing when the gallery does not take it', async () => {
    // The save resolves with isSuccess false instead of throwing, so this is a different path from
    // the failed drawing above, which does show a message.
    await saveSliderImage(item, {
      capture: async () => new Uint8Array([1]),
      save: async () => ({ isSuccess: false, errorMessage: 'no permission' }),
    });
    expect(snackbars()).toEqual([]);
  });
});
