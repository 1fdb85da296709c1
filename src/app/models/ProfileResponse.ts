import { guard, JsonObject, K, ReadError, Reader } from './read';
import { UpdatedUserBusinessClaim } from './UpdatedUserBusinessClaim';

/**
 * The signed-in user's profile from the older API ("get-profile"). Guarded: the first wrong key ends
 * the read, the fields before it keep their values; the failure is kept in `readError`.
 */
export class ProfileData {
  id: number | null = null;
  name: string | null = null;
  email: string | null = null;
  number: string | null = null;
  address: string | null = null;
  profile_image: string | null = null;
  status: string | null = null;
  /** Full URL of the avatar; "" means none. */
  profile_image_full: string | null = null;
  is_seller: boolean | null = null;
  video_limit: string | null = null;
  image_limit: string | null = null;
  user_avg_rating: number | null = null;
  no_of_ratings: number | null = null;
  address_lat: string | null = null;
  address_long: string | null = null;
  facebook_address: string | null = null;
  instagram_address: string | null = null;
  twitter_address: string | null = null;
  website_address: string | null = null;
  state_id: string | null = null;
  local_government_area_id: string | null = null;
  country_code: string | null = null;
  social_login: string | null = null;
  plan_id: string | null = null;
  plan_name: string | null = null;
  plan_price: string | null = null;
  store_name: string | null = null;
  store_bio: string | null = null;
  slug: string | null = null;
  register_method: string | null = null;
  google_id: string | null = null;
  facebook_id: string | null = null;
  apple_id: string | null = null;
  is_login: string | null = null;
  token: string | null = null;
  email_token: string | null = null;
  email_token_status: number | null = null;
  dob: string | null = null;
  is_email_verified: string | null = null;
  email_verified_at: string | null = null;
  is_password_changed: string | null = null;
  seller_created_at: string | null = null;
  last_login: string | null = null;
  role: string | null = null;
  claim_status: string | null = null;
  business_claim: UpdatedUserBusinessClaim | null = null;
  remember_token: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  /** The API token. */
  security_token: string | null = null;
  isManageInterestSaved: boolean | null = null;
  readError: ReadError | null = null;

  /** The profile held before the first fetch. */
  static empty(): ProfileData {
    const o = new ProfileData();
    o.id = 0;
    o.name = '';
    o.email = '';
    o.number = '';
    o.address = '';
    o.image_limit = '';
    o.address_lat = '';
    o.address_long = '';
    o.facebook_address = '';
    o.instagram_address = '';
    o.local_government_area_id = '';
    o.country_code = '';
    o.plan_id = '';
    o.plan_name = '';
    o.plan_price = '';
    o.is_seller = false;
    o.no_of_ratings = 0;
    return o;
  }

  static fromJson(json: unknown): ProfileData {
    const o = new ProfileData();
    o.readError = guard(() => {
      const r = Reader.of(json);
      o.id = r.int('id');
      o.name = r.orDefault('name', K.text, '');
      o.email = r.text('email');
      o.number = r.text('number');
      o.address = r.text('address');
      o.profile_image = r.orDefault('profile_image', K.text, '');
      o.status = r.text('status');
      o.profile_image_full = r.orDefault('profile_image_full', K.text, '');
      o.is_seller = r.orDefault('is_seller', K.bool, false);
      o.video_limit = r.anyAsText('video_limit');
      o.image_limit = r.anyAsText('image_limit');
      o.user_avg_rating = r.num('user_avg_rating');
      o.no_of_ratings = r.num('no_of_ratings');
      o.address_lat = r.text('address_lat');
      o.address_long = r.text('address_long');
      o.facebook_address = r.text('facebook_address');
      o.instagram_address = r.text('instagram_address');
      o.twitter_address = r.text('twitter_address');
      o.website_address = r.text('website_address');
      o.state_id = r.text('state_id');
      o.local_government_area_id = r.text('local_government_area_id');
      o.country_code = r.orDefault('country_code', K.text, '');
      o.social_login = r.text('social_login');
      o.plan_id = r.anyAsText('plan_id');
      o.plan_name = r.anyAsText('plan_name');
      o.plan_price = r.anyAsText('plan_price');
      o.store_name = r.anyAsText('store_name');
      o.store_bio = r.anyAsText('store_bio');
      o.slug = r.text('slug');
      o.register_method = r.text('register_method');
      o.google_id = r.text('google_id');
      o.facebook_id = r.text('facebook_id');
      o.apple_id = r.text('apple_id');
      o.is_login = r.text('is_login');
      o.token = r.text('token');
      o.email_token = r.text('email_token');
      o.email_token_status = r.int('email_token_status');
      o.dob = r.text('dob');
      o.is_email_verified = r.text('is_email_verified');
      o.email_verified_at = r.text('email_verified_at');
      o.is_password_changed = r.text('is_password_changed');
      o.seller_created_at = r.text('seller_created_at');
      o.last_login = r.text('last_login');
      o.role = r.text('role');
      o.claim_status = r.text('claim_status');
      o.business_claim = r.record('business_claim', UpdatedUserBusinessClaim.fromJson);
      o.remember_token = r.text('remember_token');
      o.created_at = r.text('created_at');
      o.updated_at = r.text('updated_at');
      o.security_token = r.text('security_token');
      o.isManageInterestSaved = r.bool('isManageInterestSaved');
    });
    return o;
  }

  /** All 51 keys in reading order; "business_claim" is always null. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      number: this.number,
      address: this.address,
      profile_image: this.profile_image,
      status: this.status,
      profile_image_full: this.profile_image_full,
      is_seller: this.is_seller,
      video_limit: this.video_limit,
      image_limit: this.image_limit,
      user_avg_rating: this.user_avg_rating,
      no_of_ratings: this.no_of_ratings,
      address_lat: this.address_lat,
      address_long: this.address_long,
      facebook_address: this.facebook_address,
      instagram_address: this.instagram_address,
      twitter_address: this.twitter_address,
      website_address: this.website_address,
      state_id: this.state_id,
      local_government_area_id: this.local_government_area_id,
      country_code: this.country_code,
      social_login: this.social_login,
      plan_id: this.plan_id,
      plan_name: this.plan_name,
      plan_price: this.plan_price,
      store_name: this.store_name,
      store_bio: this.store_bio,
      slug: this.slug,
      register_method: this.register_method,
      google_id: this.google_id,
      facebook_id: this.facebook_id,
      apple_id: this.apple_id,
      is_login: this.is_login,
      token: this.token,
      email_token: this.email_token,
      email_token_status: this.email_token_status,
      dob: this.dob,
      is_email_verified: this.is_email_verified,
      email_verified_at: this.email_verified_at,
      is_password_changed: this.is_password_changed,
      seller_created_at: this.seller_created_at,
      last_login: this.last_login,
      role: this.role,
      claim_status: this.claim_status,
      business_claim: null,
      remember_token: this.remember_token,
      created_at: this.created_at,
      updated_at: this.updated_at,
      security_token: this.security_token,
      isManageInterestSaved: this.isManageInterestSaved,
    };
  }
}

/** The reply of "get-profile"; its "data" object is required. */
export class ProfileResponse {
  constructor(readonly data: ProfileData) {}

  static fromJson(json: unknown): ProfileResponse {
    const r = Reader.of(json);
    r.bool('status');
    r.text('message');
    return new ProfileResponse(r.requiredRecord('data', ProfileData.fromJson));
  }
}
