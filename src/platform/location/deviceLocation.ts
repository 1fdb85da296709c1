/*
 * Translates expo-location's replies into the app's own permission names and position shape.
 * Checking and asking differ only in the library call; both replies go through `permissionOf`.
 */
import * as Location from 'expo-location';

import type { LocationAdapter, LocationPermission, Position } from './LocationAdapter';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // Final only when both hold: denied with `canAskAgain` true stays `denied`, and so does an
  // undetermined status, because the user can still be asked.
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain) return 'deniedForever';
  return 'denied';
}

/** Location on phones, through expo-location. */
export const deviceLocation: LocationAdapter = {
  isLocationServiceEnabled() {
    return Location.hasServicesEnabledAsync();
  },
  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  async getCurrentPosition(): Promise<Position> {
    const fix = await Location.getCurrentPositionAsync({});
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy ?? 0,
      altitude: fix.coords.altitude ?? 0,
      heading: fix.coords.heading ?? 0,
      speed: fix.coords.speed ?? 0,
      timestamp: fix.timestamp,
    };
  },
};
