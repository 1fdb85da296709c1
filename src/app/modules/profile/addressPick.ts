/**
 * The address search as the profile forms use it, and the country rules they share: the user's
 * country comes from the signed-in user's dial code (Nigeria when it has none or an unlisted one).
 */
import { loginGlobals } from '@/app/config/loginGlobals';
import type { Country } from '@/app/constant/Country';
import {
  asAddressSearchResult,
  type AddressSearchResult,
} from '@/app/modules/address_search/model/AddressSearchResult';
import { LatLong } from '@/app/models/LatLong';
import { rememberGeocode } from '@/app/services/auth/storedPlace';
import { CountryInfoMapper } from '@/app/utils/CountryInfoMapper';
import { push } from '@/app/utils/navigator/navigation';

/** The signed-in user's country. */
export function userCountry(): Country {
  return CountryInfoMapper.countryDetail(loginGlobals.currentUser?.country_code);
}

/** Whether the signed-in user lives in Nigeria, where a profile has a state and an area. */
export function userInNigeria(): boolean {
  return userCountry().code === 'NG';
}

/** The picked place as a geocode reply, or null when it has no coordinates. */
function geocodeOf(result: AddressSearchResult): LatLong | null {
  if (result.lat === null || result.lng === null) return null;
  return LatLong.fromJson({
    results: [{ geometry: { location: { lat: result.lat, lng: result.lng } } }],
    status: 'OK',
  });
}

/**
 * Opens the address search in the user's country; answers the picked address, or null when the
 * user went back. The picked place becomes the stored place, so the coordinates the profile edit
 * sends are always those of the address it sends.
 */
export async function pickProfileAddress(): Promise<string | null> {
  const result = asAddressSearchResult(
    await push('AddressSearchScreen', { countryCode: userCountry().code.toLowerCase() }),
  );
  if (!result) return null;
  await rememberGeocode(geocodeOf(result));
  return result.address;
}

/** Forgets the stored place: an address typed by hand has no known coordinates. */
export function forgetStoredPlace(): Promise<void> {
  return rememberGeocode(null);
}
