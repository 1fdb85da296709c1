/**
 * The plain keys a business listing and a related business share, with the JSON type of each; the
 * records read and write them in their own orders.
 */
import type { Json, JsonObject, Reader } from '@/app/models/read';

const TEXT = 'text';
const INT = 'int';
const NUM = 'num';
const BOOL = 'bool';

export const BUSINESS_KEY_KINDS = {
  id: INT,
  name: TEXT,
  slug: TEXT,
  email: TEXT,
  phone: TEXT,
  bio: TEXT,
  about: TEXT,
  address: TEXT,
  doc_url: TEXT,
  logo: TEXT,
  city: TEXT,
  state: TEXT,
  country: TEXT,
  website: TEXT,
  instagram: TEXT,
  facebook: TEXT,
  whatsapp: TEXT,
  status: TEXT,
  business_status: TEXT,
  category_id: INT,
  user_id: INT,
  claimed_by: INT,
  assigned_at: TEXT,
  banned_start: TEXT,
  banned_end: TEXT,
  ban_reason: TEXT,
  created_at: TEXT,
  updated_at: TEXT,
  is_open: BOOL,
  is_active: BOOL,
  total_followers: INT,
  // Any number: a 4.5 rating is an ordinary rating and must not fail the listing.
  average_rating: NUM,
  total_rating: INT,
} as const;

type Kinds = typeof BUSINESS_KEY_KINDS;
export type BusinessKey = keyof Kinds;
type ValueOf<K extends 'text' | 'int' | 'num' | 'bool'> = K extends 'text'
  ? string
  : K extends 'bool'
    ? boolean
    : number;

/** The plain fields of a listing, each absent (null) until read. */
export type BusinessFieldValues = { -readonly [K in BusinessKey]: ValueOf<Kinds[K]> | null };

/** Reads `keys` of `r` into `target`, in the order given. */
export function readBusinessKeys<T extends Partial<BusinessFieldValues>>(
  r: Reader,
  target: T,
  keys: readonly BusinessKey[],
): void {
  const fields = target as Record<string, unknown>;
  for (const key of keys) fields[key] = r[BUSINESS_KEY_KINDS[key]](key);
}

/** Writes `keys` of `source` into `json`, in the order given (absent values as null). */
export function writeBusinessKeys(
  source: Partial<BusinessFieldValues>,
  json: JsonObject,
  keys: readonly BusinessKey[],
): void {
  const fields = source as Record<string, Json | undefined>;
  for (const key of keys) json[key] = fields[key] ?? null;
}
