/** @jest-environment node */
import { overrideSettings } from '@/app/config/settings';
import { Predictions } from '@/app/models/AddressSearchResult';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';

import { AddressSearchViewModel } from './AddressSearchViewModel';

let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
  // The proxy's address is known only once the servers run, so the Google base address is
  // redirected after the start and before any view model sends a request.
  overrideSettings({ googleApiBase: `${env.proxy.url}/maps/api` });
});
afterAll(() => env.close());
beforeEach(() => env.reset());

/**
 * Lists the session token of each request the proxy received, in order. The received paths are
 * relative, so a dummy host is added just to let URL parse them.
 */
const tokens = () =>
  env.proxy.received.map((r) => new URL(r.path, 'http://x').searchParams.get('sessiontoken'));

it('one opening keeps one session token for its searches and its pick; the place is stored', async () => {
  const vm = new AddressSearchViewModel();
  // Real timers are in use and each call is awaited, so both searches sit out their debounce and
  // reach the proxy.
  await vm.locationSuggestion('Ike', 'ng');
  await vm.locationSuggestion('Ikeja', 'ng');
  const first = vm.predictions[0];
  expect(first.description).toContain('Ikeja');
  const picked = await vm.pick(first);
  expect(picked.location?.lat).toBeCloseTo(6.6, 1);
  const seen = tokens();
  // Two searches and one geocode make three requests, and a set of size 1 means they all carried
  // the same token.
  expect(seen).toHaveLength(3);
  expect(new Set(seen).size).toBe(1);
  expect(BoxStorage.getData('LatLong')).toMatchObject({ status: 'OK' });

  const next = new AddressSearchViewModel();
  await next.locationSuggestion('Ikoyi', 'ng');
  // Index 3 is the fourth request, the first one sent by the second view model, so a new opening
  // must bring a new token.
  expect(tokens()[3]).not.toBe(seen[0]);

  // An unknown place id: the geocode finds nothing and the stored place is cleared.
  await next.pick(new Predictions({ description: 'Nowhere', place_id: 'no-such-place', types: ['route'] }));
  expect(BoxStorage.getData('LatLong')).toBeNull();
});
