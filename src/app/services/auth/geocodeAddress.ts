/**
 * The geocode of an address typed by hand, as the profile requests use it: the Geocoding web
 * service's reply when it found a place, else null. It never fails; failures go to the debug log.
 */
import { settings } from '@/app/config/settings';
import { LatLong } from '@/app/models/LatLong';
import { plainRequest } from '@/app/services/plainHttp';
import { debugLog } from '@/app/utils/logger';

export async function geocodeAddress(address: string): Promise<LatLong | null> {
  try {
    const s = settings();
    const url =
      `${s.googleApiBase}/geocode/json?address=${encodeURIComponent(address)}` +
      `&key=${encodeURIComponent(s.googleGeocodeKey)}`;
    const reply = await plainRequest({ method: 'GET', url, headers: { Accept: 'application/json' } });
    const place = LatLong.fromJson(JSON.parse(reply.text));
    if (place.readError) throw place.readError;
    if (!place.results?.length) {
      debugLog('geocode found no place: ', place.status ?? 'no status');
      return null;
    }
    return place;
  } catch (error) {
    debugLog('geocode error: ', error);
    return null;
  }
}
