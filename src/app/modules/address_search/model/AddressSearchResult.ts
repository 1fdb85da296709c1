/**
 * What the address search closes with when the user picks a place: the place's description and
 * its coordinates (null when the place could not be geocoded). Going back without a pick gives
 * nothing.
 */
export interface AddressSearchResult {
  address: string;
  lat: number | null;
  lng: number | null;
}

const coordinate = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The address search's result, or null for anything else (a plain back). */
export function asAddressSearchResult(value: unknown): AddressSearchResult | null {
  if (typeof value !== 'object' || value === null) return null;
  const { address, lat, lng } = value as Record<string, unknown>;
  if (typeof address !== 'string') return null;
  return { address, lat: coordinate(lat), lng: coordinate(lng) };
}
