/*
 * Checks how seller pages and both kinds of review replies are turned into records and written
 * back. The fixtures supply complete replies, and most cases replace one field of the seller data
 * to see which default, failure path or output key results. Reading and writing are not
 * symmetrical for a seller, since some fields are read but left out of the JSON, whereas the
 * user's own reviews survive the round trip unchanged. Failures are compared by their path, which
 * names the place in the nested reply.
 */
import {
  membershipPlanInfo,
  sellerReply,
  sellerReviewsReply,
  userReviewsReply,
} from './__fixtures__/replies';
import { SellerResponse, SellerResponseData } from './SellerResponse';
import { SellerReviewsResponse } from './SellerReviewsResponse';
import { UserReviewsResponse } from './UserReviewsResponse';

const seller = sellerReply.data as Record<string, unknown>;
/**
 * The extra fields are spread last, so they win over the fixture. Passing undefined overwrites the
 * fixture's value and stands in for an absent key.
 */
const sellerWith = (extra: object) => SellerResponseData.fromJson({ ...seller, ...extra });

describe('seller and review records', () => {
  it('reads a seller page with its current plan and writes the rating as "user_avg_rating"', () => {
    const data = SellerResponse.fromJson(sellerReply).data!;
    expect([
      data.avg_reviews,
      data.no_of_followers,
      data.current_plan!.membership_plan_info!.show_social_media,
    ]).toEqual(['4.5', 120, '1']);
    const json = data.toJson();
    // The key order is part of the check: the rating read as avg_reviews comes out under
    // user_avg_rating, between the image limit and the number of ratings.
    expect(Object.keys(json).slice(-3)).toEqual(['image_limit', 'user_avg_rating', 'no_of_ratings']);
    for (const key of ['avg_reviews', 'no_of_followers', 'current_plan'])
      expect(json).not.toHaveProperty(key);
  });

  it("keeps the seller's tokens out and still fails on a bad one", () => {
    const json = JSON.stringify(SellerResponse.fromJson(sellerReply).toJson());
    for (const secret of ['seller-device-token', 'seller-email-token', 'seller-remember-token']) {
      expect(json).not.toContain(secret);
    }
    // The tokens are still type-checked while reading although they are never written, so a number
    // in place of the text fails with the token's own path.
    expect(() => sellerWith({ email_token: 7 })).toThrow(expect.objectContaining({ path: ['email_token'] }));
  });

  // The defaults differ by field: a missing rating becomes the text 'null', not a null value, a
  // missing follower count becomes 0, and missing or null reviews both become an empty list.
  it.each([
    ['"avg_reviews" absent', { avg_reviews: undefined }, 'avg_reviews', 'null'],
    ['"no_of_followers" absent', { no_of_followers: undefined }, 'no_of_followers', 0],
    ['"reviews" absent', { reviews: undefined }, 'reviews', []],
    ['"reviews" null', { reviews: null }, 'reviews', []],
  ])('%s', (_name, extra, key, expected) => {
    // The cast only satisfies the compiler; at run time the key is whichever field the row names.
    expect(sellerWith(extra)[key as 'reviews']).toEqual(expected);
  });

  it('writes "reviews": [] for a seller without reviews; no current plan gives a plan without information', () => {
    const data = sellerWith({ reviews: undefined, current_plan: undefined });
    expect(data.toJson().reviews).toEqual([]);
    // An absent plan still yields a plan object, here with null information, so callers must check
    // membership_plan_info and not just current_plan.
    expect(data.current_plan!.membership_plan_info).toBeNull();
  });

  it('copyWith sets the follower count and drops the plan', () => {
    // The copy starts from a count of 0 and gets 1. With no plan argument, current_plan becomes
    // null instead of being carried over, while the name is kept.
    const copy = sellerWith({ no_of_followers: undefined }).copyWith(1);
    expect([copy.no_of_followers, copy.current_plan, copy.name]).toEqual([1, null, 'Ade Motors']);
  });

  // Each row breaks one field of an otherwise complete plan. The expected path starts at the root
  // of the reply, so it shows that the nested failure is passed up with every enclosing key in
  // front.
  it.each([
    [
      'without an integer "id"',
      { ...membershipPlanInfo, id: '3' },
      ['data', 'current_plan', 'membership_plan_info', 'id'],
    ],
    [
      'without "description_array"',
      { ...membershipPlanInfo, description_array: null },
      ['data', 'current_plan', 'membership_plan_info', 'description_array'],
    ],
  ])('a current plan %s fails the whole seller reply', (_name, plan, path) => {
    const reply = { ...sellerReply, data: { ...seller, current_plan: { membership_plan_info: plan } } };
    expect(() => SellerResponse.fromJson(reply)).toThrow(expect.objectContaining({ path }));
  });

  it('a current plan with a bad payment record fails the seller reply', () => {
    // The payment record has a valid id and nothing else, so the reader gets past id and reports
    // user_id as the failing key.
    const reply = {
      ...sellerReply,
      data: { ...seller, current_plan: { membership_payment_info: { id: 1 } } },
    };
    expect(() => SellerResponse.fromJson(reply)).toThrow(
      expect.objectContaining({ path: ['data', 'current_plan', 'membership_payment_info', 'user_id'] }),
    );
  });

  it('reads seller reviews, the author rating as text', () => {
    const reply = SellerReviewsResponse.fromJson(sellerReviewsReply);
    const author = reply.data![0].from_user_info!;
    // In this reply the author's rating is text, and a limit without a value reads as the text
    // 'null'.
    expect([author.user_avg_rating, author.video_limit]).toEqual(['4', 'null']);
    expect(Object.keys(reply.data![0].toJson()).at(-1)).toBe('from_user_info');
    // An empty list and a missing list stay distinct here: the first reads as [], the second as
    // null.
    expect(SellerReviewsResponse.fromJson({ data: [] }).data).toEqual([]);
    expect(SellerReviewsResponse.fromJson({}).data).toBeNull();
  });

  it("reads the user's own reviews, the other party's rating as a number", () => {
    const reply = UserReviewsResponse.fromJson(userReviewsReply);
    // The same key, user_avg_rating, is a number in these records but text in the seller reviews
    // above, so the two author types are not interchangeable.
    expect(reply.data!.submitted![0].to_user_info!.user_avg_rating).toBe(4.5);
    expect(reply.data!.received![0].from_user_info!.user_avg_rating).toBe(4);
    expect(reply.toJson()).toEqual(userReviewsReply);
  });
});
