/**
 * The country an ad is posted in: chosen in the form's drop-down, else the signed-in user's. Only
 * an ad in Nigeria has a state and an area.
 */
import { currentlySupportedCountries } from '@/app/constant/Country';
import { userCountry } from '@/app/modules/profile/addressPick';
import { CountryInfoMapper } from '@/app/utils/CountryInfoMapper';

export const SELECT_YOUR_COUNTRY = 'Select your country';

/** The drop-down's items: the prompt, then each supported country as its flag, a blank and its name. */
export function countryItems(): string[] {
  return [SELECT_YOUR_COUNTRY, ...currentlySupportedCountries.map((c) => `${c.flag} ${c.name}`)];
}

/** The lower-case ISO code of a drop-down item: the country named after its first blank (Nigeria when unknown). */
export function countryCodeOfItem(item: string): string {
  const name = item.split(' ').slice(1).join(' ');
  return CountryInfoMapper.countryNameParser(name).code.toLowerCase();
}

/** The ad's country code: the chosen one, else the user's own. */
export function adCountryCode(chosen: string | null): string {
  return chosen ?? userCountry().code.toLowerCase();
}

export function canPostInNigeriaFor(chosen: string | null): boolean {
  return adCountryCode(chosen) === 'ng';
}
