/*
 * Turns the parsed reply of the profile call into typed objects and back into plain JSON.
 * UserProfileDetail.fromJson reads the outer keys and hands "data" to DataResponse.fromJson, which
 * passes its two nested records on to the business and claim readers; toJson goes down the same
 * way, but leaves the claim out. Nothing here catches a read error, so one value of the wrong type
 * fails the entire reply. A plain key survives a round trip only if it stands in three places: the
 * field list, fromJson and toJson.
 */
import { JsonObject, Reader } from './read';
import { UpdatedUserBusiness } from './UpdatedUserBusiness';
import { BusinessClaimFields } from './UpdatedUserBusinessClaim';

/** The business claim of the current API's user record (read like `UpdatedUserBusinessClaim`; no writer). */
export class ProfileDetailBusinessClaim extends BusinessClaimFields {
  /**
   * The object is made here and filled by the shared reader, so the result has this class's own
   * type while the reading itself stays in the base class.
   */
  static fromJson(json: unknown): ProfileDetailBusinessClaim {
    return BusinessClaimFields.readInto(new ProfileDetailBusinessClaim(), json);
  }
}

/** The user record of the current API's "users/profile"; place ids are integers here. */
export class DataResponse {
  id: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  email: string | null = null;
  number: string | null = null;
  country_code: string | null = null;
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
  /**
   * The place ids are read with r.int, so an id that arrives as text is refused, not converted:
   * "state_id": "12" ends the read with an error.
   */
  state_id: number | null = null;
  local_government_area_id: number | null = null;
  token: string | null = null;
  email_token: string | null = null;
  dob: string | null = null;
  email_verified_at: string | null = null;
  is_password_changed: string | null = null;
  remember_token: string | null = null;
  seller_created_at: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  role: string | null = null;
  profile_image: string | null = null;
  is_email_verified: string | null = null;
  store_name: string | null = null;
  store_bio: string | null = null;
  last_login: string | null = null;
  email_token_status: number | null = null;
  claim_status: string | null = null;
  business_claim: ProfileDetailBusinessClaim | null = null;
  business: UpdatedUserBusiness | null = null;

  /**
   * UserProfileDetail passes this method to r.record as a bare function, so it must not rely on
   * `this`. That is why it names DataResponse when it makes the object.
   */
  static fromJson(json: unknown): DataResponse {
    const r = Reader.of(json);
    const o = new DataResponse();
    o.id = r.int('id');
    // An absent text key does not fail the read: for { id: 1, state_id: '12' } the keys from
    // "name" to "website_address" are passed over, and the first error is the one at "state_id".
    o.name = r.text('name');
    o.slug = r.text('slug');
    o.email = r.text('email');
    o.number = r.text('number');
    o.country_code = r.text('country_code');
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
    o.state_id = r.int('state_id');
    o.local_government_area_id = r.int('local_government_area_id');
    o.token = r.text('token');
    o.email_token = r.text('email_token');
    o.dob = r.text('dob');
    o.email_verified_at = r.text('email_verified_at');
    o.is_password_changed = r.text('is_password_changed');
    o.remember_token = r.text('remember_token');
    o.seller_created_at = r.text('seller_created_at');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    o.role = r.text('role');
    o.profile_image = r.text('profile_image');
    o.is_email_verified = r.text('is_email_verified');
    o.store_name = r.text('store_name');
    o.store_bio = r.text('store_bio');
    o.last_login = r.text('last_login');
    o.email_token_status = r.int('email_token_status');
    o.claim_status = r.text('claim_status');
    // The business is read before the claim, the reverse of the field order above. An error in the
    // business ends the read before the claim is tried.
    o.business = r.record('business', UpdatedUserBusiness.fromJson);
    o.business_claim = r.record('business_claim', ProfileDetailBusinessClaim.fromJson);
    return o;
  }

  /** Keys 1 to 39, then "business"; "business_claim" is not written. */
  toJson(): JsonObject {
    // Keys keep the order in which they stand in this literal, and "business" is expected to be
    // last, so a new plain key belongs above it. A missing business is written as null, so its key
    // is present either way. A user that is written and then read again has lost its claim.
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      email: this.email,
      number: this.number,
      country_code: this.country_code,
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
      is_email_verified: this.is_email_verified,
      store_name: this.store_name,
      store_bio: this.store_bio,
      last_login: this.last_login,
      email_token_status: this.email_token_status,
      claim_status: this.claim_status,
      business: this.business?.toJson() ?? null,
    };
  }
}

/** The reply of the current API's "users/profile?user_id=", read as the older facade call reads it. */
export class UserProfileDetail {
  /**
   * The two outer values may be absent: a reply that holds nothing but "data" gets past both and
   * leaves them null.
   */
  message: string | null = null;
  status: boolean | null = null;
  data: DataResponse | null = null;

  static fromJson(json: unknown): UserProfileDetail {
    const r = Reader.of(json);
    const o = new UserProfileDetail();
    o.message = r.text('message');
    o.status = r.bool('status');
    // The nested reader runs inside r.record, which puts the key in front of the path of an inner
    // error: a bad "state_id" is reported as data, state_id. Without an object to read from, as
    // when "data" is absent, the field stays null.
    o.data = r.record('data', DataResponse.fromJson);
    return o;
  }

  toJson(): JsonObject {
    // A null message or status is still written, as null, whereas "data" is added only when there
    // is a user. A reply without one therefore writes exactly two keys.
    const json: JsonObject = { message: this.message, status: this.status };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
