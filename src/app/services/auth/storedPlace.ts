/**
 * The last geocoded place, kept under "LatLong": written by the profile's address geocode and by
 * the address search, read back by the profile requests for the coordinates they send.
 *
 * One rule for every writer: a geocode that found a place replaces the stored one; a geocode that
 * failed or found nothing removes it, so a later request sends "0" rather than another place's
 * coordinates.
 */
import { LatLong } from '@/app/models/LatLong';
import { BoxStorage, type StoreValue } from '@/app/utils/BoxStorage';

/** The first result's coordinates, when the reply has them. */
function firstLocation(place: LatLong | null): { lat: number; lng: number } | null {
  const location = place?.results?.[0]?.geometry?.location;
  if (!location || location.lat === null || location.lng === null) return null;
  return { lat: location.lat, lng: location.lng };
}

/** Keeps a geocode reply that found a place; anything else (null: the geocode failed) forgets the stored one. */
export async function rememberGeocode(place: LatLong | null): Promise<void> {
  if (place && place.readError === null && firstLocation(place)) {
    await BoxStorage.setData('LatLong', place.toJson() as StoreValue);
  } else {
    await BoxStorage.setData('LatLong', null);
  }
}

/** The stored place, or null when none is stored (or what is stored is not a geocode reply). */
export function storedPlace(): LatLong | null {
  const json = BoxStorage.getData('LatLong');
  if (json === null) return null;
  const place = LatLong.fromJson(json);
  return place.readError ? null : place;
}

/**
 * The coordinates the profile requests send, as texts: the stored place's first result, "0" for
 * each value that is missing.
 */
export function storedCoordinates(): { lat: string; lng: string } {
  const location = storedPlace()?.results?.[0]?.geometry?.location;
  const text = (n: number | null | undefined) => (n === null || n === undefined ? '0' : String(n));
  return { lat: text(location?.lat), lng: text(location?.lng) };
}
