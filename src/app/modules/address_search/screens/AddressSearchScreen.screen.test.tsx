/*
 * Drives the address search screen through its text field and rows, with a real view model on top
 * of mocked network calls. Typing has to outlast the debounce on fake timers before a request is
 * made, and pressing a row then triggers the geocode. Since navigation is mocked, the value passed
 * to back is what shows the result of the screen.
 */
import React from 'react';

import { AddressSearchResult } from '@/app/models/AddressSearchResult';
import { LatLong } from '@/app/models/LatLong';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { back } from '@/app/utils/navigator/navigation';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, screen } from '@/testing/ui';

import { ADDRESS_SEARCH_DEBOUNCE_MS, AddressSearchViewModel } from '../viewmodel/AddressSearchViewModel';
import { AddressSearch, NO_MATCHING_RESULT } from './AddressSearchScreen';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'));
// The screen closes by calling back with its result, so the mock both prevents real navigation and
// records that result.
jest.mock('@/app/utils/navigator/navigation', () => ({ back: jest.fn(), canGoBack: jest.fn(() => true) }));

/**
 * Place ids follow the position: the first name gets p0, the second p1. Called without names, it
 * gives a reply with no predictions.
 */
const reply = (...names: string[]) =>
  AddressSearchResult.fromJson({
    predictions: names.map((n, i) => ({ description: n, place_id: `p${i}`, reference: n, types: ['route'] })),
  });

beforeAll(() => BoxStorage.openInMemory());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  clearOverlays();
  // The back mock is shared by the whole file, so its calls are cleared to keep one pick from
  // satisfying the next test.
  jest.mocked(back).mockClear();
});

function setUp(searchAddress: jest.Mock, getLatLong: jest.Mock = jest.fn()) {
  const vm = new AddressSearchViewModel({ searchAddress, getLatLong } as unknown as NetworkServices);
  renderWithOverlays(<AddressSearch model={vm} countryCode="ng" />);
  return vm;
}

/**
 * Types the text and then lets the full debounce pass. Both steps run in act, and the async timer
 * call also lets the mocked reply settle, so the rows are rendered when this returns.
 */
const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('address-search-field'), text));
  await act(async () => jest.advanceTimersByTimeAsync(ADDRESS_SEARCH_DEBOUNCE_MS));
};

it('lists the suggestions in reply order, says when nothing matches', async () => {
  const searchAddress = jest.fn().mockResolvedValueOnce(reply('Allen Avenue', 'Allen Roundabout')).mockResolvedValueOnce(reply());
  setUp(searchAddress);
  await type('Allen');
  expect(screen.getByTestId('address-suggestion-0')).toBeTruthy();
  expect(screen.getByText('Allen Roundabout')).toBeTruthy();
  await type('Allenzz');
  expect(screen.getByText(NO_MATCHING_RESULT)).toBeTruthy();
  expect(searchAddress).toHaveBeenLastCalledWith('Allenzz', 'ng');
});

// A failed geocode must not block the pick: the screen still closes with the address, and both
// coordinates are null.
it.each([
  ['a geocoded place', jest.fn().mockResolvedValue(LatLong.fromJson({ results: [{ geometry: { location: { lat: 6.6, lng: 3.3 } } }] })), 6.6, 3.3],
  ['a failed geocode', jest.fn().mockRejectedValue(new Error('down')), null, null],
])('a pick of %s closes with the address and its location', async (_n, getLatLong, lat, lng) => {
  setUp(jest.fn().mockResolvedValue(reply('Allen Avenue')), getLatLong);
  await type('Allen');
  await act(async () => fireEvent.press(screen.getByTestId('address-suggestion-0')));
  // The geocode is asked by place id, p0 for the first row, not by the address text.
  expect(getLatLong).toHaveBeenCalledWith('p0');
  expect(back).toHaveBeenCalledWith({ address: 'Allen Avenue', lat, lng });
});
