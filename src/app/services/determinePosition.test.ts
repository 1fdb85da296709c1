/*
 * Runs `determinePosition` against a scripted adapter and checks the outcome, the number of
 * permission dialogs opened and, after a double refusal, that no position was read. Each case
 * builds its own adapter, so neither the permission state nor the dialog count carries over from
 * one case to the next.
 */
import type { LocationAdapter, LocationPermission, Position } from '@/platform/location/LocationAdapter';

import { determinePosition, LOCATION_DENIED, LOCATION_DENIED_FOREVER } from './determinePosition';

const HERE: Position = {
  latitude: 6.5244,
  longitude: 3.3792,
  accuracy: 5,
  altitude: 0,
  heading: 0,
  speed: 0,
  timestamp: 1,
};

/** An adapter whose permission starts at `initial` and whose dialogs answer `answers` in turn. */
function fakeAdapter(initial: LocationPermission, answers: LocationPermission[]) {
  let state = initial;
  const adapter = {
    requests: 0,
    isLocationServiceEnabled: async () => true,
    checkPermission: jest.fn(async () => state),
    requestPermission: jest.fn(async () => {
      adapter.requests++;
      // Once the scripted answers run out the state stays as it is, so an unexpected extra dialog
      // does not crash the fake but shows up in the `requests` count.
      state = answers.shift() ?? state;
      return state;
    }),
    getCurrentPosition: jest.fn(async () => HERE),
  } satisfies LocationAdapter & { requests: number };
  return adapter;
}

describe('determinePosition', () => {
  // The last number is the dialogs expected. In the third row the first check reads "denied" and
  // dialog one answers "denied"; the second check reads "denied" again and dialog two answers
  // "granted", which makes 2.
  it.each<[string, LocationPermission, LocationPermission[], number]>([
    ['already granted', 'granted', [], 0],
    ['granted at the first dialog', 'denied', ['granted'], 1],
    ['granted at the second dialog', 'denied', ['denied', 'granted'], 2],
    ['restricted, then granted', 'restricted', ['granted'], 1],
  ])('%s: reads the position', async (_name, initial, answers, requests) => {
    const adapter = fakeAdapter(initial, answers);
    await expect(determinePosition(adapter)).resolves.toEqual(HERE);
    expect(adapter.requests).toBe(requests);
  });

  it('fails when denied twice', async () => {
    const adapter = fakeAdapter('denied', ['denied', 'denied']);
    await expect(determinePosition(adapter)).rejects.toThrow(LOCATION_DENIED);
    expect(adapter.requests).toBe(2);
    expect(adapter.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('fails without asking when denied for ever', async () => {
    const adapter = fakeAdapter('deniedForever', []);
    await expect(determinePosition(adapter)).rejects.toThrow(LOCATION_DENIED_FOREVER);
    expect(adapter.requests).toBe(0);
  });

  it('passes on the location service error', async () => {
    const adapter = fakeAdapter('granted', []);
    adapter.getCurrentPosition.mockRejectedValueOnce(new Error('Location services are disabled'));
    await expect(determinePosition(adapter)).rejects.toThrow('Location services are disabled');
  });
});
