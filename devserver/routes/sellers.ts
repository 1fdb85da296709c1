/*
 * Serves the seller, review and follow endpoints of the local server from its SQLite database.
 * Handlers that act for a user take that user's id from requireUser rather than from the form,
 * look up the target account, and only then read or write rows. Stored rows go out through small
 * mappers that turn linked user ids into strings and attach the other person's details. Posting a
 * review and following someone each write a notification in the same transaction as the new row.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { optionalUser, requireUser } from '../auth';
import { readForm } from '../body';
import { fileUrl, type RouteModule, type ServerContext } from '../context';
import type { DB } from '../db';
import { forbidden, HttpError, notFound, ok, refuse } from '../envelope';
import { idValue, requiredText } from '../params';
import { existingUser, notify, publicUserJson, ratingOf, sellerProfileJson } from '../people';
import { type AdRow, getUser, listedAdJson, type UserRow } from '../shapes';
import { effectivePlan } from '../subscriptions';
import { stamp } from '../time';

/**
 * Rows are cast to this type with no check at run time, so it has to be kept in step with the
 * columns of the reviews table.
 */
interface ReviewRow {
  id: number;
  to_user_id: number;
  from_user_id: number;
  rating: number;
  review: string;
  created_at: string;
  updated_at: string;
}

/** A rating as the API writes it: "4.0", "3.5". */
export const ratingText = (rating: number) => rating.toFixed(1);

/**
 * The row's own id stays a number while both user ids become strings, and a rating of 4 goes out
 * as "4.0". Clients see these types, so keep the mix as it is.
 */
function reviewJson(r: ReviewRow) {
  return {
    id: r.id,
    to_user_id: String(r.to_user_id),
    from_user_id: String(r.from_user_id),
    rating: ratingText(r.rating),
    review: r.review,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

/** The other party of a review in the signed-in user's own review lists. */
function partyJson(req: FastifyRequest, db: DB, u: UserRow | undefined) {
  // A review whose other party has no user row is still listed, with null in place of the person.
  if (!u) return null;
  // Worked out anew on each call, so somebody who appears in three reviews of a list costs three
  // lookups.
  const { avg, count } = ratingOf(db, u.id);
  return {
    id: u.id,
    name: u.name,
    profile_image: u.profile_image,
    profile_image_full: fileUrl(req, u.profile_image),
    is_seller: u.is_seller === 1,
    active_seller: u.is_seller === 1,
    user_avg_rating: avg,
    no_of_ratings: count,
  };
}

/** The author of a review on a seller's page, with their plan's media allowance. */
function authorJson(req: FastifyRequest, db: DB, u: UserRow | undefined) {
  if (!u) return null;
  // The limits go out as strings, or as null when effectivePlan yields no plan; null therefore
  // means "no plan", not a limit of zero.
  const plan = effectivePlan(db, u);
  return {
    ...partyJson(req, db, u),
    video_limit: plan ? String(plan.video_limit) : null,
    image_limit: plan ? String(plan.image_limit) : null,
  };
}

function v1(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;

  app.post('/get-seller-profile', async (req) => {
    const form = await readForm(req);
    // The result is used without a null check, here and in the handlers below, so they rely on
    // existingUser to end the request when the id has no account.
    const seller = existingUser(db, form.requiredInt('seller_id'), 'Seller');
    return ok(sellerProfileJson(req, db, seller), 'Seller profile fetched successfully.');
  });

  app.post('/get-seller-ads', async (req) => {
    const form = await readForm(req);
    const seller = existingUser(db, form.requiredInt('user_id'), 'Seller');
    // The viewer is only handed to listedAdJson for each ad; it has no part in choosing the ads.
    const viewer = optionalUser(db, req);
    // Ads with a status other than 1 are left out even when sellers look at their own page.
    // Descending ids put the latest inserted ad first.
    const ads = db
      .prepare('SELECT * FROM ads WHERE user_id = ? AND status = 1 ORDER BY id DESC')
      .all(seller.id) as AdRow[];
    return ok(
      ads.map((a) => listedAdJson(db, req, a, viewer)),
      'Seller ads fetched successfully.',
    );
  });

  app.post('/get-seller-reviews', async (req) => {
    const form = await readForm(req);
    const seller = existingUser(db, form.requiredInt('seller_id'), 'Seller');
    const rows = db
      .prepare('SELECT * FROM reviews WHERE to_user_id = ? ORDER BY id DESC')
      .all(seller.id) as ReviewRow[];
    return ok(
      rows.map((r) => ({
        ...reviewJson(r),
        from_user_info: authorJson(req, db, getUser(db, r.from_user_id)),
      })),
      'Seller reviews fetched successfully.',
    );
  });

  // Bad input throws, while the two rule checks, reviewing yourself and reviewing twice, return a
  // refuse reply. Both kinds leave the handler before the transaction, so a rejected review writes
  // nothing.
  app.post('/postUserReviews', async (req) => {
    const me = requireUser(db, req);
    const form = await readForm(req);
    const toId = form.requiredInt('to_user_id');
    // The form must repeat the signed-in user's id. The insert below uses the id from requireUser,
    // so this check only turns away a mismatch.
    if (form.requiredInt('from_user_id') !== me) throw forbidden('You can only post reviews as yourself.');
    const rating = form.number('rating');
    if (rating === undefined) throw new HttpError(400, 'The rating field is required.');
    // Doubling turns half stars into whole numbers: 3.5 gives 7 and passes, 3.7 gives 7.4 and is
    // rejected. NaN slips past both range comparisons but fails the integer test.
    if (rating < 1 || rating > 5 || !Number.isInteger(rating * 2))
      throw new HttpError(422, 'The rating must be between 1 and 5, in half stars.');
    const text = requiredText(form, 'review', 1000);
    const seller = existingUser(db, toId, 'Seller');
    if (seller.id === me) return refuse('You cannot review yourself.');
    // Allows one review per author and seller. Nothing is awaited between this lookup and the
    // insert, and the database calls are synchronous, so another request to this process can't
    // insert the same pair in between.
    if (db.prepare('SELECT 1 FROM reviews WHERE to_user_id = ? AND from_user_id = ?').get(seller.id, me))
      return refuse('You have already reviewed this seller.');
    const now = stamp();
    const author = getUser(db, me)!;
    // The transaction call returns a function, which the trailing parentheses run at once. The
    // review and its notification are stored together or not at all, and the new row's id comes
    // back as the result.
    const id = db.transaction(() => {
      const rowId = Number(
        db
          .prepare(
            'INSERT INTO reviews (to_user_id, from_user_id, rating, review, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(seller.id, me, rating, text, now, now).lastInsertRowid,
      );
      notify(db, seller.id, {
        title: 'New Review',
        description: `${author.name} rated you ${ratingText(rating)} stars: "${text}"`,
        type: 'review',
      });
      return rowId;
    })();
    // Reads the row back so that the reply shows what the table holds, in the same shape as the
    // review lists.
    const row = db.prepare('SELECT * FROM reviews WHERE id = ?').get(id) as ReviewRow;
    return ok(reviewJson(row), 'Your review has been posted.');
  });

  app.post('/userReview', async (req) => {
    const me = requireUser(db, req);
    // No field of the form is used: both lists depend on the signed-in user alone.
    await readForm(req);
    const submitted = db
      .prepare('SELECT * FROM reviews WHERE from_user_id = ? ORDER BY id DESC')
      .all(me) as ReviewRow[];
    const received = db
      .prepare('SELECT * FROM reviews WHERE to_user_id = ? ORDER BY id DESC')
      .all(me) as ReviewRow[];
    // Each review carries the person at its other end: the reviewed user for submitted ones, the
    // author for received ones. partyJson is used here, so the plan limits shown on a seller's
    // page are absent.
    return ok(
      {
        submitted: submitted.map((r) => ({
          ...reviewJson(r),
          to_user_info: partyJson(req, db, getUser(db, r.to_user_id)),
        })),
        received: received.map((r) => ({
          ...reviewJson(r),
          from_user_info: partyJson(req, db, getUser(db, r.from_user_id)),
        })),
      },
      'Reviews fetched successfully.',
    );
  });

  app.get<{ Params: { id: string } }>('/flag-seller-review/:id', async (req) => {
    const me = requireUser(db, req);
    const review = db
      .prepare('SELECT * FROM reviews WHERE id = ?')
      .get(idValue(req.params.id, 'review id')) as ReviewRow | undefined;
    if (!review) throw notFound('Review not found.');
    // Only the person a review is about may report it; its author or a bystander gets the
    // forbidden error.
    if (review.to_user_id !== me) throw forbidden('You can only report reviews written about you.');
    // With OR IGNORE, an insert that would break a uniqueness rule of the table is skipped without
    // an error, and the caller gets the same thanks.
    db.prepare('INSERT OR IGNORE INTO review_flags (review_id, user_id, created_at) VALUES (?, ?, ?)').run(
      review.id,
      me,
      stamp(),
    );
    return ok(null, "Thanks. We've received your report.");
  });

  app.post('/follow', async (req) => {
    const me = requireUser(db, req);
    const form = await readForm(req);
    const target = existingUser(db, form.requiredInt('user_id'));
    if (target.id === me) return refuse('You cannot follow yourself.');
    // In follows, user_id is the person being followed and follower_id the one who follows.
    // Swapping the two arguments would test the opposite relation.
    if (db.prepare('SELECT 1 FROM follows WHERE user_id = ? AND follower_id = ?').get(target.id, me))
      return refuse(`You are already following ${target.name}.`);
    const now = stamp();
    const follower = getUser(db, me)!;
    // Keeps the follow and its notification together: if notify throws, the new row is rolled back
    // too.
    db.transaction(() => {
      db.prepare(
        'INSERT INTO follows (user_id, follower_id, created_at, updated_at) VALUES (?, ?, ?, ?)',
      ).run(target.id, me, now, now);
      notify(db, target.id, {
        title: 'New Follower',
        description: `${follower.name} started following you.`,
        type: 'follow',
      });
    })();
    return ok(null, `You are now following ${target.name}.`);
  });

  app.post('/unfollow', async (req) => {
    const me = requireUser(db, req);
    const form = await readForm(req);
    const target = existingUser(db, form.requiredInt('user_id'));
    // The number of deleted rows doubles as the check that the follow existed, so no SELECT is
    // needed first.
    const gone = db.prepare('DELETE FROM follows WHERE user_id = ? AND follower_id = ?').run(target.id, me);
    if (gone.changes === 0) return refuse(`You are not following ${target.name}.`);
    return ok(null, `You have unfollowed ${target.name}.`);
  });

  // The users who follow the signed-in user (each row's "follower"), and those they follow ("user").
  for (const [route, mine, other, key, message] of [
    ['/followers', 'user_id', 'follower_id', 'follower', 'Followers fetched successfully.'],
    ['/followings', 'follower_id', 'user_id', 'user', 'Followings fetched successfully.'],
  ] as const) {
    // A placeholder can't stand for a column name, so the column is put into the SQL text; it
    // comes from the constant table above, never from the request. For user 7, "/followers"
    // selects rows with user_id = 7 and puts the person behind each follower_id under "follower".
    app.get(route, async (req) => {
      const me = requireUser(db, req);
      const rows = db
        .prepare(`SELECT * FROM follows WHERE ${mine} = ? ORDER BY id DESC`)
        .all(me) as FollowRow[];
      return ok(
        rows.flatMap((r) => {
          // A row whose user can't be found yields an empty array, which flatMap drops, so the
          // list can be shorter than the number of rows.
          const u = getUser(db, r[other]);
          return u ? [{ ...followJson(r), [key]: publicUserJson(req, db, u) }] : [];
        }),
        message,
      );
    });
  }
}

interface FollowRow {
  id: number;
  user_id: number;
  follower_id: number;
  created_at: string;
  updated_at: string;
}

/**
 * Declared below v1, which works because the handlers call it only after the module has finished
 * loading.
 */
const followJson = (r: FollowRow) => ({
  id: r.id,
  user_id: String(r.user_id),
  follower_id: String(r.follower_id),
  created_at: r.created_at,
  updated_at: r.updated_at,
});

export const sellerRoutes: RouteModule = { v1 };
