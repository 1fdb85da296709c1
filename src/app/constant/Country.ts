/** One country in which the app can be used. */
export class Country {
  constructor(
    /** English name, unique in the table. */
    readonly name: string,
    /** The flag emoji. */
    readonly flag: string,
    /** ISO 3166 two-letter code in capitals. */
    readonly code: string,
    /** International dial code, digits only, without "+". */
    readonly dialCode: string,
    /** The longer phone-number length. */
    readonly maxLength: number,
    /** The shorter phone-number length. */
    readonly minLength: number,
  ) {}
}

/** The supported countries, in the order the country pickers list them. */
export const currentlySupportedCountries: readonly Country[] = Object.freeze([
  new Country('Cameroon', '🇨🇲', 'CM', '237', 9, 9),
  new Country('Ghana', '🇬🇭', 'GH', '233', 10, 10),
  new Country('Liberia', '🇱🇷', 'LR', '231', 8, 8),
  new Country('Nigeria', '🇳🇬', 'NG', '234', 11, 10),
  new Country('United Kingdom', '🇬🇧', 'GB', '44', 10, 10),
]);

/** The default country wherever none is known. */
export const nigeria: Country = currentlySupportedCountries.find((c) => c.code === 'NG')!;
