import type { JsonObject, Reader } from './read';

/**
 * The account keys that another user's record carries (an ad's seller, a seller page), in reading
 * order. "token", "email_token" and "remember_token" are that user's secrets: they are type-tested so a
 * bad value still fails the read, but never kept or written.
 */
const READ_ORDER = [
  'name',
  'email',
  'number',
  'social_login',
  'status',
  'google_id',
  'facebook_id',
  'apple_id',
  'register_method',
  'is_login',
  'address',
  'address_lat',
  'address_long',
  'facebook_address',
  'instagram_address',
  'twitter_address',
  'website_address',
  'state_id',
  'local_government_area_id',
  'token',
  'email_token',
  'dob',
  'email_verified_at',
  'is_password_changed',
  'remember_token',
  'seller_created_at',
  'created_at',
  'updated_at',
  'role',
  'profile_image',
] as const;

const SECRET_KEYS = ['token', 'email_token', 'remember_token'] as const;
type AccountTextKey = Exclude<(typeof READ_ORDER)[number], (typeof SECRET_KEYS)[number]>;
const KEPT = READ_ORDER.filter((k): k is AccountTextKey => !(SECRET_KEYS as readonly string[]).includes(k));

/** The id and account texts shared by the records of other users. */
export abstract class OtherUserAccount {
  id: number | null = null;
  name: string | null = null;
  email: string | null = null;
  number: string | null = null;
  social_login: string | null = null;
  status: string | null = null;
  google_id: string | null = null;
  facebook_id: string | null = null;
  apple_id: string | null = null;
  register_method: string | null = null;
  is_login: string | null = null;
  address: string | null = null;
  address_lat: string | null = null;
  address_long: string | null = null;
  facebook_address: string | null = null;
  instagram_address: string | null = null;
  twitter_address: string | null = null;
  website_address: string | null = null;
  state_id: string | null = null;
  local_government_area_id: string | null = null;
  dob: string | null = null;
  email_verified_at: string | null = null;
  is_password_changed: string | null = null;
  seller_created_at: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  role: string | null = null;
  profile_image: string | null = null;

  /** Reads "id", then the account texts in their order. */
  protected readAccount(r: Reader): void {
    this.id = r.int('id');
    for (const key of READ_ORDER) {
      const value = r.text(key);
      if ((SECRET_KEYS as readonly string[]).includes(key)) continue;
      this[key as AccountTextKey] = value;
    }
  }

  /** "id" and the kept account texts, in reading order. */
  protected accountJson(): JsonObject {
    const json: JsonObject = { id: this.id };
    for (const key of KEPT) json[key] = this[key];
    return json;
  }
}
