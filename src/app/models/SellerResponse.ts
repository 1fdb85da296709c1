import { OtherUserAccount } from './OtherUserAccount';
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
export class SellerResponseData extends OtherUserAccount {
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
    o.readAccount(r);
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
      ...this.accountJson(),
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
