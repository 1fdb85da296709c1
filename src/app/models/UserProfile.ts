/*
 * Reads a user from JSON, copies one with a changed seller flag and writes one back. Both public
 * readers go through the private `read` and differ only in whether four token values are kept.
 * Whatever tokens an instance holds then travel on through `copyWith` and `toJson`, so the choice
 * of reader decides whether they can show up later.
 */
import { guard, Json, JsonObject, K, ReadError, Reader } from './read';
import { UpdatedUserBusinessClaim } from './UpdatedUserBusinessClaim';

/**
 * A user as the login reply gives it: the signed-in user (kept whole, the store needs every key) and
 * other users in the followers, following and blocked lists (read with `fromOtherUserJson`, which
 * drops their tokens).
 *
 * Guarded: the first wrong key ends the read; the fields before it keep their values and the record
 * is returned with the failure in `readError`. Never log `security_token`: it is the API token.
 */
export class UserProfile {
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
  /** "" when the reply has none. */
  country_code: string | null = null;
  local_government_area_id: string | null = null;
  /**
   * The fields typed `Json` hold the value as received, so code that uses one has to check its
   * type first.
   */
  token: Json = null;
  email_token: Json = null;
  dob: Json = null;
  email_verified_at: Json = null;
  is_password_changed: Json = null;
  remember_token: Json = null;
  seller_created_at: Json = null;
  created_at: Json = null;
  updated_at: Json = null;
  role: Json = null;
  profile_image: Json = null;
  is_verify: boolean | null = null;
  /** The API token of the signed-in user. */
  security_token: string | null = null;
  profile_image_full: string | null = null;
  is_seller: boolean | null = null;
  active_seller: boolean | null = null;
  video_limit: string | null = null;
  user_avg_rating: number | null = null;
  no_of_ratings: number | null = null;
  claim_status: string | null = null;
  is_applicant: boolean | null = null;
  business_claim: UpdatedUserBusinessClaim | null = null;
  readError: ReadError | null = null;

  /** The signed-in user, every key kept. */
  static fromJson(json: unknown): UserProfile {
    return UserProfile.read(json, true);
  }

  /** Another user: read and type-tested alike, but their tokens are not kept. */
  static fromOtherUserJson(json: unknown): UserProfile {
    // `token`, `email_token`, `remember_token` and `security_token` are null in the result.
    // `toJson` still writes their keys, with null.
    return UserProfile.read(json, false);
  }

  private static read(json: unknown, keepSecrets: boolean): UserProfile {
    // Created outside the guarded function so that a user filled only in part can still be
    // returned.
    const o = new UserProfile();
    o.readError = guard(() => {
      const r = Reader.of(json);
      // The argument is evaluated before `secret` runs, so the key is read for other users too and
      // only its value is dropped. A wrong type under "security_token" therefore ends both kinds
      // of read at the same key.
      const secret = <T>(value: T): T | null => (keepSecrets ? value : null);
      o.id = r.num('id');
      o.name = r.text('name');
      o.email = r.text('email');
      o.number = r.text('number');
      o.social_login = r.text('social_login');
      o.status = r.text('status');
      o.google_id = r.text('google_id');
      o.facebook_id = r.text('facebook_id');
      o.apple_id = r.text('apple_id');
      o.register_method = r.text('register_method');
      o.is_login = r.text('is_login');
      o.address = r.text('address');
      o.address_lat = r.text('address_lat');
      o.address_long = r.text('address_long');
      o.facebook_address = r.text('facebook_address');
      o.instagram_address = r.text('instagram_address');
      o.twitter_address = r.text('twitter_address');
      o.website_address = r.text('website_address');
      // Must be text: a number ends the read here, while an ad's "state_id" accepts both forms.
      o.state_id = r.text('state_id');
      o.local_government_area_id = r.text('local_government_area_id');
      // An absent key gives the default, so a null `country_code` after a read means that the read
      // ended before this field was set.
      o.country_code = r.orDefault('country_code', K.text, '');
      o.token = secret(r.raw('token'));
      o.email_token = secret(r.raw('email_token'));
      o.dob = r.raw('dob');
      o.email_verified_at = r.raw('email_verified_at');
      o.is_password_changed = r.raw('is_password_changed');
      o.remember_token = secret(r.raw('remember_token'));
      o.seller_created_at = r.raw('seller_created_at');
      o.created_at = r.raw('created_at');
      o.updated_at = r.raw('updated_at');
      o.claim_status = r.text('claim_status');
      o.role = r.raw('role');
      o.profile_image = r.raw('profile_image');
      o.is_verify = r.bool('is_verify');
      o.security_token = secret(r.text('security_token'));
      o.profile_image_full = r.text('profile_image_full');
      o.is_seller = r.bool('is_seller');
      o.active_seller = r.bool('active_seller');
      // The value is not kept, but the read still tests its type: a number here ends the read and
      // leaves `video_limit` and the fields after it empty.
      r.text('image_limit');
      o.video_limit = r.text('video_limit');
      o.user_avg_rating = r.num('user_avg_rating');
      o.is_applicant = r.bool('is_applicant');
      // The claim has no guard of its own. A bad one leaves `business_claim` null and stops the
      // read before "no_of_ratings", the one key still to come.
      o.business_claim = r.record('business_claim', UpdatedUserBusinessClaim.fromJson);
      o.no_of_ratings = r.num('no_of_ratings');
    });
    return o;
  }

  /**
   * A copy with a new seller flag (this one's when none is given). The plan and rating fields, the
   * claim status and the claim are empty in the copy.
   */
  copyWith(isSeller?: boolean | null): UserProfile {
    // The copy is filled field by field, so a field added to the class stays null in copies until
    // it gets a line here. `readError` is not carried over: a copy of a partly read user shows no
    // failure.
    const c = new UserProfile();
    c.id = this.id;
    c.name = this.name;
    c.email = this.email;
    c.number = this.number;
    c.social_login = this.social_login;
    c.status = this.status;
    c.google_id = this.google_id;
    c.facebook_id = this.facebook_id;
    c.apple_id = this.apple_id;
    c.register_method = this.register_method;
    c.is_login = this.is_login;
    c.address = this.address;
    c.address_lat = this.address_lat;
    c.address_long = this.address_long;
    c.facebook_address = this.facebook_address;
    c.instagram_address = this.instagram_address;
    c.twitter_address = this.twitter_address;
    c.website_address = this.website_address;
    c.state_id = this.state_id;
    c.country_code = this.country_code;
    c.local_government_area_id = this.local_government_area_id;
    // The tokens are copied as well, so a copy of the signed-in user needs the same care in logs
    // as the original.
    c.token = this.token;
    c.email_token = this.email_token;
    c.dob = this.dob;
    c.email_verified_at = this.email_verified_at;
    c.is_password_changed = this.is_password_changed;
    c.remember_token = this.remember_token;
    c.seller_created_at = this.seller_created_at;
    c.created_at = this.created_at;
    c.updated_at = this.updated_at;
    c.role = this.role;
    c.profile_image = this.profile_image;
    c.is_verify = this.is_verify;
    c.security_token = this.security_token;
    c.profile_image_full = this.profile_image_full;
    c.is_applicant = this.is_applicant;
    // `??` treats null like a missing argument, so null cannot clear the flag, but false can set
    // it. With `is_seller` true, `copyWith(null)` stays true and `copyWith(false)` gives false.
    c.is_seller = isSeller ?? this.is_seller;
    return c;
  }

  /** All 43 keys; "business_claim" is always null and "image_limit" is not written. */
  toJson(): JsonObject {
    // The tokens of the signed-in user are written in plain form, so this output must not be
    // logged either. A loaded claim is replaced by null and does not come back when the output is
    // read again, while `claim_status` does. `readError` is not written.
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      number: this.number,
      social_login: this.social_login,
      status: this.status,
      google_id: this.google_id,
      facebook_id: this.facebook_id,
      apple_id: this.apple_id,
      register_method: this.register_method,
      is_login: this.is_login,
      address: this.address,
      address_lat: this.address_lat,
      address_long: this.address_long,
      facebook_address: this.facebook_address,
      instagram_address: this.instagram_address,
      twitter_address: this.twitter_address,
      website_address: this.website_address,
      state_id: this.state_id,
      local_government_area_id: this.local_government_area_id,
      country_code: this.country_code,
      token: this.token,
      email_token: this.email_token,
      dob: this.dob,
      email_verified_at: this.email_verified_at,
      is_password_changed: this.is_password_changed,
      remember_token: this.remember_token,
      seller_created_at: this.seller_created_at,
      created_at: this.created_at,
      updated_at: this.updated_at,
      role: this.role,
      profile_image: this.profile_image,
      claim_status: this.claim_status,
      business_claim: null,
      is_verify: this.is_verify,
      security_token: this.security_token,
      profile_image_full: this.profile_image_full,
      is_seller: this.is_seller,
      active_seller: this.active_seller,
      video_limit: this.video_limit,
      is_applicant: this.is_applicant,
      user_avg_rating: this.user_avg_rating,
      no_of_ratings: this.no_of_ratings,
    };
  }
}
