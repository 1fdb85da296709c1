/*
 * Exercises seller profiles, reviews and follows by sending requests to a test server and
 * comparing the answers with its database, read through `s.t.sql`. The users `seller`, `buyer` and
 * `business` play the parties, and their tokens decide who is signed in. Tests that need a
 * relation to be absent delete it first. Two kinds of refusal are told apart: an HTTP error code
 * for bad input, missing rights or unknown ids, and a 200 answer with `status` false for a broken
 * rule such as reviewing oneself.
 */
import { serverForTests } from './testClient';

const s = serverForTests();

describe('seller page', () => {
  it('gives the seller with counts, average rating and current plan', async () => {
    const res = await s.t.form('/api/get-seller-profile', { seller_id: String(s.seller.id) });
    // Compares only the fields listed, so the profile may carry more. The fixed counts and the
    // average depend on the data the test server starts with.
    expect(res.body.data).toMatchObject({
      id: s.seller.id,
      is_seller: true,
      totalReviews: 2,
      no_of_ratings: 2,
      avg_reviews: 4.8,
      no_of_followers: 2,
      current_plan: { membership_plan_info: { name: 'Premium', show_social_media: '1' } },
    });
    // The expected count is read from the database, so it follows the number of ads with status 1
    // instead of a fixed figure.
    expect(res.body.data.noOfAdds).toBe(
      s.t.sql('SELECT id FROM ads WHERE user_id = ? AND status = 1', s.seller.id).length,
    );
    // The text "null" is a malformed id and gives 400, while a well-formed id without a user gives
    // 404.
    expect((await s.t.form('/api/get-seller-profile', { seller_id: 'null' })).status).toBe(400);
    expect((await s.t.form('/api/get-seller-profile', { seller_id: 987654 })).status).toBe(404);
  });
});

describe('reviews', () => {
  it('posts a review as the signed-in user, with the rating in its decimal form, and lists it both ways', async () => {
    // A user may review a seller once, so an existing review by this buyer would make the first
    // post below fail.
    s.t.sql('DELETE FROM reviews WHERE to_user_id = ? AND from_user_id = ?', s.business.id, s.buyer.id);
    const res = await s.t.form(
      '/api/postUserReviews',
      {
        to_user_id: String(s.business.id),
        from_user_id: String(s.buyer.id),
        rating: '4.0',
        review: 'Good seller',
      },
      s.buyer.token,
    );
    expect(res.body).toMatchObject({
      status: true,
      data: { rating: '4.0', to_user_id: String(s.business.id) },
    });

    // The same review is looked up from both ends: here under the seller who received it, then
    // under the buyer who submitted it. Index 0 expects it at the head of each list.
    const received = await s.t.form('/api/get-seller-reviews', { seller_id: String(s.business.id) });
    expect(received.body.data[0]).toMatchObject({
      review: 'Good seller',
      from_user_info: { id: s.buyer.id },
    });
    const mine = await s.t.form('/api/userReview', { review: '1' }, s.buyer.token);
    expect(mine.body.data.submitted[0]).toMatchObject({
      review: 'Good seller',
      to_user_info: { id: s.business.id },
    });

    // Rating and text differ from the first review, which shows that the refusal depends on the
    // pair of users and not on the content.
    const again = await s.t.form(
      '/api/postUserReviews',
      { to_user_id: String(s.business.id), from_user_id: String(s.buyer.id), rating: '5', review: 'Again' },
      s.buyer.token,
    );
    expect(again.body).toEqual({ status: false, message: 'You have already reviewed this seller.' });
  });

  // Each row gives the test name, the fields to override, the HTTP code and the `status` expected.
  // The words "seller" and "buyer" stand for ids and are resolved inside the test.
  it.each<[string, Record<string, string>, number, boolean]>([
    ['in the name of another user', { from_user_id: 'seller', rating: '4.0' }, 403, false],
    ['of oneself', { to_user_id: 'buyer', rating: '4.0' }, 200, false],
    ['with a rating above five', { rating: '5.5' }, 422, false],
    ['with a rating below one', { rating: '0.5' }, 422, false],
    ['with a rating between half stars', { rating: '3.7' }, 422, false],
    ['with a rating that is no number', { rating: 'four' }, 400, false],
    ['without a comment', { rating: '4.0', review: ' ' }, 400, false],
  ])('refuses a review %s', async (_name, over, code, status) => {
    const ids: Record<string, string> = { seller: String(s.seller.id), buyer: String(s.buyer.id) };
    const fields = {
      to_user_id: String(s.seller.id),
      from_user_id: String(s.buyer.id),
      review: 'Fine',
      ...over,
    };
    // Swaps the words for real ids; a value that is already an id is not found in the map and
    // stays. In the first row `from_user_id` becomes the seller's id while the token is the
    // buyer's, hence 403.
    for (const key of ['to_user_id', 'from_user_id'] as const) fields[key] = ids[fields[key]] ?? fields[key];
    // The count is compared again at the end, because an answer alone, above all the one with code
    // 200, does not prove that no review was written.
    const before = s.t.sql('SELECT id FROM reviews').length;
    const res = await s.t.form('/api/postUserReviews', fields, s.buyer.token);
    expect(res.status).toBe(code);
    expect(res.body.status).toBe(status);
    expect(s.t.sql('SELECT id FROM reviews').length).toBe(before);
  });

  it('lets only the reviewed user report a review, once or more', async () => {
    const [review] = s.t.sql<{ id: number }>(
      'SELECT id FROM reviews WHERE to_user_id = ? LIMIT 1',
      s.seller.id,
    );
    // The same request is sent with no token, by a user the review is not about, and by the
    // reviewed seller; only the last may report it.
    expect((await s.t.get(`/api/flag-seller-review/${review.id}`)).status).toBe(401);
    expect((await s.t.get(`/api/flag-seller-review/${review.id}`, s.buyer.token)).status).toBe(403);
    expect((await s.t.get(`/api/flag-seller-review/${review.id}`, s.seller.token)).body.status).toBe(true);
    expect((await s.t.get(`/api/flag-seller-review/${review.id}`, s.seller.token)).body.status).toBe(true);
    // Both reports by the seller succeed, yet a single flag row is kept, so repeating a report is
    // harmless.
    expect(s.t.sql('SELECT * FROM review_flags WHERE review_id = ?', review.id)).toHaveLength(1);
    expect((await s.t.get('/api/flag-seller-review/x1', s.seller.token)).status).toBe(400);
    expect((await s.t.get('/api/flag-seller-review/999999', s.seller.token)).status).toBe(404);
  });
});

describe('follows', () => {
  it('follows and unfollows, refusing repeats and oneself, and lists both sides', async () => {
    // Removes an earlier follow, which would turn the first request below into a refused repeat.
    s.t.sql('DELETE FROM follows WHERE user_id = ? AND follower_id = ?', s.business.id, s.seller.id);
    // Sends the request as the seller, so the seller is the follower throughout and `userId` is
    // the one followed.
    const follow = (route: string, userId: number) => s.t.form(route, { user_id: userId }, s.seller.token);

    expect((await follow('/api/follow', s.business.id)).body.status).toBe(true);
    expect((await follow('/api/follow', s.business.id)).body.status).toBe(false);
    expect((await follow('/api/follow', s.seller.id)).body).toEqual({
      status: false,
      message: 'You cannot follow yourself.',
    });

    const following = await s.t.get('/api/followings', s.seller.token);
    expect(following.body.data.map((f: { user: { id: number } }) => f.user.id)).toContain(s.business.id);
    const followers = await s.t.get('/api/followers', s.business.token);
    const me = followers.body.data.find((f: { follower: { id: number } }) => f.follower.id === s.seller.id);
    // Another user's entry in the list must not expose that user's token.
    expect(me.follower).not.toHaveProperty('security_token');

    // Undoes the follow made above; a second attempt finds nothing to remove and reports `status`
    // false.
    expect((await follow('/api/unfollow', s.business.id)).body.status).toBe(true);
    expect((await follow('/api/unfollow', s.business.id)).body.status).toBe(false);
    expect((await s.t.get('/api/followers')).status).toBe(401);
    expect((await follow('/api/follow', 999999)).status).toBe(404);
  });
});
