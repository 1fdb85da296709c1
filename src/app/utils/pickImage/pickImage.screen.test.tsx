/*
 * Drives the picking flows through the real navigator, sheets and cropper, with the picker and the
 * device's media calls mocked. A test queues what the picker gives, starts a flow without waiting
 * for it, presses its way through the screens, then reads how the promise settled. Navigation and
 * overlays outlive a single test, so they are unwound after each one.
 */
import React from 'react';
import { Text } from 'react-native';

import { FormFile } from '@/app/services/HttpService';
import { pickImage } from '@/app/utils/mediaPickers';
import type { ScreenRegistry } from '@/app/utils/navigator/createAppNavigation';
import { appNavigation, currentRouteName } from '@/app/utils/navigator/navigation';
import type { RootStackParamList } from '@/app/utils/navigator/routes';
import { CircleFileImage } from '@/app/utils/pickImage/CircleFileImage';
import { CropImageScreen } from '@/app/utils/pickImage/CropImage';
import { CROP_JPEG_QUALITY } from '@/app/utils/pickImage/ImageCropper';
import {
  IMAGE_NOT_CHOSEN,
  IMAGE_NOT_CROPPED,
  PickImageProfile,
} from '@/app/utils/pickImage/PickImageProfile';
import { showPickImageSheet } from '@/app/utils/pickImage/PickImageSheet';
import { imageProps } from '@/app/widgets/media/testing/fakeExpoImage';
import { deviceMedia } from '@/platform/media/deviceMedia';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, screen, waitFor } from '@/testing/ui';

// Jest hoists mock calls above the imports, so the fake is loaded inside the factory and not
// through an imported name.
jest.mock('expo-image', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoImage'));
// Only the picker call is replaced; the module's other exports stay real.
jest.mock('@/app/utils/mediaPickers', () => ({
  ...jest.requireActual('@/app/utils/mediaPickers'),
  pickImage: jest.fn(),
}));
// The fixed 1200 x 800 size is what the expected crop rectangles below are worked out from. The
// crop call has no default result, so a test that reaches it queues its own.
jest.mock('@/platform/media/deviceMedia', () => ({
  deviceMedia: { imageSize: jest.fn(async () => ({ width: 1200, height: 800 })), cropToJpeg: jest.fn() },
}));

/**
 * These are the same mock functions the app code calls; jest.mocked only changes their type.
 */
const pick = jest.mocked(pickImage);
const media = jest.mocked(deviceMedia);
const photo = new FormFile({ name: 'p.png', type: 'image/png', uri: 'file:///picked/p.png' });

function Home() {
  return <Text>home</Text>;
}

/**
 * The double cast turns off the type check on this registry, so the compiler does not report a
 * route that is absent here.
 */
const screens = {
  Login: { component: Home },
  SignUpBuyer: { component: Home },
  Notifications: { component: Home },
  CropImage: { component: CropImageScreen },
} as unknown as ScreenRegistry<RootStackParamList>;

/** The app's root stack (home first) under the overlay host. */
async function renderApp() {
  renderWithOverlays(<appNavigation.RootStack screens={screens} initialRouteName="Login" />);
  await screen.findByText('home');
}

/** Starts `job` and answers a getter of how it settled. */
async function start<T>(job: () => Promise<T>) {
  // Null means the job is still pending. A job that resolves with null gives an object holding
  // null instead, so the two can be told apart.
  let outcome: { value?: T; error?: Error } | null = null;
  await act(async () => {
    // The promise is neither awaited nor returned: the job settles only after later presses, so
    // waiting for it here would hang the test.
    job().then(
      (value) => (outcome = { value }),
      (error: Error) => (outcome = { error }),
    );
  });
  // A getter, because the outcome is assigned after this function has returned.
  return () => outcome;
}

beforeEach(() => {
  // A reset also drops queued one-time results, so an unused one cannot reach the next test. The
  // size mock is not reset, since that would remove its implementation.
  pick.mockReset();
  media.cropToJpeg.mockReset();
});
afterEach(async () => {
  clearOverlays();
  await act(async () => {
    // The navigation object is shared by the whole module, so screens left open are popped until
    // the first one remains.
    while (appNavigation.canGoBack()) appNavigation.back();
  });
});

// On phones a press answers its handler's promise; act must not wait for it (the cropper stays open).
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });

const pressCropButton = () =>
  act(async () => {
    // The title and the button share this text, and the title comes first, so index 1 is the
    // button. A single-match query would throw on the two.
    fireEvent.press(screen.getAllByText('Crop Image')[1]);
  });

describe('PickImageProfile', () => {
  it('fails with "Image not choose" when the choice sheet is dismissed, opening no picker', async () => {
    await renderApp();
    const outcome = await start(() => new PickImageProfile().imagePickOption());
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect(screen.getByText('Camera')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-barrier'));
    });
    expect(outcome()?.error?.message).toBe(IMAGE_NOT_CHOSEN);
    // Shows that the failure came from the sheet and not from a picker that was opened and
    // cancelled.
    expect(pick).not.toHaveBeenCalled();
  });

  it('fails with "File null :  image not Cropped" when the picker is cancelled, opening no crop screen', async () => {
    await renderApp();
    pick.mockResolvedValueOnce(null);
    const outcome = await start(() => new PickImageProfile().imagePickOption());
    await press('Camera');
    await waitFor(() => expect(outcome()?.error?.message).toBe(IMAGE_NOT_CROPPED));
    expect(pick).toHaveBeenCalledWith('camera');
    // Still on the first route, so the crop screen is not showing.
    expect(currentRouteName()).toBe('Login');
  });

  it('crops the picked picture on the crop screen and answers the JPEG', async () => {
    await renderApp();
    pick.mockResolvedValueOnce(photo);
    const jpeg = { uri: 'file:///cache/cropped.jpg', name: 'cropped.jpg', type: 'image/jpeg' };
    media.cropToJpeg.mockResolvedValueOnce(jpeg);
    const outcome = await start(() => new PickImageProfile().imagePickOption());
    await press('Gallery');
    await screen.findByTestId('crop-image-screen');
    // The crop screen shows the picked file itself, before any cropping.
    expect(imageProps('crop-image-picture').source).toEqual({ uri: 'file:///picked/p.png' });
    expect(screen.getAllByText('Crop Image')).toHaveLength(2); // the title and the button

    await pressCropButton();
    await screen.findByTestId('image-cropper');
    await act(async () => {
      // Choosing Square replaces the starting frame, which would otherwise cover the whole
      // picture.
      fireEvent.press(screen.getByText('Square'));
    });
    await press('Done');
    await waitFor(() => expect(outcome()).not.toBeNull());
    // The square takes the full height of 800 and is centred across the width: (1200 - 800) / 2 =
    // 200. The rectangle is in the picture's own pixels, not in those of the view.
    expect(media.cropToJpeg).toHaveBeenCalledWith(
      'file:///picked/p.png',
      { originX: 200, originY: 0, width: 800, height: 800 },
      CROP_JPEG_QUALITY,
    );
    // The mocked crop answers a plain object, so this checks that the flow wraps it in a FormFile.
    expect(outcome()?.value).toBeInstanceOf(FormFile);
    expect(outcome()?.value).toMatchObject({ uri: jpeg.uri, type: 'image/jpeg' });
    expect(currentRouteName()).toBe('Login');
  });

  it('crops the whole picture at its own proportions when no preset is chosen', async () => {
    await renderApp();
    pick.mockResolvedValueOnce(photo);
    media.cropToJpeg.mockResolvedValueOnce({ uri: 'file:///c.jpg', name: 'c.jpg', type: 'image/jpeg' });
    // Starts at the picking step with the source already given, so no choice sheet has to be
    // pressed. The cast makes the argument fit whatever type is declared.
    const outcome = await start(() => new PickImageProfile().chooseImageFormLibrary('gallery' as never));
    await screen.findByTestId('crop-image-screen');
    await pressCropButton();
    await screen.findByTestId('image-cropper');
    await press('Done');
    await waitFor(() => expect(outcome()?.value).toBeDefined());
    // The picture is 3:2 and the frame keeps that ratio, so it starts at the corner and covers all
    // 1200 x 800 pixels.
    expect(media.cropToJpeg.mock.calls[0][1]).toEqual({ originX: 0, originY: 0, width: 1200, height: 800 });
  });

  // Each row supplies its own way out, run once the crop screen is open: one goes through the
  // cropper, the other never opens it. Both must end in the same error.
  it.each([
    [
      'the cropper is cancelled',
      async () => {
        await pressCropButton();
        await screen.findByTestId('image-cropper');
        await press('Cancel');
      },
    ],
    ['the crop screen is left', () => press('Back')],
  ])('fails with "File null :  image not Cropped" when %s, closing the crop screen', async (_name, leave) => {
    await renderApp();
    pick.mockResolvedValueOnce(photo);
    const outcome = await start(() => new PickImageProfile().imagePickOption());
    await press('Gallery');
    await screen.findByTestId('crop-image-screen');
    await leave();
    await waitFor(() => expect(outcome()?.error?.message).toBe(IMAGE_NOT_CROPPED));
    expect(media.cropToJpeg).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('Login');
    expect(screen.queryByTestId('image-cropper')).toBeNull();
  });
});

describe('showPickImageSheet', () => {
  // Both picks happen in one sheet, so this also shows that the one-pick-at-a-time flag is
  // released after a cancelled pick; otherwise the second press would do nothing.
  it('stays open when a pick is cancelled, and closes with the picked file', async () => {
    await renderApp();
    const outcome = await start(() => showPickImageSheet());
    pick.mockResolvedValueOnce(null);
    await press('Camera');
    expect(pick).toHaveBeenLastCalledWith('camera');
    expect(screen.getByTestId('pick-image-sheet')).toBeTruthy();
    // Null here means still pending, not resolved with null.
    expect(outcome()).toBeNull();

    pick.mockResolvedValueOnce(photo);
    await press('Gallery');
    expect(pick).toHaveBeenLastCalledWith('gallery');
    expect(outcome()).toEqual({ value: photo });
    expect(screen.queryByTestId('pick-image-sheet')).toBeNull();
  });

  it('gives nothing when dismissed', async () => {
    await renderApp();
    const outcome = await start(() => showPickImageSheet());
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-barrier'));
    });
    // The sheet's own fallback turns a dismissal into null, so the promise resolves and does not
    // fail as the profile flow does.
    expect(outcome()).toEqual({ value: null });
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('CircleFileImage', () => {
  it('shows the local file covering its circle', () => {
    // Rendered without the navigator, which this component does not need.
    renderWithOverlays(<CircleFileImage file={photo} />);
    expect(imageProps('circle-file-image-picture')).toMatchObject({
      source: { uri: photo.uri },
      contentFit: 'cover',
    });
  });
});
