/*
 * Answers permission and position questions from the browser's `navigator`, looked up anew on each
 * call. Checking uses the permissions API and shows no prompt, while asking and locating both go
 * through a real position read. Errors from that read are sorted by code when asking and turned
 * into `Error` objects when locating.
 */
import type { LocationAdapter, LocationPermission, Position } from './LocationAdapter';

// GeolocationPositionError.PERMISSION_DENIED
const PERMISSION_DENIED = 1;

interface Browser {
  geolocation?: Geolocation;
  permissions?: { query(d: { name: 'geolocation' }): Promise<{ state: 'granted' | 'denied' | 'prompt' }> };
}

/**
 * Falls back to an empty object where there is no `navigator`, so callers need only test the
 * single property they want.
 */
function browser(): Browser {
  return ((globalThis as { navigator?: Browser }).navigator ?? {}) as Browser;
}

function readPosition(geolocation: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geolocation.getCurrentPosition(resolve, reject));
}

function toPosition(fix: GeolocationPosition): Position {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy ?? 0,
    altitude: fix.coords.altitude ?? 0,
    heading: fix.coords.heading ?? 0,
    speed: fix.coords.speed ?? 0,
    timestamp: fix.timestamp,
  };
}

function geolocationOrFail(): Geolocation {
  const geolocation = browser().geolocation;
  if (!geolocation) throw new Error('Location services are not available in this browser.');
  return geolocation;
}

/**
 * Location in browsers. A page cannot ask for the permission by itself: reading the position shows
 * the browser's prompt, and a refusal there is final until the user changes the site settings.
 */
export const deviceLocation: LocationAdapter = {
  async isLocationServiceEnabled(): Promise<boolean> {
    return browser().geolocation !== undefined;
  },
  async checkPermission(): Promise<LocationPermission> {
    const permissions = browser().permissions;
    if (!permissions) return 'denied';
    try {
      const { state } = await permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      // A `prompt` state becomes `denied`, which in this interface means the user may still be
      // asked; only a browser `denied` is final.
      return state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // A browser may reject the query itself; the answer then stays one that still allows asking.
      return 'denied';
    }
  },
  async requestPermission(): Promise<LocationPermission> {
    try {
      await readPosition(geolocationOrFail());
      return 'granted';
    } catch (e) {
      // Only code 1 counts as a refusal. Code 2, for instance, gives `granted`, and the failure
      // shows up later in `getCurrentPosition`.
      if ((e as { code?: number }).code === PERMISSION_DENIED) return 'deniedForever';
      // The position could not be read, but the user did not refuse.
      return 'granted';
    }
  },
  async getCurrentPosition(): Promise<Position> {
    try {
      return toPosition(await readPosition(geolocationOrFail()));
    } catch (e) {
      // The error from `geolocationOrFail` passes unchanged. A browser's position error is not an
      // `Error` instance, so its message is moved into one, with a fixed text when that message is
      // empty.
      if (e instanceof Error) throw e;
      throw new Error((e as { message?: string }).message || 'The position could not be read.');
    }
  },
};
