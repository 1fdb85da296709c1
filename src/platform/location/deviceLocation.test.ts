/*
 * Checks the phone adapter's permission mapping and position defaults against a mocked
 * expo-location. Each test queues the library's reply, then calls the adapter and compares the
 * answer in the app's own terms.
 */
import * as Location from 'expo-location';

import { deviceLocation } from './deviceLocation';

// `PermissionStatus` has to be part of the mock, since the adapter compares against its DENIED
// value while mapping.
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
    // Both calls get the same reply, as checking and asking share one mapping. Each queued value
    // serves one call, so nothing carries over to the next row.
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
