import type { FastifyInstance } from 'fastify';

import { type RouteModule } from '../context';
import { ok } from '../envelope';
import { queryText } from '../params';
import { pageJson } from '../shapes';
import { PAGE_SIZE, pageParam } from './ads';

/**
 * Empty pages for the business search until the directory serves it; its module replaces this one.
 */
function v2(app: FastifyInstance) {
  for (const [route, message] of [['/businesses', 'Businesses fetched successfully.']] as const) {
    app.get<{ Querystring: { page?: string } }>(route, async (req) =>
      ok(pageJson(req, [], pageParam(queryText(req.query.page)), 0, PAGE_SIZE), message),
    );
  }
}

export const placeholderRoutes: RouteModule = { v2 };
