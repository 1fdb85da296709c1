/*
 * Opens real bottom sheets in a test overlay host and checks what their promises settle with. Each
 * test starts a sheet through `open`, presses the barrier, a row or the content, then reads the
 * outcome through the getter that `open` returned. The overlays are cleared after each test, so a
 * sheet left open does not reach the next one.
 */
import React from 'react';
import { Text } from 'react-native';

import { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import { StateData } from '@/app/models/StateData';
import { pickLocalGovtArea } from '@/app/widgets/sheets/LocalGovtAreasSheet';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';
import { pickState } from '@/app/widgets/sheets/StatesSheet';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, screen } from '@/testing/ui';

afterEach(clearOverlays);

const lagos = StateData.fromJson({ id: 25, state_name: 'Lagos' });
/**
 * Has no name, so its row shows an empty text.
 */
const nameless = StateData.fromJson({ id: 99 });
const ikeja = LocalGovtAreaData.fromJson({ id: 7, state_id: '25', local_government_area: 'Ikeja' });

/**
 * Renders the host first, then starts the opener without awaiting its promise, which settles only
 * once the sheet closes. The returned getter gives null while the sheet is open and a wrapped
 * value afterwards, so `{ value: undefined }` (dismissed) can be told from still open.
 */
async function open<T>(opener: () => Promise<T>) {
  renderWithOverlays();
  let result: { value: T } | null = null;
  await act(async () => {
    void opener().then((value) => (result = { value }));
  });
  // A getter rather than the value, because `result` is assigned later, when the sheet closes.
  return () => result;
}

describe('bottom sheets', () => {
  it('a sheet dismissed by a tap outside completes with nothing', async () => {
    const result = await open(() => showCustomBottomSheet(<Text>Pick a plan</Text>));
    expect(screen.getByText('Pick a plan')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(result()).toEqual({ value: undefined });
    expect(screen.queryByText('Pick a plan')).toBeNull();
  });

  it('a sheet that may not be dismissed ignores a tap outside and closes with its value', async () => {
    const result = await open(() =>
      showCustomBottomSheet<string>((close) => <Text onPress={() => close('chosen')}>Choose</Text>, {
        isDismissible: false,
        enableDrag: false,
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    // Null here proves that the promise is still pending after the press on the barrier.
    expect(result()).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Choose')));
    expect(result()).toEqual({ value: 'chosen' });
  });

  it('the states sheet closes with the tapped state, a nameless one included', async () => {
    const result = await open(() => pickState([lagos, nameless]));
    expect(screen.getByText('States in Nigeria')).toBeTruthy();
    expect(screen.getByText('Lagos')).toBeTruthy();
    // Found by its index, 1 for the second state, since the row has no text to search for.
    await act(async () => fireEvent.press(screen.getByTestId('states-sheet-row-1')));
    // `toBe` checks that the very object passed in comes back, not a copy.
    expect(result()?.value).toBe(nameless);
  });

  it('the areas sheet is titled by its state and closes with the tapped area', async () => {
    const result = await open(() => pickLocalGovtArea(lagos, [ikeja]));
    expect(screen.getByText('Local government areas in Lagos')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ikeja')));
    expect(result()?.value).toBe(ikeja);
  });

  it('an empty list shows the title and only a dismissal closes it', async () => {
    const result = await open(() => pickState([]));
    expect(screen.getByText('States in Nigeria')).toBeTruthy();
    // With no rows to press, the sheet stays open until the barrier is pressed.
    expect(result()).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(result()).toEqual({ value: undefined });
  });
});
