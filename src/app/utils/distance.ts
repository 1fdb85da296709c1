import { determinePosition } from '@/app/services/determinePosition';
import { debugLog } from '@/app/utils/logger';
import type { Position } from '@/platform/location/LocationAdapter';

// The equatorial radius used by the platforms' distance functions.
const EARTH_RADIUS_M = 6_378_137;

let cached: Position | null = null;

/** The device position of the first successful distance request; never refreshed afterwards. */
export function lastKnownPosition(): Position | null {
  return cached;
}

/** Forgets the cached position (tests). */
export function resetLastKnownPosition(): void {
  cached = null;
}

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function distanceBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function parseDecimal(text: string): number {
  if (!DECIMAL.test(text)) throw new Error(`Not a number: "${text}"`);
  return Number(text);
}

/**
 * Kilometres from the device to a point, with two decimals ("12.35"), or "" when the position or the
 * point cannot be had. The device position is read once and then reused.
 */
export async function calCulculateDistanceBetweenTwoCoords(
  latitude: string,
  longitude: string,
): Promise<string> {
  try {
    if (!cached) cached = await determinePosition();
    const here = cached;
    debugLog('current position', here);
    const metres = distanceBetween(
      here.latitude,
      here.longitude,
      parseDecimal(latitude),
      parseDecimal(longitude),
    );
    const km = metres / 1000;
    debugLog('distanceInKM', km);
    return km.toFixed(2);
  } catch (e) {
    debugLog('distance failed ', e);
    return '';
  }
}
