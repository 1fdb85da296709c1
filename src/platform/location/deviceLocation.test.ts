import * as Location from 'expo-location';

import { deviceLocation } from './deviceLocation';
import { deviceLocation as webLocation } from './deviceLocation.web';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

describe('device location on phones', () => {
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'deniedForever'],
  ])('maps %j to %s', async (response, permission) => {
    (Location.getForegroundPermissionsAsync as jest.Mock).mockResolvedValueOnce(response);
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValueOnce(response);
    await expect(deviceLocation.checkPermission()).resolves.toBe(permission);
    await expect(deviceLocation.requestPermission()).resolves.toBe(permission);
  });

  it('reads the position with unknown fields as 0', async () => {
    (Location.getCurrentPositionAsync as jest.Mock).mockResolvedValueOnce({
      coords: { latitude: 6.5, longitude: 3.4, accuracy: null, altitude: null, heading: null, speed: null },
      timestamp: 42,
    });
    await expect(deviceLocation.getCurrentPosition()).resolves.toEqual({
      latitude: 6.5,
      longitude: 3.4,
      accuracy: 0,
      altitude: 0,
      heading: 0,
      speed: 0,
      timestamp: 42,
    });
  });
});

describe('device location in browsers', () => {
  const nav = globalThis as { navigator?: unknown };
  const saved = nav.navigator;
  afterEach(() => {
    nav.navigator = saved;
  });

  function browser(
    state: 'granted' | 'denied' | 'prompt' | null,
    position: 'ok' | 'refused' | 'unavailable',
  ) {
    nav.navigator = {
      permissions: state === null ? undefined : { query: async () => ({ state }) },
      geolocation: {
        getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => {
          if (position === 'ok') ok({ coords: { latitude: 9, longitude: 7.5, accuracy: 20 }, timestamp: 1 });
          else fail({ code: position === 'refused' ? 1 : 2, message: 'Position unavailable' });
        },
      },
    };
  }

  it.each<[Parameters<typeof browser>[0], string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [null, 'denied'],
  ])('a %s site permission reads as %s', async (state, permission) => {
    browser(state, 'ok');
    await expect(webLocation.checkPermission()).resolves.toBe(permission);
  });

  it('a refusal at the prompt is final', async () => {
    browser('prompt', 'refused');
    await expect(webLocation.requestPermission()).resolves.toBe('deniedForever');
  });

  it('reads the position, or fails with the browser error', async () => {
    browser('granted', 'ok');
    await expect(webLocation.getCurrentPosition()).resolves.toMatchObject({
      latitude: 9,
      longitude: 7.5,
      accuracy: 20,
    });
    browser('granted', 'unavailable');
    await expect(webLocation.getCurrentPosition()).rejects.toThrow('Position unavailable');
  });
});
