/*
 * Checks the browser adapter against a fake `navigator` that each test installs before calling it.
 * This works because the adapter looks the global up on every call instead of keeping it from
 * import time.
 */
import { deviceLocation as webLocation } from './deviceLocation.web';

describe('device location in browsers', () => {
  const nav = globalThis as { navigator?: unknown };
  const saved = nav.navigator;
  // Puts the real global back so that a fake does not leak into later tests.
  afterEach(() => {
    nav.navigator = saved;
  });

  function browser(
    state: 'granted' | 'denied' | 'prompt' | null,
    position: 'ok' | 'refused' | 'unavailable',
  ) {
    // A null state leaves out the permissions API altogether, which the adapter reports as
    // `denied`.
    nav.navigator = {
      permissions: state === null ? undefined : { query: async () => ({ state }) },
      geolocation: {
        getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => {
          // The failure is a plain object, not an `Error`, like a browser's own position error;
          // the last test relies on the adapter wrapping it. Code 1 is a refusal, 2 an unreadable
          // position.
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
