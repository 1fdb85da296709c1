/*
 * Reads the signed-in user's reviews, split into written and received ones, and writes them back
 * as plain JSON. Reading goes from the reply through UserReviewsData to Submitted or Received;
 * both let UserReview fill the plain keys first and then read the one key in which they differ.
 * Writing mirrors this: absent plain values become null, while absent nested parts are left out.
 * The static readers are passed to r.record and r.list as bare functions, so they must not use
 * `this`.
 */
import { JsonObject, Reader } from './read';

/** The other party of one of the signed-in user's reviews. */
export class ToUserInfo {
  id: number | null = null;
  name: string | null = null;
  profile_image: string | null = null;
  profile_image_full: string | null = null;
  is_seller: boolean | null = null;
  active_seller: boolean | null = null;
  user_avg_rating: number | null = null;
  no_of_ratings: number | null = null;

  static fromJson(json: unknown): ToUserInfo {
    const r = Reader.of(json);
    const o = new ToUserInfo();
    o.id = r.int('id');
    o.name = r.text('name');
    o.profile_image = r.text('profile_image');
    o.profile_image_full = r.text('profile_image_full');
    o.is_seller = r.bool('is_seller');
    o.active_seller = r.bool('active_seller');
    o.user_avg_rating = r.num('user_avg_rating');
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
      user_avg_rating: this.user_avg_rating,
      no_of_ratings: this.no_of_ratings,
    };
  }
}

/** The seven plain keys shared by written and received reviews. */
abstract class UserReview {
  id: number | null = null;
  to_user_id: string | null = null;
  from_user_id: string | null = null;
  /**
   * The rating of a single review is kept as text, whereas the average in ToUserInfo is a number.
   * Code that computes with both has to convert this one first.
   */
  rating: string | null = null;
  review: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  /**
   * Fills an object that the subclass has made and returns that same object as type T, so the
   * caller can go on to set its own field without a cast.
   */
  protected static readPlain<T extends UserReview>(o: T, r: Reader): T {
    o.id = r.int('id');
    o.to_user_id = r.text('to_user_id');
    o.from_user_id = r.text('from_user_id');
    o.rating = r.text('rating');
    o.review = r.text('review');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    return o;
  }

  /**
   * Makes a new object on each call, so a subclass can add its own key to the result without
   * changing the review.
   */
  protected plainJson(): JsonObject {
    return {
      id: this.id,
      to_user_id: this.to_user_id,
      from_user_id: this.from_user_id,
      rating: this.rating,
      review: this.review,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/** A review the user wrote. */
export class Submitted extends UserReview {
  to_user_info: ToUserInfo | null = null;

  static fromJson(json: unknown): Submitted {
    const r = Reader.of(json);
    // One reader serves both steps, so the plain keys and the nested record come from the same
    // JSON object.
    const o = UserReview.readPlain(new Submitted(), r);
    o.to_user_info = r.record('to_user_info', ToUserInfo.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json = this.plainJson();
    if (this.to_user_info) json.to_user_info = this.to_user_info.toJson();
    return json;
  }
}

/** A review the user received. */
export class Received extends UserReview {
  from_user_info: ToUserInfo | null = null;

  static fromJson(json: unknown): Received {
    const r = Reader.of(json);
    const o = UserReview.readPlain(new Received(), r);
    // The other party is the sender here, but the record has the same shape, so ToUserInfo is used
    // again under another key.
    o.from_user_info = r.record('from_user_info', ToUserInfo.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json = this.plainJson();
    if (this.from_user_info) json.from_user_info = this.from_user_info.toJson();
    return json;
  }
}

export class UserReviewsData {
  submitted: Submitted[] | null = null;
  received: Received[] | null = null;

  static fromJson(json: unknown): UserReviewsData {
    const r = Reader.of(json);
    const o = new UserReviewsData();
    o.submitted = r.list('submitted', Submitted.fromJson);
    o.received = r.list('received', Received.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // An empty array is truthy, so a user who wrote nothing gives "submitted": []. Only a null
    // list drops its key, and with both lists null the result is {}.
    if (this.submitted) json.submitted = this.submitted.map((s) => s.toJson());
    if (this.received) json.received = this.received.map((x) => x.toJson());
    return json;
  }
}

/** The reply of "userReview": the signed-in user's written and received reviews. */
export class UserReviewsResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: UserReviewsData | null = null;

  static fromJson(json: unknown): UserReviewsResponse {
    const r = Reader.of(json);
    const o = new UserReviewsResponse();
    o.status = r.bool('status');
    o.message = r.text('message');
    o.data = r.record('data', UserReviewsData.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status, message: this.message };
    // This tests for the object, not its content: data with two null lists is still written, as
    // {}.
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
