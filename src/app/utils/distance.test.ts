/*
 * Tests the distance text against a fake device location whose permission, position and read count
 * the tests change. The module under test keeps the first position it gets, so that cache is
 * cleared before each test.
 */
import type { LocationPermission, Position } from '@/platform/location/LocationAdapter';

import { calCulculateDistanceBetweenTwoCoords, lastKnownPosition, resetLastKnownPosition } from './distance';

const device = {
  permission: 'granted' as LocationPermission,
  position: {
    latitude: 0,
    longitude: 3,
    accuracy: 1,
    altitude: 0,
    heading: 0,
    speed: 0,
    timestamp: 1,
  } as Position,
  reads: 0,
};

jest.mock('@/platform/location/deviceLocation', () => ({
  deviceLocation: {
    // These functions look at `device` when called, so a change made inside a test takes effect at
    // the next request.
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => device.permission,
    requestPermission: async () => device.permission,
    getCurrentPosition: async () => {
      device.reads++;
      // A copy, so the cached position is not the fake's own object.
      return { ...device.position };
    },
  },
}));

// The latitude 12,345.6 m north of the equator along a meridian.
const LAT_12345_6_M = String(((12_345.6 / 6_378_137) * 180) / Math.PI);

beforeEach(() => {
  // `device.position` is not reset here; the test that moves it has to put it back.
  resetLastKnownPosition();
  device.permission = 'granted';
  device.reads = 0;
});

describe('calCulculateDistanceBetweenTwoCoords', () => {
  it('gives kilometres with two decimals and reads the position once', async () => {
    // 12,345.6 m is 12.3456 km, which rounds to "12.35".
    await expect(calCulculateDistanceBetweenTwoCoords(LAT_12345_6_M, '3')).resolves.toBe('12.35');
    // Measured from latitude 50 the next distance would be thousands of kilometres; "0.00" proves
    // that the cached equator position is used.
    device.position = { ...device.position, latitude: 50 };
    // The first position stays in use although the device has moved.
    await expect(calCulculateDistanceBetweenTwoCoords('0', '3')).resolves.toBe('0.00');
    expect(device.reads).toBe(1);
    expect(lastKnownPosition()?.latitude).toBe(0);
    device.position = { ...device.position, latitude: 0 };
  });

  it('gives "" when location is refused, and asks again next time', async () => {
    device.permission = 'deniedForever';
    await expect(calCulculateDistanceBetweenTwoCoords('6.5', '3.3')).resolves.toBe('');
    // A refusal leaves the cache empty, which is why the next call can succeed once permission is
    // granted.
    expect(lastKnownPosition()).toBeNull();
    device.permission = 'granted';
    await expect(calCulculateDistanceBetweenTwoCoords(LAT_12345_6_M, '3')).resolves.toBe('12.35');
  });

  // `Number('')` would be 0, a point on the equator, so the empty text has to be refused before
  // conversion.
  it.each(['', 'north', '6.5.1'])('gives "" for the latitude %j', async (lat) => {
    await expect(calCulculateDistanceBetweenTwoCoords(lat, '3')).resolves.toBe('');
  });
});
