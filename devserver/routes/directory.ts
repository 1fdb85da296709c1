/**
 * The business directory: pages of listed businesses and the business search, one business with
 * its category, gallery, hours and related businesses, new listings, gallery uploads and removals,
 * profile updates and claims. Only a business's approved owner changes it; every claim carries a
 * document told by its bytes, and nobody holds two pending claims.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { optionalUser, requireUser } from '../auth';
import { type Form, readForm, type UploadedFile } from '../body';
import { businessJson, getBusiness, isApprovedOwner, latestClaimOf, type BusinessRow } from '../businesses';
import { type RouteModule, type ServerContext, fileUrl } from '../context';
import type { DB } from '../db';
import { badRequest, forbidden, HttpError, notFound, ok } from '../envelope';
import { removeMedia, storeDocument, storeMedia, type MediaKind } from '../media';
import { idValue, optionalId, optionalText, queryText, requiredText, searchText } from '../params';
import { seedDemoClaimsIfEmpty } from '../seed/directory';
import { seedDirectoryListingsIfEmpty } from '../seed/directoryListings';
import { pageJson } from '../shapes';
import { stamp } from '../time';
import { likePattern, PAGE_SIZE, pageParam } from './ads';

/**
 * Upper limit only: a category with fewer other listed businesses gives a shorter list.
 */
const RELATED_BUSINESSES = 6;
/** Most files one gallery upload takes. */
const MAX_UPLOAD_FILES = 10;

const unprocessable = (message: string) => new HttpError(422, message);

/**
 * The url column holds the name that storeMedia returned, not a full address; galleryJson turns it
 * into one when replying.
 */
interface GalleryRow {
  id: number;
  business_id: number;
  url: string;
  type: MediaKind;
  created_at: string;
  updated_at: string;
}

/**
 * Where foreign keys are enforced, deleting a business takes its gallery rows along, but not their
 * files.
 */
export const DIRECTORY_SCHEMA = `
CREATE TABLE IF NOT EXISTS business_gallery (
  id INTEGER PRIMARY KEY, business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  url TEXT NOT NULL, type TEXT NOT NULL, created_at TEXT, updated_at TEXT
);
CREATE INDEX IF NOT EXISTS business_gallery_business ON business_gallery(business_id);
`;

/**
 * "Ada's Prints & Co." becomes "ada-s-prints-co". Each run of other characters turns into one
 * dash, so stripping one dash at either end is enough. Equal names give equal slugs, and a name
 * without a-z or digits gives an empty one.
 */
const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Null stands both for a business without a category and for an id that has no category row.
 */
function categoryJson(db: DB, id: number | null): Record<string, unknown> | null {
  if (id === null) return null;
  const row = db.prepare('SELECT id, title FROM categories WHERE id = ?').get(id) as
    { id: number; title: string } | undefined;
  return row ? { id: row.id, title: row.title, slug: slugOf(row.title) } : null;
}

/** A business as the directory lists it to `viewer`: with its category. */
function listedJson(
  req: FastifyRequest,
  db: DB,
  b: BusinessRow,
  viewer: number | undefined,
): Record<string, unknown> {
  return { ...businessJson(req, b, viewer), category: categoryJson(db, b.category_id) };
}

function galleryJson(req: FastifyRequest, g: GalleryRow): Record<string, unknown> {
  return { ...g, url: fileUrl(req, g.url) };
}

/** The signed-in user, who must be the one named by the form's "user_id". */
function formUser(db: DB, req: FastifyRequest, form: Form): number {
  const me = requireUser(db, req);
  if (idValue(form.text('user_id'), 'user_id') !== me) throw forbidden('You can only act for yourself.');
  return me;
}

/** No second claim while one is waiting for review. */
function noPendingClaim(db: DB, userId: number): void {
  if (latestClaimOf(db, userId)?.status === 'pending')
    throw new HttpError(409, 'You already have a claim under review.');
}

/** The category of a form: "0" (or none) means none; any other id must exist. */
function categoryOf(db: DB, form: Form): number | null {
  const id = optionalId(form.text('category_id'), 'category_id');
  if (id === undefined) return null;
  if (!db.prepare('SELECT 1 FROM categories WHERE id = ?').get(id))
    throw unprocessable('The category does not exist.');
  return id;
}

/**
 * Repeats are refused and not resolved by picking one; undefined means that no such file was sent.
 */
function oneFile(form: Form, field: string): UploadedFile | undefined {
  const files = form.files.filter((f) => f.field === field);
  if (files.length > 1) throw badRequest(`Send one ${field} file.`);
  return files[0];
}

function requiredFile(form: Form, field: string): UploadedFile {
  const file = oneFile(form, field);
  if (!file) throw badRequest(`The ${field} field is required.`);
  return file;
}

/** The business `rawId` that the signed-in user owns: 404 unknown, 403 another's. */
function ownBusiness(db: DB, userId: number, rawId: unknown, name = 'business_id'): BusinessRow {
  // A form sends the id as text and a JSON body may send a number, so 12 becomes '12' before
  // idValue checks it.
  const business = getBusiness(db, idValue(typeof rawId === 'number' ? String(rawId) : rawId, name));
  if (!business) throw notFound('Business not found.');
  if (!isApprovedOwner(business, userId)) throw forbidden('You can only change your own approved business.');
  return business;
}

/**
 * Does not look for an earlier claim itself, so callers run noPendingClaim first. In both routes
 * nothing is awaited between that check and this insert, so two requests of one user in this
 * process cannot both pass it; an await added between them would open that gap.
 */
function addClaim(db: DB, userId: number, businessId: number, docUrl: string): void {
  const now = stamp();
  db.prepare(
    `INSERT INTO business_claims (user_id, business_id, status, doc_url, created_at, updated_at)
     VALUES (?, ?, 'pending', ?, ?, ?)`,
  ).run(userId, businessId, docUrl, now, now);
}

function v2(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  db.exec(DIRECTORY_SCHEMA);
  seedDemoClaimsIfEmpty(db);
  seedDirectoryListingsIfEmpty(db);

  // Listed businesses, or a search of their names, descriptions, addresses and category titles.
  app.get<{ Querystring: { page?: string; search?: string } }>('/businesses', async (req) => {
    const viewer = optionalUser(db, req);
    const page = pageParam(queryText(req.query.page));
    const search = searchText(queryText(req.query.search));
    const where = ["b.status = '1'"];
    const args: unknown[] = [];
    if (search !== '') {
      // The doubled backslash is one backslash in the SQL. It names the escape character for
      // likePattern, so a typed '%' matches itself and not everything.
      where.push(
        `(b.name LIKE ? ESCAPE '\\' OR b.about LIKE ? ESCAPE '\\' OR b.address LIKE ? ESCAPE '\\'
          OR c.title LIKE ? ESCAPE '\\')`,
      );
      // One copy of the pattern for each LIKE above; searching another column means raising this
      // count.
      args.push(...Array(4).fill(likePattern(search)));
    }
    // The count and the page share this text, so the total fits the rows. The LEFT JOIN keeps
    // businesses without a category, which an inner join would drop from the list. The search text
    // is bound as arguments and never joined into the SQL.
    const from = `FROM businesses b LEFT JOIN categories c ON c.id = b.category_id WHERE ${where.join(' AND ')}`;
    const total = (db.prepare(`SELECT COUNT(*) AS n ${from}`).get(...args) as { n: number }).n;
    // The id breaks ties between equal names, so the order is the same for each page request. With
    // 20 to a page, page 3 skips (3 - 1) * 20 = 40 rows. Selecting b.* keeps the category's own id
    // and title out of the row.
    const rows = db
      .prepare(`SELECT b.* ${from} ORDER BY b.name COLLATE NOCASE, b.id LIMIT ? OFFSET ?`)
      .all(...args, PAGE_SIZE, (page - 1) * PAGE_SIZE) as BusinessRow[];
    return ok(
      pageJson(
        req,
        rows.map((b) => listedJson(req, db, b, viewer)),
        page,
        total,
        PAGE_SIZE,
      ),
      'Businesses fetched successfully.',
    );
  });

  // One business; an unlisted one only for the user who created or owns it.
  app.get<{ Params: { id: string } }>('/businesses/:id', async (req) => {
    const business = getBusiness(db, idValue(req.params.id));
    const viewer = optionalUser(db, req);
    // A signed-out viewer is undefined and an unclaimed business has a null claimed_by; the strict
    // comparison keeps these two from counting as a match.
    if (
      !business ||
      (business.status !== '1' && viewer !== business.user_id && viewer !== business.claimed_by)
    )
      throw notFound('Business not found.');
    const gallery = db
      .prepare('SELECT * FROM business_gallery WHERE business_id = ? ORDER BY id')
      .all(business.id) as GalleryRow[];
    const related =
      business.category_id === null
        ? []
        : (db
            .prepare(
              `SELECT * FROM businesses WHERE category_id = ? AND id != ? AND status = '1' ORDER BY name, id LIMIT ?`,
            )
            .all(business.category_id, business.id, RELATED_BUSINESSES) as BusinessRow[]);
    return ok(
      {
        ...listedJson(req, db, business, viewer),
        gallery: gallery.map((g) => galleryJson(req, g)),
        related_businesses: related.map((r) => businessJson(req, r, viewer)),
      },
      'Business fetched successfully.',
    );
  });

  // A new listing, unlisted until reviewed, with a pending claim of its creator.
  app.post('/businesses', async (req) => {
    const form = await readForm(req);
    const me = formUser(db, req, form);
    // Comes before the files are stored, so a listing refused here leaves none behind.
    noPendingClaim(db, me);
    const input = {
      category: categoryOf(db, form),
      name: requiredText(form, 'name', 150),
      email: requiredText(form, 'email', 150),
      phone: requiredText(form, 'phone', 30),
      address: requiredText(form, 'address', 300),
    };
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(input.email))
      throw unprocessable('The email must be a valid email address.');
    const logoFile = oneFile(form, 'logo');
    const docFile = requiredFile(form, 'doc');
    // Both files are checked before either is kept.
    const doc = storeDocument(ctx, docFile, 'claim');
    let logo: string | null = null;
    // The document is already stored at this point, so a refused logo must take it away again
    // before the error goes on to the caller.
    try {
      logo = logoFile ? storeMedia(ctx, logoFile, 'image', 'business') : null;
    } catch (error) {
      removeMedia(ctx, doc);
      throw error;
    }
    const now = stamp();
    // The listing and its claim are saved together or not at all, so no listing is left without
    // its creator's claim. The transaction call only wraps the function, and the call at the end
    // runs it.
    const id = db.transaction(() => {
      const businessId = Number(
        db
          .prepare(
            `INSERT INTO businesses (name, slug, email, phone, address, logo, doc_url, status, business_status,
             category_id, user_id, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, '0', 'pending', ?, ?, ?, ?)`,
          )
          .run(
            input.name,
            slugOf(input.name),
            input.email,
            input.phone,
            input.address,
            logo,
            doc,
            input.category,
            me,
            now,
            now,
          ).lastInsertRowid,
      );
      addClaim(db, me, businessId, doc);
      return businessId;
    })();
    return ok(
      listedJson(req, db, getBusiness(db, id)!, me),
      'Business created successfully and is under review.',
    );
  });

  // New gallery files, "files[0]", "files[1]" …, all of the given type.
  app.post('/businesses/gallery', async (req) => {
    // The user is checked before the body is read, so an upload without a token is refused before
    // its files are parsed.
    const me = requireUser(db, req);
    const form = await readForm(req);
    const business = ownBusiness(db, me, form.text('business_id'));
    const type = form.text('type');
    if (type !== 'image' && type !== 'video') throw unprocessable('The type must be one of: image, video.');
    const files = form.filesOf('files');
    if (files.length > MAX_UPLOAD_FILES)
      throw unprocessable(`Send at most ${MAX_UPLOAD_FILES} files at once.`);
    // Collects what has been stored so far: if the third file is refused, the first two are
    // removed and no row is written.
    const stored: string[] = [];
    try {
      for (const file of files) stored.push(storeMedia(ctx, file, type, 'gallery'));
    } catch (error) {
      stored.forEach((name) => removeMedia(ctx, name));
      throw error;
    }
    const now = stamp();
    const insert = db.prepare(
      'INSERT INTO business_gallery (business_id, url, type, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    // Rows come after all files are stored, in one transaction, so the gallery gains rows for the
    // whole upload or for none of it.
    db.transaction(() => stored.forEach((url) => insert.run(business.id, url, type, now, now)))();
    return ok(null, 'Gallery updated successfully.');
  });

  // Removes gallery items of the business by id; an id of another business refuses the whole request.
  app.delete('/businesses/gallery', async (req) => {
    const me = requireUser(db, req);
    const form = await readForm(req);
    const business = ownBusiness(db, me, form.fields.business_id);
    // Taken from the raw fields, because the list must keep its JSON number types for the check
    // below.
    const ids = form.fields.ids;
    if (
      !Array.isArray(ids) ||
      ids.length === 0 ||
      ids.length > 100 ||
      !ids.every((i) => Number.isSafeInteger(i) && i > 0)
    )
      throw badRequest('The ids must be a list of whole numbers.');
    const rows = db
      .prepare(
        `SELECT * FROM business_gallery WHERE business_id = ? AND id IN (${ids.map(() => '?').join(',')})`,
      )
      .all(business.id, ...ids) as GalleryRow[];
    // A repeated id counts once: [7, 7] finds one row and the set has size 1. For [7, 99999], with
    // only 7 in the gallery, one row stands against size 2 and nothing is deleted.
    if (rows.length !== new Set(ids).size) throw notFound('Some of the items are not in this gallery.');
    db.prepare(`DELETE FROM business_gallery WHERE id IN (${rows.map(() => '?').join(',')})`).run(
      ...rows.map((r) => r.id),
    );
    // Files go last, so a failed DELETE leaves no row that points at a missing file.
    rows.forEach((r) => removeMedia(ctx, r.url));
    return ok(null, 'Gallery items deleted successfully.');
  });

  // A profile update, sent as a POST with "_method" "patch".
  app.post<{ Params: { id: string } }>('/businesses/:id', async (req) => {
    const me = requireUser(db, req);
    const form = await readForm(req);
    // A missing _method is undefined and ends here too; 'PATCH' passes.
    if (form.text('_method')?.toLowerCase() !== 'patch')
      throw new HttpError(405, 'Send the update with _method patch.');
    const business = ownBusiness(db, me, req.params.id, 'id');
    // This replaces the profile and does not merge it: a null from optionalText is written over
    // the stored value. Only the logo falls back to the old one.
    const input = {
      category: categoryOf(db, form),
      name: requiredText(form, 'name', 150),
      email: optionalText(form, 'email', 150),
      about: optionalText(form, 'about', 5000),
      address: optionalText(form, 'address', 300),
      phone: optionalText(form, 'phone', 30),
      whatsapp: optionalText(form, 'whatsapp', 30),
      facebook: optionalText(form, 'facebook', 300),
      instagram: optionalText(form, 'instagram', 300),
    };
    if (input.email !== null && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(input.email))
      throw unprocessable('The email must be a valid email address.');
    const logoFile = oneFile(form, 'logo');
    const logo = logoFile ? storeMedia(ctx, logoFile, 'image', 'business') : business.logo;
    db.prepare(
      `UPDATE businesses SET category_id = ?, name = ?, email = ?, about = ?, address = ?, phone = ?, whatsapp = ?,
       facebook = ?, instagram = ?, logo = ?, updated_at = ? WHERE id = ?`,
    ).run(
      input.category,
      input.name,
      input.email,
      input.about,
      input.address,
      input.phone,
      input.whatsapp,
      input.facebook,
      input.instagram,
      logo,
      stamp(),
      business.id,
    );
    // The old logo goes only once the row names the new one; without a new file it is still in use
    // and stays.
    if (logoFile && business.logo) removeMedia(ctx, business.logo);
    return ok(listedJson(req, db, getBusiness(db, business.id)!, me), 'Business updated successfully.');
  });

  // A claim of a listed business nobody owns yet.
  app.post('/business/claims', async (req) => {
    const form = await readForm(req);
    const me = formUser(db, req, form);
    const business = getBusiness(db, idValue(form.text('business_id'), 'business_id'));
    // An unlisted business gets the same answer as an unknown one.
    if (!business || business.status !== '1') throw notFound('Business not found.');
    // On the business's side claimed_by alone decides, and addClaim does not set it, so several
    // users can have claims pending on one business.
    if (business.claimed_by !== null) throw new HttpError(409, 'This business has already been claimed.');
    noPendingClaim(db, me);
    // Storing comes after the refusals above, so none of them leaves a file behind.
    const doc = storeDocument(ctx, requiredFile(form, 'doc'), 'claim');
    addClaim(db, me, business.id, doc);
    return ok(null, 'Your claim has been submitted for review.');
  });
}

export const directoryRoutes: RouteModule = { v2 };
