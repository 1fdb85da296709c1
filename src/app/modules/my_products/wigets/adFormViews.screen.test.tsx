/*
 * Tests the views and dialogs of the ad form by drawing them and pressing their parts by test id
 * or text. The media section is rendered directly, while the image-source dialog and the category
 * sheet need renderWithOverlays first, because they are opened by function calls and drawn by the
 * overlay host. Each test ends with the overlays cleared and the log sink reset, so nothing open
 * leaks into the next.
 */
import React from 'react';

import { CategoryData } from '@/app/models/CategoriesResponse';
import { pickCategory } from '@/app/modules/my_products/edit/sheets/CategoriesSheet';
import { FormFile } from '@/app/services/HttpService';
import { setLogSink } from '@/app/utils/logger';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, render, screen } from '@/testing/ui';

import { isVideoFile } from './mediaFileKind';
import { ProductMediaView } from './ProductMediaView';
import { selectImageSource } from './selectImageSource';

// Replaces frame extraction with a promise that resolves at once, so LocalVideoPreview gets a
// still without a native or browser decoder. Jest lifts this call above the imports, which is why
// it works from here.
jest.mock('@/platform/videoFrames/videoFrames', () => ({
  extractFrame: jest.fn(async () => ({ uri: 'data:image/jpeg;base64,AA==', width: 1, height: 1 })),
}));

const file = (name: string, uri = `file:///tmp/${name}`) => new FormFile({ name, uri });
/**
 * The async act waits for promises and state updates set off by the press before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  clearOverlays();
  setLogSink(null);
});

describe('the media section', () => {
  // The third row has "mp4" in its name but not as its extension: the text from the last dot is
  // ".jpg", so it is a picture. The first row covers upper case.
  it.each([
    ['CLIP.MP4', true],
    ['tour.mov', true],
    ['mp4-cover.jpg', false],
    ['photo.png', false],
  ])('%s is drawn as a video: %p', async (name, video) => {
    // In a browser the address is a blob: without an extension; the name decides.
    expect(isVideoFile(file(name, 'blob:http://localhost/1f2e'))).toBe(video);
    render(
      <ProductMediaView
        title="Photos"
        files={[file(name)]}
        onAdd={jest.fn()}
        onRemove={jest.fn()}
        buttonText="Browse Photo"
        emptyText="None"
      />,
    );
    // The video's still arrives after the first draw.
    await act(async () => undefined);
    // Checks both ids, so a file drawn as both kinds, or as neither, fails too.
    expect(screen.queryByTestId('product-media-item-0-video') !== null).toBe(video);
    expect(screen.queryByTestId('product-media-item-0-image') !== null).toBe(!video);
  });

  it('shows the empty text beside the button, and a remove mark gives its index', async () => {
    const onRemove = jest.fn();
    const onAdd = jest.fn();
    const props = {
      title: 'Photos',
      onAdd,
      onRemove,
      buttonText: 'Browse Photo',
      emptyText: 'No picture choosen yet',
    };
    const view = render(<ProductMediaView {...props} files={[]} />);
    expect(screen.getByText('No picture choosen yet')).toBeTruthy();
    await press('product-media-add');
    expect(onAdd).toHaveBeenCalledTimes(1);

    // The same mounted view gets two files, which shows that the empty text goes away on a change
    // of props and not just on a fresh mount.
    view.rerender(<ProductMediaView {...props} files={[file('a.jpg'), file('b.jpg')]} />);
    expect(screen.queryByText('No picture choosen yet')).toBeNull();
    await press('product-media-item-1-remove');
    // The second thumbnail was pressed, so the index is 1, counted from zero.
    expect(onRemove).toHaveBeenCalledWith(1);
  });
});

describe('the image-source dialog', () => {
  it('starts the chosen callback before it closes, and a tap outside runs neither', async () => {
    renderWithOverlays();
    const order: string[] = [];
    const camera = jest.fn(() => order.push('camera'));
    const gallery = jest.fn(() => order.push('gallery'));

    await act(async () => {
      selectImageSource(camera, gallery);
    });
    expect(screen.getByText('Choose Image Source')).toBeTruthy();
    await press('image-source-barrier');
    expect(screen.queryByText('Choose Image Source')).toBeNull();
    // Opening and then dismissing by the barrier must leave both callbacks uncalled.
    expect([camera, gallery].map((f) => f.mock.calls.length)).toEqual([0, 0]);

    await act(async () => {
      // Records when the dialog's result settles, so that order can show it came after the
      // callback.
      void selectImageSource(camera, gallery).result.then(() => order.push('closed'));
    });
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    // Also proves that the camera callback did not run, since it would have added its own entry.
    expect(order).toEqual(['gallery', 'closed']);
    expect(screen.queryByText('Choose Image Source')).toBeNull();
  });
});

describe('the ad form sheets', () => {
  it('gives the tapped record, an unnamed one too, and nothing when dismissed', async () => {
    renderWithOverlays();
    const categories = [
      CategoryData.fromJson({ id: 1, title: 'Vehicles' }),
      CategoryData.fromJson({ id: 2 }),
    ];
    const results: (CategoryData | undefined)[] = [];
    // The promise is not awaited inside act, because it settles only once a row or the barrier is
    // pressed; its outcome lands in results.
    const open = () =>
      act(async () => {
        void pickCategory(categories).then((c) => results.push(c));
      });
    await open();
    expect(screen.getByText('Categories')).toBeTruthy();
    await press('categories-sheet-row-1');
    await open();
    await press('sheet-barrier');
    // Row 1 is the second category, whose id is 2; the dismissed sheet resolves with undefined.
    expect(results.map((c) => c?.id)).toEqual([2, undefined]);
  });
});
