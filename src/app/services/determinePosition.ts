import type { LocationAdapter, Position } from '@/platform/location/LocationAdapter';
import { deviceLocation } from '@/platform/location/deviceLocation';

export const LOCATION_DENIED = 'Location permissions are denied';
export const LOCATION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

/** A refused location permission; its message is one of the two texts above. */
export class LocationPermissionError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'LocationPermissionError';
  }
}

/**
 * Asks for the location permission where needed and reads the device's current position. Fails with
 * `LocationPermissionError` when the permission is refused, or with the location service's own error
 * (location switched off, no fix).
 */
export async function determinePosition(adapter: LocationAdapter = deviceLocation): Promise<Position> {
  let permission = await adapter.checkPermission();
  if (permission === 'denied') permission = await adapter.requestPermission();
  if (permission === 'restricted') await adapter.requestPermission();

  permission = await adapter.checkPermission();
  if (permission === 'denied') {
    permission = await adapter.requestPermission();
    if (permission === 'denied') throw new LocationPermissionError(LOCATION_DENIED);
  }
  if (permission === 'deniedForever') throw new LocationPermissionError(LOCATION_DENIED_FOREVER);
  return adapter.getCurrentPosition();
}

export const LOCATION_SERVICES_DISABLED = 'Location services are disabled.';

/** `determinePosition`, failing first with "Location services are disabled." while the service is off. */
export async function determinePositionWithService(
  adapter: LocationAdapter = deviceLocation,
): Promise<Position> {
  if (!(await adapter.isLocationServiceEnabled())) throw new Error(LOCATION_SERVICES_DISABLED);
  return determinePosition(adapter);
}
