/*
 * Answers the app's lookup requests: states and their areas, categories, banners and recommended
 * items. Each handler reads its rows afresh and reshapes them, turning image paths into URLs with
 * fileUrl and some numbers into strings. subcategoryJson serves both the category tree and the
 * sub-category list, so a sub-category has the same form in both. No handler here asks for a
 * signed-in user or writes to the database.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { readForm } from '../body';
import { fileUrl, type RouteModule, type ServerContext } from '../context';
import { ok } from '../envelope';
import type { AdRow } from '../shapes';
import { listedAdJson, getUser } from '../shapes';

interface CategoryRow {
  id: number;
  title: string;
  image: string | null;
  created_at: string;
  updated_at: string;
}
interface SubRow extends CategoryRow {
  category_id: number;
}

function subcategoryJson(req: FastifyRequest, ctx: ServerContext, s: SubRow) {
  // Counts only ads with status 1. The count goes out as a string here, while a category's
  // totalProduct stays a number.
  const count = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM ads WHERE sub_category_id = ? AND status = 1')
    .get(s.id) as { n: number };
  return {
    id: s.id,
    title: s.title,
    image: fileUrl(req, s.image),
    resize_image: fileUrl(req, s.image),
    category_id: String(s.category_id),
    created_at: s.created_at,
    updated_at: s.updated_at,
    products_count: String(count.n),
  };
}

function categoryJson(req: FastifyRequest, ctx: ServerContext, c: CategoryRow) {
  const subs = ctx.db
    .prepare('SELECT * FROM subcategories WHERE category_id = ? ORDER BY id')
    .all(c.id) as SubRow[];
  // Counted from the ads' own category_id, not by adding up the sub-categories. Together with the
  // calls below, a category with 6 sub-categories costs 8 queries: its list, its total and one
  // count for each.
  const total = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM ads WHERE category_id = ? AND status = 1')
    .get(c.id) as { n: number };
  return {
    id: c.id,
    image: fileUrl(req, c.image),
    resize_image: fileUrl(req, c.image),
    title: c.title,
    created_at: c.created_at,
    updated_at: c.updated_at,
    totalProduct: total.n,
    no_of_subcategories: subs.length,
    subcategory: subs.map((s) => subcategoryJson(req, ctx, s)),
  };
}

function v1(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;

  app.get('/getStates', async () => ok(db.prepare('SELECT * FROM states ORDER BY state_name').all()));

  app.post('/getLocalGovernmentAreas', async (req) => {
    const form = await readForm(req);
    const stateId = form.requiredInt('state_id');
    // May find nothing. The reply is then built from whatever areas match, with state_info null,
    // and an id without areas gives an empty list.
    const state = db.prepare('SELECT * FROM states WHERE id = ?').get(stateId);
    const rows = db
      .prepare('SELECT * FROM lgas WHERE state_id = ? ORDER BY local_government_area')
      .all(stateId) as {
      id: number;
      state_id: number;
      local_government_area: string;
      created_at: string;
      updated_at: string;
    }[];
    return ok(rows.map((r) => ({ ...r, state_id: String(r.state_id), state_info: state ?? null })));
  });

  app.get('/getCategory', async (req) => {
    const rows = db.prepare('SELECT * FROM categories ORDER BY id').all() as CategoryRow[];
    return ok(rows.map((c) => categoryJson(req, ctx, c)));
  });

  app.post('/getSubCategory', async (req) => {
    const form = await readForm(req);
    const id = form.requiredInt('category_id');
    const rows = db
      .prepare('SELECT * FROM subcategories WHERE category_id = ? ORDER BY id')
      .all(id) as SubRow[];
    return ok(rows.map((s) => subcategoryJson(req, ctx, s)));
  });

  app.get('/getBanners', async (req) => {
    // ord need not be unique, so the id keeps banners with equal ord in a steady order. The column
    // is sent to the app as order, in string form.
    const rows = db.prepare('SELECT * FROM banners ORDER BY ord, id').all() as Record<string, unknown>[];
    return ok(
      rows.map((b) => ({
        id: b.id,
        title: b.title,
        seller_info: b.seller_info,
        image: b.image,
        brand_url: b.brand_url,
        start_date: b.start_date,
        end_date: b.end_date,
        discount: b.discount,
        order: String(b.ord),
        created_at: b.created_at,
        updated_at: b.updated_at,
        image_full: fileUrl(req, b.image as string),
      })),
    );
  });

  app.get('/recommended', async (req) => {
    const rows = db.prepare('SELECT * FROM recommended ORDER BY id').all() as {
      id: number;
      kind: 'store' | 'ad';
      ref_id: number;
    }[];
    // ref_id is a user id or an ad id depending on kind. flatMap lets an entry whose target no
    // longer exists drop out without leaving a gap in the list.
    const items = rows.flatMap((r) => {
      if (r.kind === 'store') {
        // The outer id is that of the recommendation and recommendable_id that of the user. The
        // user's name stands in only when store_name is null; an empty store name is kept.
        const u = getUser(db, r.ref_id);
        if (!u) return [];
        return [
          {
            id: r.id,
            recommendable_type: 'App\\Model\\User',
            recommendable_id: u.id,
            recommendable: {
              id: u.id,
              store_name: u.store_name ?? u.name,
              profile_image_full: fileUrl(req, u.profile_image),
            },
          },
        ];
      }
      // Every kind other than store is read as an ad.
      const ad = db.prepare('SELECT * FROM ads WHERE id = ?').get(r.ref_id) as AdRow | undefined;
      if (!ad) return [];
      return [
        {
          id: r.id,
          recommendable_type: 'App\\Model\\Add',
          recommendable_id: ad.id,
          recommendable: listedAdJson(db, req, ad),
        },
      ];
    });
    return ok(items);
  });
}

export const referenceRoutes: RouteModule = { v1 };
