/*
 * Checks the exact-match look-ups by dial code and by name, with their fallback to Nigeria, and
 * then the supported-country table they search.
 */
import { currentlySupportedCountries } from '@/app/constant/Country';

import { CountryInfoMapper } from './CountryInfoMapper';

describe('CountryInfoMapper', () => {
  // '+234' gives Nigeria through the fallback, not by dropping the plus: no dial code in the table
  // equals it, just as none equals '999'.
  it.each([
    ['44', 'United Kingdom'],
    ['233', 'Ghana'],
    ['234', 'Nigeria'],
    ['+234', 'Nigeria'],
    ['999', 'Nigeria'],
    ['', 'Nigeria'],
  ])('countryDetail(%j) is %s', (dial, name) => {
    expect(CountryInfoMapper.countryDetail(dial).name).toBe(name);
  });

  // Case counts: 'ghana' matches no name and falls back to NG.
  it.each([
    ['Ghana', 'GH'],
    ['ghana', 'NG'],
    ['United Kingdom', 'GB'],
    ['', 'NG'],
  ])('countryNameParser(%j) is %s', (name, code) => {
    expect(CountryInfoMapper.countryNameParser(name).code).toBe(code);
  });
});

describe('currentlySupportedCountries', () => {
  it('lists the five countries in order; only Nigeria has two phone lengths', () => {
    expect(currentlySupportedCountries.map((c) => `${c.flag} ${c.code} ${c.dialCode}`)).toEqual([
      '🇨🇲 CM 237',
      '🇬🇭 GH 233',
      '🇱🇷 LR 231',
      '🇳🇬 NG 234',
      '🇬🇧 GB 44',
    ]);
    expect(currentlySupportedCountries.filter((c) => c.maxLength !== c.minLength).map((c) => c.name)).toEqual(
      ['Nigeria'],
    );
  });
});
