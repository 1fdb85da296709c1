/*
 * Registers the routes through which a signed-in seller posts, edits, activates, removes and lists
 * ads. Handlers resolve the caller first, and those working on an existing ad then load it through
 * `ownAd` with the caller's id, before changing anything. Creation takes fields and files in one
 * request. Editing is split: the upload routes park single files in `ad_uploads`, and a later save
 * names the ids that become rows of `ad_images` and `ad_videos`. Files are not covered by a
 * database rollback, so creation removes them when it fails and editing removes discarded ones
 * only after its transaction has succeeded.
 */
import type { FastifyInstance } from 'fastify';

import { AD_STATUS, ownAd, productJson } from '../adDetail';
import { requireUser } from '../auth';
import { type Form, readForm, type UploadedFile } from '../body';
import { fileUrl, type RouteModule, type ServerContext } from '../context';
import type { DB } from '../db';
import { badRequest, HttpError, ok, refuse } from '../envelope';
import { checkMedia, type MediaKind, removeMedia, storeMedia } from '../media';
import { optionalId, optionalText, requiredText } from '../params';
import { notify } from '../people';
import { type AdRow, getUser, type UserRow } from '../shapes';
import { effectivePlan, type PlanRow, postingCheck } from '../subscriptions';
import { stamp } from '../time';

/**
 * Builds the 422 error for an unacceptable field value. It has to be thrown, unlike the result of
 * `refuse`, which handlers return as an ordinary answer.
 */
const invalid = (message: string) => new HttpError(422, message);

/** The fields of an ad that the create and edit forms send. */
interface AdFields {
  categoryId: number;
  subCategoryId: number;
  /**
   * Can be null only when the place is optional; `lgaId` is not accepted without it.
   */
  stateId: number | null;
  lgaId: number | null;
  title: string;
  /**
   * Text made from the checked number, so 5000 is held as "5000"; `discountPrice` keeps the
   * seller's own digits, such as "4500.50".
   */
  price: string;
  discountPrice: string | null;
  description: string;
  technicalDetails: string | null;
  pickupAddress: string | null;
  pickupLat: string | null;
  pickupLng: string | null;
  /**
   * Trimmed, free of repeats and without commas, because the tags are saved joined by commas in
   * one column.
   */
  tags: string[];
}

/**
 * Returns the trimmed text rather than the number, so the digits stay as they were sent; a missing
 * or blank field gives null. `limit` bounds the absolute value: with 90, "-90" passes and "-91"
 * throws.
 */
function coordinateText(form: Form, key: string, limit: number): string | null {
  const v = form.text(key)?.trim();
  if (!v) return null;
  const n = Number(v);
  // The finite check is needed beside the range check: "abc" becomes NaN, and a comparison of NaN
  // with the limit is false, so it would otherwise pass.
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw invalid(`The ${key} field must be a coordinate.`);
  return v;
}

/** Reads and checks an ad's fields; a place is required unless the ad is posted outside Nigeria (edit). */
function readAdFields(db: DB, form: Form, placeRequired: boolean): AdFields {
  const categoryId = optionalId(form.text('category_id'), 'category_id');
  if (categoryId === undefined) throw invalid('Category is required.');
  if (!db.prepare('SELECT 1 FROM categories WHERE id = ?').get(categoryId))
    throw invalid('The selected category does not exist.');
  const subCategoryId = optionalId(form.text('sub_category_id'), 'sub_category_id');
  if (subCategoryId === undefined) throw invalid('Subcategory is required.');
  // Looking up both ids together refuses a subcategory that exists but sits under another
  // category.
  if (
    !db.prepare('SELECT 1 FROM subcategories WHERE id = ? AND category_id = ?').get(subCategoryId, categoryId)
  )
    throw invalid('The selected subcategory does not belong to the category.');

  const stateId = optionalId(form.text('state_id'), 'state_id') ?? null;
  const lgaId = optionalId(form.text('local_government_area_id'), 'local_government_area_id') ?? null;
  // Creation passes true and editing passes false. The lookups below run in both cases, so a place
  // that is sent on an edit must still exist.
  if (placeRequired && stateId === null) throw invalid('State is required.');
  if (placeRequired && lgaId === null) throw invalid('Local Government Area is required.');
  if (stateId !== null && !db.prepare('SELECT 1 FROM states WHERE id = ?').get(stateId))
    throw invalid('The selected state does not exist.');
  // The area is looked up together with its state, so it cannot stand alone. A state without an
  // area is accepted when the place is optional.
  if (lgaId !== null) {
    if (stateId === null) throw invalid('A local government area needs its state.');
    if (!db.prepare('SELECT 1 FROM lgas WHERE id = ? AND state_id = ?').get(lgaId, stateId))
      throw invalid('The selected local government area is not in the selected state.');
  }

  const title = requiredText(form, 'title', 150);
  const price = form.requiredInt('price');
  // The upper bound also keeps `String(price)` in plain digits, since JavaScript switches to
  // exponent notation only from 1e21.
  if (price < 0 || price > 1e12) throw invalid('The price must be a positive amount.');
  const discountText = form.text('discount_price')?.trim() || null;
  if (discountText !== null) {
    // Plain digits with at most two decimals pass: "4500.5" does, "4,500" and "1e3" do not. The
    // conversion below therefore cannot give NaN, which would slip through both comparisons.
    if (!/^\d+(\.\d{1,2})?$/.test(discountText)) throw invalid('The discount price must be an amount.');
    const discount = Number(discountText);
    // The discount must be strictly between zero and the price: for 5000, "4999.99" passes and
    // "5000" is refused.
    if (discount <= 0 || discount >= price) throw invalid('The discount price must be less than the price.');
  }
  // Trimming comes before the set, so "red " and "red" count as one tag. Letter case is kept, and
  // the first appearance decides the order.
  const tags = [
    ...new Set(
      form
        .list('description_tags')
        .map((t) => t.trim())
        .filter(Boolean),
    ),
  ];
  for (const t of tags) {
    if (t.length > 40 || t.includes(',')) throw invalid('Each tag must be a short text without commas.');
  }
  return {
    categoryId,
    subCategoryId,
    stateId,
    lgaId,
    title,
    price: String(price),
    discountPrice: discountText,
    description: requiredText(form, 'description', 5000),
    technicalDetails: optionalText(form, 'technical_details', 5000),
    pickupAddress: optionalText(form, 'pickup_address', 255),
    pickupLat: coordinateText(form, 'pickup_lat', 90),
    pickupLng: coordinateText(form, 'pickup_lng', 180),
    tags,
  };
}

/** The files of a repeated field ("add_image[0]", "add_image[1]" …) in the order of their positions. */
function indexedFiles(files: UploadedFile[], key: string): UploadedFile[] {
  // Takes the digits between the brackets: for key "add_image" the field "add_image[12]" is cut
  // from index 10 up to the closing bracket, giving 12. Sorting by number puts 10 after 2, which
  // sorting by text would not.
  const position = (f: UploadedFile) => Number(f.field.slice(key.length + 1, -1));
  // The filter must come before the sort, because `position` makes sense only for names of exactly
  // this form.
  return files
    .filter((f) => new RegExp(`^${key}\\[\\d+\\]$`).test(f.field))
    .sort((a, b) => position(a) - position(b));
}

/**
 * Returns the message for the first limit exceeded, or undefined when both hold. `images` includes
 * the cover, so a limit of 5 means the cover and four more photos.
 */
function mediaLimitRefusal(plan: PlanRow, images: number, videos: number): string | undefined {
  if (images > plan.image_limit) return `Your ${plan.name} plan allows ${plan.image_limit} photos per ad.`;
  if (videos > plan.video_limit) return `Your ${plan.name} plan allows ${plan.video_limit} videos per ad.`;
  return undefined;
}

/**
 * A file already stored for an ad but not yet shown as part of it. The next successful save of the
 * ad removes the row, whether or not it takes the file.
 */
interface UploadRow {
  id: number;
  ad_id: number;
  kind: MediaKind;
  path: string;
  is_featured: number;
}

/**
 * Turns "Red Shoes!" with id 7 into "red-shoes-7". The id keeps ads with equal titles apart, and a
 * title without any of a-z or 0-9 falls back to "ad-7".
 */
function slugFor(title: string, id: number): string {
  const base = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
  return `${base || 'ad'}-${id}`;
}

function v1(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  // Loads the caller's full row. The non-null assertion relies on `requireUser` giving the id of a
  // user that exists.
  const me = (req: Parameters<typeof requireUser>[1]): UserRow => getUser(db, requireUser(db, req))!;

  // Asks the same `postingCheck` as creation and activation. A negative result is still wrapped in
  // `ok`, with the verdict inside the data and the reason as the message.
  app.post('/can-post-ads', async (req) => {
    const user = me(req);
    const check = postingCheck(db, user);
    return ok({ status: check.allowed }, check.message);
  });

  app.post('/createAdds', async (req) => {
    const user = me(req);
    const form = await readForm(req);
    // The check is repeated here because a client may skip `/can-post-ads` or the situation may
    // have changed since. It precedes the field checks, so a seller who may not post sees that
    // reason first.
    const check = postingCheck(db, user);
    if (!check.allowed) return refuse(check.message);
    const fields = readAdFields(db, form, true);

    const known = (f: UploadedFile) =>
      f.field === 'add_featured_image' ||
      /^add_image\[\d+\]$/.test(f.field) ||
      /^add_video\[\d+\]$/.test(f.field);
    // An unknown file field is an error rather than ignored; a misspelt "add_images[0]" would
    // otherwise lose a photo without notice.
    const stray = form.files.find((f) => !known(f));
    if (stray) throw badRequest(`Unexpected file field ${stray.field}.`);
    const covers = form.filesOf('add_featured_image');
    if (covers.length !== 1) throw invalid('Feature image is required.');
    const photos = indexedFiles(form.files, 'add_image');
    const videos = indexedFiles(form.files, 'add_video');
    // The whole set is checked before the first file is stored, so a bad last photo leaves nothing
    // behind from this request.
    for (const f of [...covers, ...photos]) checkMedia(f, 'image');
    for (const f of videos) checkMedia(f, 'video');
    // The assertion relies on `postingCheck` having allowed this user above. Editing makes no such
    // check and handles a missing plan itself.
    const plan = effectivePlan(db, user)!;
    const tooMany = mediaLimitRefusal(plan, 1 + photos.length, videos.length);
    if (tooMany) return refuse(tooMany);

    // Collects the stored paths so that the catch block can remove them.
    const stored: string[] = [];
    let adId: number;
    try {
      const cover = storeMedia(ctx, covers[0], 'image', 'ad');
      stored.push(cover);
      const photoPaths = photos.map((f) => storeMedia(ctx, f, 'image', 'ad'));
      stored.push(...photoPaths);
      const videoPaths = videos.map((f) => storeMedia(ctx, f, 'video', 'ad'));
      stored.push(...videoPaths);
      const now = stamp();
      // The ad, its media rows and the notices are written as one unit, so a failure in any of
      // them leaves no half-made ad.
      adId = db.transaction(() => {
        // The slug starts as NULL because it contains the id, which is known only after the
        // insert. Status 1 is the same value that activation sets.
        const id = Number(
          db
            .prepare(
              `INSERT INTO ads (user_id, category_id, sub_category_id, title, slug, price, discount_price, description,
               description_tags, technical_details, status, state_id, lga_id, pickup_address, pickup_lat, pickup_lng,
               is_admin_ad, views, trending, created_at, updated_at)
               VALUES (?, ?, ?, ?, NULL, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, 0, 0, 0, ?, ?)`,
            )
            .run(
              user.id,
              fields.categoryId,
              fields.subCategoryId,
              fields.title,
              fields.price,
              fields.discountPrice,
              fields.description,
              fields.tags.join(',') || null,
              fields.technicalDetails,
              fields.stateId,
              fields.lgaId,
              fields.pickupAddress,
              fields.pickupLat,
              fields.pickupLng,
              now,
              now,
            ).lastInsertRowid,
        );
        db.prepare('UPDATE ads SET slug = ? WHERE id = ?').run(slugFor(fields.title, id), id);
        const addImage = db.prepare('INSERT INTO ad_images (ad_id, path, is_featured) VALUES (?, ?, ?)');
        addImage.run(id, cover, 1);
        for (const p of photoPaths) addImage.run(id, p, 0);
        const addVideo = db.prepare(
          'INSERT INTO ad_videos (ad_id, path, created_at, updated_at) VALUES (?, ?, ?, ?)',
        );
        for (const p of videoPaths) addVideo.run(id, p, now, now);
        notify(db, user.id, {
          title: 'Product Approved',
          description: `Your ad "${fields.title}" is now live.`,
          type: 'info_about_your_ads',
          meta: { type: 'product', id },
        });
        // In `follows`, `user_id` is the person followed, so this finds those who follow the
        // seller.
        const followers = db.prepare('SELECT follower_id FROM follows WHERE user_id = ?').all(user.id) as {
          follower_id: number;
        }[];
        for (const f of followers) {
          notify(db, f.follower_id, {
            title: 'New Product Alert',
            description: `${user.store_name ?? user.name} posted "${fields.title}".`,
            type: 'new_product_posted',
            meta: { type: 'product', id },
          });
        }
        return id;
      })();
    } catch (e) {
      // The rollback undoes only the rows, so the files are removed by hand; rethrowing lets the
      // original error decide the answer.
      for (const f of stored) removeMedia(ctx, f);
      throw e;
    }
    const ad = db.prepare('SELECT * FROM ads WHERE id = ?').get(adId) as AdRow;
    return ok(productJson(db, req, ad, user.id), 'Your ad has been posted successfully.');
  });

  // One handler serves both routes. `as const` keeps the literal types, so `kind` stays "image" or
  // "video" instead of widening to string.
  for (const [route, kind, field] of [
    ['/edit-add-image', 'image', 'ad_image'],
    ['/edit-add-video', 'video', 'ad_video'],
  ] as const) {
    app.post(route, async (req) => {
      const user = me(req);
      const form = await readForm(req);
      const ad = ownAd(db, form.requiredInt('ad_id'), user.id);
      // A video is recorded as "0" whatever the form says, and a missing flag on an image counts
      // as "0" too.
      const featured = kind === 'image' ? (form.text('is_featured')?.trim() ?? '0') : '0';
      if (featured !== '0' && featured !== '1') throw badRequest('The is_featured field must be 1 or 0.');
      const files = form.filesOf(field);
      if (files.length !== 1) throw badRequest(`Send exactly one file in the ${field} field.`);
      const waiting = (
        db.prepare('SELECT COUNT(*) AS n FROM ad_uploads WHERE ad_id = ?').get(ad.id) as { n: number }
      ).n;
      // Photos and videos share this limit: with 59 waiting one more is taken, with 60 it is
      // refused. Saving the ad empties its waiting list.
      if (waiting >= 60) return refuse('Too many files are waiting for this ad. Save the ad first.');
      // The visible media of the ad do not change here; the file is only parked until `/editAdds`
      // names it.
      const stored = storeMedia(ctx, files[0], kind, 'ad');
      const now = stamp();
      const id = Number(
        db
          .prepare(
            'INSERT INTO ad_uploads (ad_id, kind, path, is_featured, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(ad.id, kind, stored, Number(featured), now).lastInsertRowid,
      );
      const url = fileUrl(req, stored);
      // The `id` in the answer is the one the client sends back in `featured_image`, `add_image`
      // or `add_video` when it saves the ad.
      return ok(
        kind === 'image'
          ? {
              id,
              add_id: String(ad.id),
              add_image: url,
              add_image_full: url,
              is_featured: featured,
              created_at: now,
            }
          : { id, add_id: String(ad.id), add_video: stored, add_video_full: url, created_at: now },
        kind === 'image' ? 'Image uploaded successfully.' : 'Video uploaded successfully.',
      );
    });
  }

  app.post('/editAdds', async (req) => {
    const user = me(req);
    const form = await readForm(req);
    const ad = ownAd(db, form.requiredInt('id'), user.id);
    const fields = readAdFields(db, form, false);
    // Repeated values collapse to one. The digit test must precede the conversion, because
    // `Number` turns blank text into 0 and accepts forms such as "1e3".
    const ids = (key: string) =>
      [...new Set(form.list(key))].map((v) => {
        if (!/^\d+$/.test(v.trim())) throw badRequest(`The ${key} field must list whole numbers.`);
        return Number(v);
      });
    // Resolves ids in the given order and throws on the first that does not match both this ad and
    // this kind. An upload for another ad, or a video id listed among the photos, is thus refused.
    const uploadsOf = (list: number[], kind: MediaKind) =>
      list.map((id) => {
        const row = db
          .prepare('SELECT * FROM ad_uploads WHERE id = ? AND ad_id = ? AND kind = ?')
          .get(id, ad.id, kind) as UploadRow | undefined;
        if (!row) throw invalid(`The ${kind} ${id} was not uploaded to this ad.`);
        return row;
      });
    const featuredId = optionalId(form.text('featured_image'), 'featured_image');
    const cover = featuredId === undefined ? undefined : uploadsOf([featuredId], 'image')[0];
    // The cover is taken out of the photo list, so an upload named in both fields is not added
    // twice.
    const photos = uploadsOf(
      ids('add_image').filter((id) => id !== featuredId),
      'image',
    );
    const videos = uploadsOf(ids('add_video'), 'video');

    const count = (sql: string) => (db.prepare(sql).get(ad.id) as { n: number }).n;
    const keptFeatured = count('SELECT COUNT(*) AS n FROM ad_images WHERE ad_id = ? AND is_featured = 1');
    const existingImages = count('SELECT COUNT(*) AS n FROM ad_images WHERE ad_id = ?');
    // Predicts the picture count after the save and must agree with the deletions below. For an ad
    // with a cover and three photos, a new cover and two photos give 3, two photos alone give 1 +
    // 2 = 3, and no pictures leave the 4.
    const images = cover
      ? 1 + photos.length
      : photos.length > 0
        ? keptFeatured + photos.length
        : existingImages;
    const plan = effectivePlan(db, user);
    if (!plan) return refuse('Only sellers can edit ads.');
    // Videos are added to the existing ones rather than replacing them, so both are counted: one
    // present and one named make 2.
    const tooMany = mediaLimitRefusal(
      plan,
      images,
      count('SELECT COUNT(*) AS n FROM ad_videos WHERE ad_id = ?') + videos.length,
    );
    if (tooMany) return refuse(tooMany);

    const now = stamp();
    // Ids of the uploads this save takes over; their files must survive when the waiting list is
    // cleared.
    const committed = new Set([cover, ...photos, ...videos].filter((u) => u !== undefined).map((u) => u!.id));
    // Returns the paths that are no longer needed instead of deleting them inside. If the
    // transaction failed after a deletion, the restored rows would point to missing files.
    const unusedFiles = db.transaction(() => {
      db.prepare(
        `UPDATE ads SET category_id = ?, sub_category_id = ?, state_id = ?, lga_id = ?, title = ?, slug = ?, price = ?,
         discount_price = ?, description = ?, description_tags = ?, technical_details = ?, pickup_address = ?,
         pickup_lat = ?, pickup_lng = ?, updated_at = ? WHERE id = ?`,
      ).run(
        fields.categoryId,
        fields.subCategoryId,
        fields.stateId,
        fields.lgaId,
        fields.title,
        slugFor(fields.title, ad.id),
        fields.price,
        fields.discountPrice,
        fields.description,
        fields.tags.join(',') || null,
        fields.technicalDetails,
        fields.pickupAddress,
        fields.pickupLat,
        fields.pickupLng,
        now,
        ad.id,
      );
      const dropped: string[] = [];
      // A new cover replaces all old pictures, photos alone leave the old cover in place, and an
      // edit naming neither keeps the pictures as they are.
      if (cover || photos.length > 0) {
        // Each save sends the whole set of pictures again: the named uploads replace the old ones.
        const replaced = db
          .prepare(`SELECT path FROM ad_images WHERE ad_id = ? ${cover ? '' : 'AND is_featured = 0'}`)
          .all(ad.id) as { path: string }[];
        // The paths are gathered before the rows go, since afterwards nothing would tell which
        // files to remove.
        dropped.push(...replaced.map((r) => r.path));
        db.prepare(`DELETE FROM ad_images WHERE ad_id = ? ${cover ? '' : 'AND is_featured = 0'}`).run(ad.id);
        const addImage = db.prepare('INSERT INTO ad_images (ad_id, path, is_featured) VALUES (?, ?, ?)');
        if (cover) addImage.run(ad.id, cover.path, 1);
        for (const p of photos) addImage.run(ad.id, p.path, 0);
      }
      const addVideo = db.prepare(
        'INSERT INTO ad_videos (ad_id, path, created_at, updated_at) VALUES (?, ?, ?, ?)',
      );
      for (const v of videos) addVideo.run(ad.id, v.path, now, now);
      // Uploads that this edit does not name (earlier failed saves) are discarded.
      const leftovers = db.prepare('SELECT id, path FROM ad_uploads WHERE ad_id = ?').all(ad.id) as {
        id: number;
        path: string;
      }[];
      dropped.push(...leftovers.filter((u) => !committed.has(u.id)).map((u) => u.path));
      // Clears all waiting rows, including the committed ones, whose files are now referred to by
      // `ad_images` or `ad_videos`.
      db.prepare('DELETE FROM ad_uploads WHERE ad_id = ?').run(ad.id);
      return dropped;
    })();
    for (const f of unusedFiles) removeMedia(ctx, f);
    const updated = db.prepare('SELECT * FROM ads WHERE id = ?').get(ad.id) as AdRow;
    return ok(productJson(db, req, updated, user.id), 'Your ad has been updated.');
  });

  app.post('/my-ads/activate', async (req) => {
    const user = me(req);
    const form = await readForm(req);
    const ad = ownAd(db, form.requiredInt('id'), user.id);
    if (ad.status === AD_STATUS.active) return refuse('This ad is already active.');
    if (ad.status === AD_STATUS.pendingReview) return refuse('This ad is waiting for review.');
    // Bringing an ad back is subject to the same check as posting a new one.
    const check = postingCheck(db, user);
    if (!check.allowed) return refuse(check.message);
    db.prepare('UPDATE ads SET status = 1, updated_at = ? WHERE id = ?').run(stamp(), ad.id);
    return ok(null, 'Your ad is active again.');
  });

  app.post('/deleteAdds', async (req) => {
    const user = me(req);
    const form = await readForm(req);
    const ad = ownAd(db, form.requiredInt('id'), user.id);
    // Deletion only marks the ad with status 3, which `/myAdds` filters out; its row and media
    // remain. Its recommendations go in the same transaction, so none is left for a deleted ad.
    db.transaction(() => {
      db.prepare('UPDATE ads SET status = 3, updated_at = ? WHERE id = ?').run(stamp(), ad.id);
      db.prepare("DELETE FROM recommended WHERE kind = 'ad' AND ref_id = ?").run(ad.id);
    })();
    return ok(null, 'Your ad has been deleted.');
  });

  app.post('/seller-product-details', async (req) => {
    const user = me(req);
    const form = await readForm(req);
    const ad = ownAd(db, form.requiredInt('id'), user.id);
    return ok(productJson(db, req, ad, user.id), 'Product details fetched successfully.');
  });

  app.get('/myAdds', async (req) => {
    const user = me(req);
    // Newest first by id. Ads in other states than deleted are included, so the seller also sees
    // those that are not live.
    const ads = db
      .prepare('SELECT * FROM ads WHERE user_id = ? AND status != 3 ORDER BY id DESC')
      .all(user.id) as AdRow[];
    return ok(
      ads.map((a) => productJson(db, req, a, user.id, { related: false })),
      'My Ads fetched successfully.',
    );
  });
}

export const sellerAdRoutes: RouteModule = { v1 };
