/*
 * Checks that an untyped value handed back by a closed screen becomes an address result only when
 * it is an object with a text address.
 */
import { asAddressSearchResult } from './AddressSearchResult';

describe('asAddressSearchResult', () => {
  // Bad coordinates do not reject the result: the text '6.6' is not parsed and NaN is refused, so
  // each becomes null while the address is kept.
  it.each([
    [
      'a picked place',
      { address: 'Ikeja, Lagos', lat: 6.6, lng: 3.35 },
      { address: 'Ikeja, Lagos', lat: 6.6, lng: 3.35 },
    ],
    [
      'a place without coordinates',
      { address: 'Ikeja', lat: null },
      { address: 'Ikeja', lat: null, lng: null },
    ],
    [
      'coordinates that are not numbers',
      { address: 'Ikeja', lat: '6.6', lng: Number.NaN },
      { address: 'Ikeja', lat: null, lng: null },
    ],
    ['a plain back', undefined, null],
    ['a marker result', 'refresh', null],
    ['a result without an address', { lat: 1, lng: 2 }, null],
  ])('%s', (_case, value, expected) => {
    expect(asAddressSearchResult(value)).toEqual(expected);
  });
});
