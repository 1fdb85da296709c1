/*
 * Serves two lists of ads, a trending one and a searchable, paged one, both limited to rows with
 * status 1. Rows are shaped by listedAdJson together with the viewer, who may be absent. The
 * search grows a list of SQL clauses and a list of arguments in step, then uses the pair for both
 * the count and the page of rows.
 */
import type { FastifyInstance } from 'fastify';

import { optionalUser } from '../auth';
import { type RouteModule, type ServerContext } from '../context';
import { ok } from '../envelope';
import { optionalId, pageNumber, queryText, searchText } from '../params';
import { type AdRow, listedAdJson, pageJson } from '../shapes';

export const PAGE_SIZE = 20;

/** A page number (1 when absent); a number out of range is refused. */
export function pageParam(value: unknown): number {
  if (value === undefined || value === '') return 1;
  return pageNumber(String(value));
}

/** Escapes LIKE wildcards so a search text matches literally. */
export function likePattern(text: string): string {
  // The backslash is escaped along with the wildcards, so "50%" becomes "%50\%%". It works only in
  // a LIKE that declares ESCAPE '\', as the search below does.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

function v2(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;

  app.get('/ads/trending', async (req) => {
    const viewer = optionalUser(db, req);
    const rows = db
      .prepare('SELECT * FROM ads WHERE status = 1 ORDER BY trending DESC, views DESC, id DESC LIMIT 20')
      .all() as AdRow[];
    return ok(rows.map((a) => listedAdJson(db, req, a, viewer)));
  });

  // The search's filter sheet adds category_id, subCategory_id, state_id and id (the area) to the query.
  app.get<{ Querystring: Record<string, string | string[] | undefined> }>('/ads', async (req) => {
    const viewer = optionalUser(db, req);
    const q = req.query;
    const page = pageParam(queryText(q.page));
    const search = searchText(queryText(q.search), 'search');
    const clauses = ['status = 1'];
    const args: (string | number)[] = [];
    if (search) {
      clauses.push(
        "(title LIKE ? ESCAPE '\\' OR description LIKE ? ESCAPE '\\' OR description_tags LIKE ? ESCAPE '\\')",
      );
      // One argument per placeholder of the clause just pushed; the two lists must stay in the
      // same order.
      args.push(likePattern(search), likePattern(search), likePattern(search));
    }
    const filters: [string, string][] = [
      ['category_id', 'category_id'],
      ['subCategory_id', 'sub_category_id'],
      ['state_id', 'state_id'],
      ['id', 'lga_id'],
    ];
    // Column names come from this fixed table and only the ids are bound. The parameter "id"
    // filters on lga_id, not on the ad's own id.
    for (const [param, column] of filters) {
      const id = optionalId(queryText(q[param]), param);
      if (id !== undefined) {
        clauses.push(`${column} = ?`);
        args.push(id);
      }
    }
    const where = clauses.join(' AND ');
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM ads WHERE ${where}`).get(...args) as { n: number })
      .n;
    // Page 3 skips (3 - 1) * 20 = 40 rows.
    const rows = db
      .prepare(`SELECT * FROM ads WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`)
      .all(...args, PAGE_SIZE, (page - 1) * PAGE_SIZE) as AdRow[];
    return ok(
      pageJson(
        req,
        rows.map((a) => listedAdJson(db, req, a, viewer)),
        page,
        total,
        PAGE_SIZE,
      ),
      'Ads fetched successfully',
    );
  });
}

export const adRoutes: RouteModule = { v2 };
