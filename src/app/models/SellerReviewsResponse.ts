/*
 * Turns a reviews reply into typed objects and back. Reading runs from the outside in: the
 * response hands its list to SellerReviewsData, which hands the nested author to FromUserInfo, and
 * each step fills a fresh object whose fields start as null. Writing mirrors this through nested
 * toJson calls. Scalar nulls are written as null, while a null author or a null list leaves its
 * key out.
 */
import { JsonObject, Reader } from './read';

/** The author of a review a seller received. */
export class FromUserInfo {
  id: number | null = null;
  name: string | null = null;
  profile_image: string | null = null;
  profile_image_full: string | null = null;
  is_seller: boolean | null = null;
  active_seller: boolean | null = null;
  /** Text form; "null" when absent. */
  video_limit: string | null = null;
  image_limit: string | null = null;
  /**
   * Held as text although no_of_ratings is a number, so convert it before comparing: between
   * strings, "10.0" < "9.5" is true.
   */
  user_avg_rating: string | null = null;
  no_of_ratings: number | null = null;

  static fromJson(json: unknown): FromUserInfo {
    const r = Reader.of(json);
    const o = new FromUserInfo();
    o.id = r.int('id');
    o.name = r.text('name');
    o.profile_image = r.text('profile_image');
    o.profile_image_full = r.text('profile_image_full');
    o.is_seller = r.bool('is_seller');
    o.active_seller = r.bool('active_seller');
    // textForm, unlike text, turns an absent key into the four-letter text "null", so a later
    // check against null does not catch it.
    o.video_limit = r.textForm('video_limit');
    o.image_limit = r.textForm('image_limit');
    o.user_avg_rating = r.textForm('user_avg_rating');
    o.no_of_ratings = r.int('no_of_ratings');
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      profile_image: this.profile_image,
      profile_image_full: this.profile_image_full,
      is_seller: this.is_seller,
      active_seller: this.active_seller,
      video_limit: this.video_limit,
      image_limit: this.image_limit,
      user_avg_rating: this.user_avg_rating,
      no_of_ratings: this.no_of_ratings,
    };
  }
}

/** One review a seller received; ids and the rating come as text. */
export class SellerReviewsData {
  id: number | null = null;
  to_user_id: string | null = null;
  from_user_id: string | null = null;
  rating: string | null = null;
  review: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  from_user_info: FromUserInfo | null = null;

  static fromJson(json: unknown): SellerReviewsData {
    const r = Reader.of(json);
    const o = new SellerReviewsData();
    o.id = r.int('id');
    o.to_user_id = r.text('to_user_id');
    o.from_user_id = r.text('from_user_id');
    o.rating = r.text('rating');
    o.review = r.text('review');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    // The parser is passed as a bare function, without its class as receiver, so
    // FromUserInfo.fromJson has to name its class and must not use `this`.
    o.from_user_info = r.record('from_user_info', FromUserInfo.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      to_user_id: this.to_user_id,
      from_user_id: this.from_user_id,
      rating: this.rating,
      review: this.review,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
    if (this.from_user_info) json.from_user_info = this.from_user_info.toJson();
    return json;
  }
}

/** The reply of "get-seller-reviews". */
export class SellerReviewsResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: SellerReviewsData[] | null = null;

  static fromJson(json: unknown): SellerReviewsResponse {
    const r = Reader.of(json);
    const o = new SellerReviewsResponse();
    o.status = r.bool('status');
    o.message = r.text('message');
    o.data = r.list('data', SellerReviewsData.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status, message: this.message };
    // An empty array is truthy, so a seller without reviews still gets "data": [], and only a null
    // list drops the key.
    if (this.data) json.data = this.data.map((d) => d.toJson());
    return json;
  }
}
