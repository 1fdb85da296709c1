import { Json, JsonObject, K, Reader } from './read';
import { MembershipPaymentInfo, MembershipPlanInfo } from './SubscriptionInformation';

/** The seller's current plan on the seller page; the payment part is read to check it, not kept. */
export class CurrentPlan {
  constructor(readonly membership_plan_info: MembershipPlanInfo | null = null) {}

  static fromJson(json: unknown): CurrentPlan {
    const r = Reader.of(json);
    const plan = r.record('membership_plan_info', MembershipPlanInfo.fromJson);
    r.record('membership_payment_info', MembershipPaymentInfo.fromJson);
    return new CurrentPlan(plan);
  }
}

/** The public seller page ("get-seller-profile" data). Another user's tokens are checked, not kept. */
export class SellerResponseData {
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
  totalReviews: number | null = null;
  noOfAdds: number | null = null;
  /** The elements as received; empty when absent. */
  reviews: Json[] | null = null;
  membershipPlanId: string | null = null;
  profile_image_full: string | null = null;
  is_seller: boolean | null = null;
  active_seller: boolean | null = null;
  /** Text form; "null" when absent. */
  video_limit: string | null = null;
  image_limit: string | null = null;
  /** The average rating in text form; "null" when absent. */
  avg_reviews: string | null = null;
  no_of_ratings: number | null = null;
  no_of_followers: number | null = null;
  current_plan: CurrentPlan | null = null;

  static fromJson(json: unknown): SellerResponseData {
    const r = Reader.of(json);
    const o = new SellerResponseData();
    o.id = r.int('id');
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
    o.state_id = r.text('state_id');
    o.local_government_area_id = r.text('local_government_area_id');
    // Another user's secrets: type-tested so a bad value still fails, but never kept.
    r.text('token');
    r.text('email_token');
    o.dob = r.text('dob');
    o.email_verified_at = r.text('email_verified_at');
    o.is_password_changed = r.text('is_password_changed');
    r.text('remember_token');
    o.seller_created_at = r.text('seller_created_at');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    o.role = r.text('role');
    o.profile_image = r.text('profile_image');
    o.totalReviews = r.int('totalReviews');
    o.noOfAdds = r.int('noOfAdds');
    o.reviews = r.orDefault('reviews', K.arr, []);
    o.membershipPlanId = r.text('membershipPlanId');
    o.profile_image_full = r.text('profile_image_full');
    o.is_seller = r.bool('is_seller');
    o.active_seller = r.bool('active_seller');
    o.video_limit = r.textForm('video_limit');
    o.image_limit = r.textForm('image_limit');
    o.avg_reviews = r.textForm('avg_reviews');
    o.no_of_ratings = r.orDefault('no_of_ratings', K.int, 0);
    o.no_of_followers = r.orDefault('no_of_followers', K.int, 0);
    o.current_plan = r.record('current_plan', CurrentPlan.fromJson) ?? new CurrentPlan();
    return o;
  }

  /** A copy with another follower count; the copy has no current plan. */
  copyWith(noOfFollowers: number): SellerResponseData {
    const c = Object.assign(new SellerResponseData(), this);
    c.reviews = this.reviews ? [...this.reviews] : null;
    c.no_of_followers = noOfFollowers;
    c.current_plan = null;
    return c;
  }

  /** The average rating is written as "user_avg_rating"; followers and plan are not written. */
  toJson(): JsonObject {
    const json: JsonObject = {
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
      dob: this.dob,
      email_verified_at: this.email_verified_at,
      is_password_changed: this.is_password_changed,
      seller_created_at: this.seller_created_at,
      created_at: this.created_at,
      updated_at: this.updated_at,
      role: this.role,
      profile_image: this.profile_image,
      totalReviews: this.totalReviews,
      noOfAdds: this.noOfAdds,
    };
    if (this.reviews) json.reviews = [...this.reviews];
    json.membershipPlanId = this.membershipPlanId;
    json.profile_image_full = this.profile_image_full;
    json.is_seller = this.is_seller;
    json.active_seller = this.active_seller;
    json.video_limit = this.video_limit;
    json.image_limit = this.image_limit;
    json.user_avg_rating = this.avg_reviews;
    json.no_of_ratings = this.no_of_ratings;
    return json;
  }
}

/** The reply of "get-seller-profile". */
export class SellerResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: SellerResponseData | null = null;

  static fromJson(json: unknown): SellerResponse {
    const r = Reader.of(json);
    const o = new SellerResponse();
    o.status = r.bool('status');
    o.message = r.text('message');
    o.data = r.record('data', SellerResponseData.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status, message: this.message };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
