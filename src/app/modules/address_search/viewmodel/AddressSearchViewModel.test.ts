/*
 * Tests the address search view model by itself, with mocked network calls and an in-memory store.
 * The first group uses fake timers to control the debounce and the order in which replies arrive.
 * The second group picks a place and checks three things together: the returned location, the
 * stored "LatLong" and the released busy state. Every test starts with an old place in the store,
 * so clearing it can be told apart from never having written it.
 */
import { AddressSearchResult, Predictions } from '@/app/models/AddressSearchResult';
import { LatLong } from '@/app/models/LatLong';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { BoxStorage } from '@/app/utils/BoxStorage';

import { ADDRESS_SEARCH_DEBOUNCE_MS, AddressSearchViewModel } from './AddressSearchViewModel';

const suggestions = (...names: string[]) =>
  AddressSearchResult.fromJson({
    status: 'OK',
    predictions: names.map((n) => ({ description: n, place_id: `id-${n}`, reference: n, types: ['route'] })),
  });

const geocode = (lat: number, lng: number) =>
  LatLong.fromJson({ status: 'OK', results: [{ place_id: 'p', geometry: { location: { lat, lng } } }] });

const stored = { results: [{ geometry: { location: { lat: 1, lng: 1 } }, place_id: 'old' }], status: 'OK' };

/**
 * Only the two calls the view model makes are supplied; the cast hides the remaining members of
 * the service.
 */
function setUp(searchAddress: jest.Mock, getLatLong: jest.Mock = jest.fn()) {
  return new AddressSearchViewModel({ searchAddress, getLatLong } as unknown as NetworkServices);
}

beforeAll(() => BoxStorage.openInMemory());
beforeEach(async () => {
  await BoxStorage.clearData();
  // The old place is written after the store is cleared, so every test begins with the same single
  // known value.
  await BoxStorage.setData('LatLong', stored);
});

describe('suggestions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once per pause and keeps only the reply to the latest text', async () => {
    // Keeps the resolver of the first request, so the test can answer it after the second request
    // has already finished.
    let answerOld!: (r: AddressSearchResult) => void;
    const searchAddress = jest
      .fn()
      .mockReturnValueOnce(new Promise((r) => (answerOld = r)))
      .mockResolvedValueOnce(suggestions('Allen Avenue', 'Allen Street'));
    const vm = setUp(searchAddress);
    void vm.locationSuggestion('A', 'ng');
    // Typing again within the pause cancels the timer for 'A', so that text is never requested.
    void vm.locationSuggestion('Al', 'ng');
    await jest.advanceTimersByTimeAsync(ADDRESS_SEARCH_DEBOUNCE_MS);
    void vm.locationSuggestion('Allen', 'ng');
    await jest.advanceTimersByTimeAsync(ADDRESS_SEARCH_DEBOUNCE_MS);
    // The late answer belongs to request 1 while the counter already stands at 2, so its
    // suggestions are dropped.
    answerOld(suggestions('Alaba'));
    // Advancing by 0 ms moves no timer on but lets the promise callbacks of the late answer run
    // before the checks.
    await jest.advanceTimersByTimeAsync(0);
    expect(searchAddress.mock.calls).toEqual([
      ['Al', 'ng'],
      ['Allen', 'ng'],
    ]);
    expect(vm.predictions.map((p) => p.description)).toEqual(['Allen Avenue', 'Allen Street']);
    // Only the latest request may end the busy state, and it has done so; the outdated reply
    // leaves the flag alone.
    expect(vm.isBusy).toBe(false);
  });

  it('an empty reply leaves the searched flag for "No matching result"; an empty text keeps the rows', async () => {
    const searchAddress = jest.fn().mockResolvedValueOnce(suggestions('Ikeja')).mockResolvedValueOnce(suggestions());
    const vm = setUp(searchAddress);
    void vm.locationSuggestion('Ike', 'ng');
    await jest.advanceTimersByTimeAsync(ADDRESS_SEARCH_DEBOUNCE_MS);
    // This can be awaited without moving the clock, because an empty text resolves at once and
    // sets no timer.
    await vm.locationSuggestion('', 'ng');
    // Emptying the text resets the searched flag but keeps the one row; the empty reply to 'zzz'
    // later gives the opposite pair, true and 0.
    expect([vm.searched, vm.predictions.length]).toEqual([false, 1]);
    void vm.locationSuggestion('zzz', 'ng');
    await jest.advanceTimersByTimeAsync(ADDRESS_SEARCH_DEBOUNCE_MS);
    expect([vm.searched, vm.predictions.length]).toEqual([true, 0]);
    // Three texts were entered but only two requests made, since the empty one never reaches the
    // network.
    expect(searchAddress).toHaveBeenCalledTimes(2);
  });

  it('a failed request keeps the earlier suggestions', async () => {
    const searchAddress = jest.fn().mockResolvedValueOnce(suggestions('Ikeja')).mockRejectedValueOnce(new Error('x'));
    const vm = setUp(searchAddress);
    void vm.locationSuggestion('Ike', 'ng');
    await jest.advanceTimersByTimeAsync(ADDRESS_SEARCH_DEBOUNCE_MS);
    void vm.locationSuggestion('Ikej', 'ng');
    await jest.advanceTimersByTimeAsync(ADDRESS_SEARCH_DEBOUNCE_MS);
    // The rejection is caught inside the view model before the predictions are assigned, so the
    // row from the first reply is still there.
    expect(vm.predictions.map((p) => p.description)).toEqual(['Ikeja']);
  });
});

describe('picking a suggestion', () => {
  const place = new Predictions({ description: 'Allen Avenue, Ikeja', place_id: 'abc', types: ['route'] });

  // The answers are functions, so the rejected promise is created only when the view model asks
  // for it and is handled there at once.
  it.each([
    ['a found place', () => Promise.resolve(geocode(6.6, 3.35)), { lat: 6.6, lng: 3.35 }, 'kept'],
    ['a failed geocode', () => Promise.reject(new Error('down')), null, 'cleared'],
    ['a geocode without results', () => Promise.resolve(LatLong.fromJson({ results: [], status: 'ZERO_RESULTS' })), null, 'cleared'],
  ])('%s', async (_name, answer, location, storeOutcome) => {
    const getLatLong = jest.fn(answer);
    const vm = setUp(jest.fn(), getLatLong);
    const picked = await vm.pick(place);
    expect(getLatLong).toHaveBeenCalledWith('abc');
    // The description survives in every case; only the location depends on the geocode.
    expect(picked.description).toBe('Allen Avenue, Ikeja');
    // The location is reduced to a plain pair, so the comparison covers just the two coordinates,
    // or null when there is none.
    expect(picked.location ? { lat: picked.location.lat, lng: picked.location.lng } : null).toEqual(location);
    const latLong = BoxStorage.getData('LatLong');
    if (storeOutcome === 'kept') {
      // A successful geocode replaces the old place with the JSON of the whole reply, not just its
      // coordinates.
      expect(latLong).toEqual(geocode(6.6, 3.35).toJson());
    } else {
      expect(latLong).toBeNull();
    }
    // The busy state has to be released after a failure too, or the loading overlay would stay
    // over the screen.
    expect(vm.anyObjectsBusy).toBe(false);
  });
});
