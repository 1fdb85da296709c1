import type { FastifyInstance } from 'fastify';

import { type RouteModule, type ServerContext } from '../context';
import { notFound, ok } from '../envelope';
import { getJob, JOB_SCHEMA, jobJson, type JobRow } from '../jobBoard';
import { idValue, optionalId, queryText } from '../params';
import { seedJobBoardIfEmpty } from '../seed/jobBoard';
import { pageJson } from '../shapes';
import { likePattern, PAGE_SIZE, pageParam } from './ads';

const RELATED_JOBS = 4;

function v2(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  db.exec(JOB_SCHEMA);
  seedJobBoardIfEmpty(db);

  // All jobs, a business's jobs or a title search: pages of 20, newest first.
  app.get<{ Querystring: { page?: string; business_id?: string; search?: string } }>('/jobs', async (req) => {
    const page = pageParam(queryText(req.query.page));
    const businessId = optionalId(queryText(req.query.business_id), 'business_id');
    const search = queryText(req.query.search) ?? '';
    const where: string[] = [];
    const args: unknown[] = [];
    if (businessId !== undefined) {
      where.push('business_id = ?');
      args.push(businessId);
    }
    if (search !== '') {
      where.push("title LIKE ? ESCAPE '\\'");
      args.push(likePattern(search));
    }
    const clause = where.length ? `WHERE ${where.join(' AND ')}` : '';
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM jobs ${clause}`).get(...args) as { n: number }).n;
    const rows = db
      .prepare(`SELECT * FROM jobs ${clause} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
      .all(...args, PAGE_SIZE, (page - 1) * PAGE_SIZE) as JobRow[];
    return ok(
      pageJson(
        req,
        rows.map((job) => jobJson(req, db, job)),
        page,
        total,
        PAGE_SIZE,
      ),
      'Jobs fetched successfully.',
    );
  });

  // One job with up to four others: the same business's first, then the newest.
  app.get<{ Params: { id: string } }>('/jobs/:id', async (req) => {
    const job = getJob(db, idValue(req.params.id));
    if (!job) throw notFound('Job not found.');
    const related = db
      .prepare(
        `SELECT * FROM jobs WHERE id != ? ORDER BY (business_id = ?) DESC, created_at DESC, id DESC LIMIT ?`,
      )
      .all(job.id, job.business_id, RELATED_JOBS) as JobRow[];
    return ok(
      { ...jobJson(req, db, job), related_jobs: related.map((r) => jobJson(req, db, r)) },
      'Job fetched successfully.',
    );
  });

  app.get<{ Querystring: { page?: string } }>('/industries', async (req) => {
    const page = pageParam(queryText(req.query.page));
    const total = (db.prepare('SELECT COUNT(*) AS n FROM industries').get() as { n: number }).n;
    const rows = db
      .prepare('SELECT * FROM industries ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(PAGE_SIZE, (page - 1) * PAGE_SIZE);
    return ok(pageJson(req, rows, page, total, PAGE_SIZE), 'Industries fetched successfully.');
  });
}

export const jobRoutes: RouteModule = { v2 };
