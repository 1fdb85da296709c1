/*
 * Checks the overlay host through what it renders while snackbars and layers are requested from
 * outside React. Requests and closes run inside `act`, so the host has re-rendered before the next
 * query. Fake timers let the snackbar test step through the queue without real waiting, and the
 * store is reset around each test because its state is shared at module level.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { OverlayHost, SNACKBAR_COLORS } from '@/app/utils/overlay/OverlayHost';
import { openLayer, resetOverlays, SNACKBAR_ANIMATION_MS } from '@/app/utils/overlay/overlayStore';
import { showError, showSuccess } from '@/app/utils/snackbar';

beforeEach(() => {
  jest.useFakeTimers();
  resetOverlays();
});

afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

/**
 * Gives null when no bar is mounted. `findByType` throws unless the bar holds exactly one `Text`.
 */
function shownSnackbar(): { text: string; color: unknown } | null {
  const bar = screen.queryByTestId('snackbar');
  if (!bar) return null;
  return {
    text: screen.getByTestId('snackbar').findByType(Text).props.children,
    color: StyleSheet.flatten(bar.props.style).backgroundColor,
  };
}

it('shows a red error, then two queued green snackbars in order', () => {
  render(<OverlayHost />);
  act(() => {
    showError('Could not load ads');
    showSuccess('Saved');
    showSuccess('Sent');
  });
  const seen = [shownSnackbar()];
  // Each step spans one bar's entrance, hold and exit: 4000 ms of hold for the error, 1000 for a
  // success. Three steps after the initial sample give four entries, the last null.
  for (const ms of [
    2 * SNACKBAR_ANIMATION_MS + 4000,
    2 * SNACKBAR_ANIMATION_MS + 1000,
    2 * SNACKBAR_ANIMATION_MS + 1000,
  ]) {
    act(() => jest.advanceTimersByTime(ms));
    seen.push(shownSnackbar());
  }
  expect(seen).toEqual([
    { text: 'Could not load ads', color: SNACKBAR_COLORS.error },
    { text: 'Saved', color: SNACKBAR_COLORS.success },
    { text: 'Sent', color: SNACKBAR_COLORS.success },
    null,
  ]);
});

it('renders a layer above the screens until its own handle closes it', async () => {
  render(<OverlayHost />);
  let first!: ReturnType<typeof openLayer<string>>;
  let second!: ReturnType<typeof openLayer>;
  act(() => {
    first = openLayer<string>((close) => (
      <Text testID="dialog" onPress={() => close('ok')}>
        Dialog
      </Text>
    ));
    second = openLayer(() => <Text testID="loader">Loading</Text>);
  });
  expect(screen.getByTestId('dialog')).toBeTruthy();
  act(() => second.close());
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByTestId('dialog')).toBeTruthy();
  act(() => first.close('ok'));
  await expect(first.result).resolves.toBe('ok');
  // Closing without a value resolves to undefined.
  await expect(second.result).resolves.toBeUndefined();
  expect(screen.queryByTestId('dialog')).toBeNull();
});
