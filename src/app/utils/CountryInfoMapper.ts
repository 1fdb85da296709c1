import { Country, currentlySupportedCountries, nigeria } from '@/app/constant/Country';

/** Look-ups in the supported-country table; Nigeria when nothing matches exactly. */
export const CountryInfoMapper = {
  /** The first country whose dial code equals `dialCode` exactly ("44", not "+44"). */
  countryDetail(dialCode: string | null | undefined): Country {
    if (!dialCode) return nigeria;
    return currentlySupportedCountries.find((c) => c.dialCode === dialCode) ?? nigeria;
  },

  /** The first country whose name equals `name` exactly (case included). */
  countryNameParser(name: string | null | undefined): Country {
    if (!name) return nigeria;
    return currentlySupportedCountries.find((c) => c.name === name) ?? nigeria;
  },
} as const;
