/*
 * Exercises loaders and dialogs through a rendered overlay host, to show that each one closes
 * independently of the others. The tests open layers with the same functions the app calls, then
 * close them by handle, by finished work or by a tap on the barrier. Layers live in module state
 * shared by the tests, which is why they are cleared after each one.
 */
import React from 'react';
import { Text } from 'react-native';

import { closeProgress, showLoaderOverlay, showProgressBar, withLoader } from '@/app/utils/loaders';
import { showDialog } from '@/app/utils/overlay/showDialog';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, screen } from '@/testing/ui';

afterEach(clearOverlays);

describe('loaders', () => {
  it('each loader closes by its own handle and never takes another dialog with it', async () => {
    renderWithOverlays();
    let dialog!: ReturnType<typeof showDialog>;
    let loader!: ReturnType<typeof showLoaderOverlay>;
    act(() => {
      dialog = showDialog(<Text>Delete this ad?</Text>);
      loader = showLoaderOverlay();
    });
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    act(() => {
      // The first call removes the layer's resolver, so the second finds none and returns before
      // touching the dialog.
      loader.close();
      loader.close();
    });
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.getByText('Delete this ad?')).toBeTruthy();
    act(() => dialog.close());
  });

  it.each([
    ['succeeds', () => Promise.resolve('done')],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('withLoader closes the loader when the work %s', async (_name, work) => {
    renderWithOverlays();
    let settle!: () => void;
    // The gate keeps the work unfinished until `settle()` runs, which gives the test a moment when
    // the loader must be visible.
    const gate = new Promise<void>((resolve) => (settle = resolve));
    let running!: Promise<string>;
    act(() => {
      running = withLoader(async () => {
        await gate;
        return work();
      });
    });
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    await act(async () => {
      settle();
      // Swallows the rejection of the failing row, since only the closing of the loader is under
      // test here.
      await running.catch(() => undefined);
    });
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('the progress bar ignores a tap outside; closeProgress closes only progress bars', async () => {
    renderWithOverlays();
    let dialog!: ReturnType<typeof showDialog>;
    act(() => {
      dialog = showDialog(<Text>Signing in with Google</Text>);
      showProgressBar();
    });
    await act(async () => fireEvent.press(screen.getByTestId('progress-bar-barrier')));
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
    act(() => closeProgress());
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    // No progress bar is left by now, so this call must not fall through to the dialog.
    act(() => closeProgress());
    expect(screen.getByText('Signing in with Google')).toBeTruthy();
    act(() => dialog.close());
  });

  it('a dialog dismissed by a tap outside settles with nothing', async () => {
    renderWithOverlays();
    // Starts with a different value, so the last expectation cannot pass unless the dialog's own
    // promise replaced it.
    let result: Promise<string | undefined> = Promise.resolve('pending');
    act(() => {
      result = showDialog<string>((close) => <Text onPress={() => close('yes')}>YES</Text>).result;
    });
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await expect(result).resolves.toBeUndefined();
  });
});
