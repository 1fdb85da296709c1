/*
 * Serves the job board: listing and searching jobs, posting, editing and deleting them, applying,
 * handling applications, and listing industries. Handlers that change data or show applications
 * first settle who is calling, then check ownership and input, and write only after that; a failed
 * check throws and ends the request. Ownership runs from application to job to business to the
 * approved owner. Rows are turned into replies by shared helpers, and the lists share one page
 * size and one way of counting.
 */
import type { FastifyInstance } from 'fastify';

import { optionalUser, requireUser } from '../auth';
import { type Form, readForm } from '../body';
import { getBusiness, isApprovedOwner } from '../businesses';
import { type RouteModule, type ServerContext } from '../context';
import type { DB } from '../db';
import { badRequest, forbidden, HttpError, notFound, ok, refuse } from '../envelope';
import { applicationJson, type ApplicationRow, getJob, JOB_SCHEMA, jobJson, type JobRow } from '../jobBoard';
import { idValue, optionalId, queryText, searchText } from '../params';
import { JOB_LEVELS, JOB_TYPES, seedJobBoardIfEmpty, WORK_ARRANGEMENTS } from '../seed/jobBoard';
import { stamp } from '../time';
import { pageJson } from '../shapes';
import { likePattern, PAGE_SIZE, pageParam } from './ads';

const RELATED_JOBS = 4;

/**
 * For text that is readable but not acceptable: too long, outside a fixed set, or not matching
 * another field. Missing fields and wrong types get 400 instead.
 */
const unprocessable = (message: string) => new HttpError(422, message);

/** A text field that must be there and be text (JSON numbers and booleans are refused). */
function textField(form: Form, key: string, maxLength: number): string {
  const raw = form.fields[key];
  if (raw === undefined || raw === null) throw badRequest(`The ${key} field is required.`);
  if (typeof raw !== 'string') throw badRequest(`The ${key} field must be a text.`);
  // Trimming serves only this test for blank text. The value is returned with its spaces, and must
  // be: one of the job levels is ' mid-level', and a trimmed copy would no longer match it.
  if (raw.trim() === '') throw badRequest(`The ${key} field is required.`);
  if (raw.length > maxLength)
    throw unprocessable(`The ${key} field may not be longer than ${maxLength} characters.`);
  return raw;
}

/**
 * Matches the whole text exactly, including case and spaces. The limit of 50 is applied first, so
 * an overlong value is refused for its length and never reaches the list of choices.
 */
function oneOf(form: Form, key: string, allowed: readonly string[]): string {
  const value = textField(form, key, 50);
  if (!allowed.includes(value)) throw unprocessable(`The ${key} must be one of: ${allowed.join(', ')}.`);
  return value;
}

interface JobInput {
  businessId: number;
  title: string;
  employmentType: string;
  jobType: string;
  level: string;
  industryId: number;
  industry: string;
  location: string;
  renumeration: string;
  description: string;
  responsibilities: string;
  qualifications: string;
  benefits: string;
}

/** The fourteen keys of a job post or edit, each checked; the industry's id and name must be one row. */
function jobInput(db: DB, form: Form): JobInput {
  oneOf(form, 'status', ['0', '1']);
  // Fifteen digits stay below 9007199254740991, the largest integer a JavaScript number holds
  // exactly, so no id gets rounded.
  const industryId = idValue(textField(form, 'industry_id', 15), 'industry_id');
  const industry = textField(form, 'industry', 100);
  const row = db.prepare('SELECT name FROM industries WHERE id = ?').get(industryId) as
    { name: string } | undefined;
  // An unknown id and a wrong name get the same answer. With id 122 and the name 'Banking', for
  // example, the row found for 122 must itself be called 'Banking' or the form is refused. Both
  // values are stored with the job, so this check keeps them in step.
  if (!row || row.name !== industry) throw unprocessable('The industry does not match the industry_id.');
  return {
    businessId: idValue(textField(form, 'business_id', 15), 'business_id'),
    title: textField(form, 'title', 150),
    employmentType: oneOf(form, 'employment_type', WORK_ARRANGEMENTS),
    jobType: oneOf(form, 'job_type', JOB_TYPES),
    level: oneOf(form, 'level', JOB_LEVELS),
    industryId,
    industry,
    location: textField(form, 'location', 200),
    renumeration: textField(form, 'renumeration', 50),
    description: textField(form, 'description', 20_000),
    responsibilities: textField(form, 'responsibilities', 20_000),
    qualifications: textField(form, 'qualifications', 20_000),
    benefits: textField(form, 'benefits', 20_000),
  };
}

/** The signed-in user's approved business `businessId`; 403 for any other. */
function ownBusiness(db: DB, userId: number, businessId: number): void {
  // Returns nothing: passing means the call comes back, so it has to stand before the write it
  // guards.
  if (!isApprovedOwner(getBusiness(db, businessId), userId))
    throw forbidden('You can only post jobs for your own approved business.');
}

/** The job `id` of a business the signed-in user owns: 404 unknown, 403 another's. */
function ownJob(db: DB, userId: number, rawId: string): JobRow {
  // Existence is checked before ownership, so an unknown job gives 404 to any signed-in user. The
  // row is returned so that callers needn't read it again.
  const job = getJob(db, idValue(rawId));
  if (!job) throw notFound('Job not found.');
  ownBusiness(db, userId, job.business_id);
  return job;
}

function v2(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  // The tables have to exist before the seeding looks into them, and both steps run before any
  // handler below can be called.
  db.exec(JOB_SCHEMA);
  seedJobBoardIfEmpty(db);

  // All jobs, a business's jobs or a title search: pages of 20, newest first.
  app.get<{ Querystring: { page?: string; business_id?: string; search?: string } }>('/jobs', async (req) => {
    // Signing in isn't required here; the viewer, if there is one, is only handed on to shape each
    // job.
    const viewer = optionalUser(db, req);
    const page = pageParam(queryText(req.query.page));
    const businessId = optionalId(queryText(req.query.business_id), 'business_id');
    const search = searchText(queryText(req.query.search));
    // Conditions and their values are added in pairs, so the nth ? in the clause belongs to the
    // nth value. A new filter has to push to both.
    const where: string[] = [];
    const args: unknown[] = [];
    if (businessId !== undefined) {
      where.push('business_id = ?');
      args.push(businessId);
    }
    if (search !== '') {
      // The pattern marks literal % and _ with a backslash, which SQLite honours only when ESCAPE
      // names it. The doubled backslash is a single one in the SQL.
      where.push("title LIKE ? ESCAPE '\\'");
      args.push(likePattern(search));
    }
    const clause = where.length ? `WHERE ${where.join(' AND ')}` : '';
    // Uses the same clause and values as the page query, so the total counts the filtered jobs and
    // not the whole table.
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM jobs ${clause}`).get(...args) as { n: number }).n;
    // The id settles the order of jobs with equal times; without it such a job could show up on
    // two pages or on none. Page 3 skips (3 - 1) * 20 = 40 rows, which leaves 5 of 45 jobs.
    const rows = db
      .prepare(`SELECT * FROM jobs ${clause} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
      .all(...args, PAGE_SIZE, (page - 1) * PAGE_SIZE) as JobRow[];
    return ok(
      pageJson(
        req,
        rows.map((job) => jobJson(req, db, job, viewer)),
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
    const viewer = optionalUser(db, req);
    // In SQLite the comparison yields 1 or 0, so descending order puts the same business first. A
    // business with one other job gives that job and then the three newest from elsewhere; one
    // with eight jobs fills all four places itself.
    const related = db
      .prepare(
        `SELECT * FROM jobs WHERE id != ? ORDER BY (business_id = ?) DESC, created_at DESC, id DESC LIMIT ?`,
      )
      .all(job.id, job.business_id, RELATED_JOBS) as JobRow[];
    return ok(
      { ...jobJson(req, db, job, viewer), related_jobs: related.map((r) => jobJson(req, db, r, viewer)) },
      'Job fetched successfully.',
    );
  });

  app.post('/jobs', async (req) => {
    const me = requireUser(db, req);
    // The form is read and checked before ownership because the business id comes from the form.
    // An invalid form is therefore refused as such even when the business isn't the caller's.
    const input = jobInput(db, await readForm(req));
    ownBusiness(db, me, input.businessId);
    // One stamp serves both times, so a new job has equal creation and update times.
    const now = stamp();
    const id = Number(
      db
        .prepare(
          `INSERT INTO jobs (business_id, title, employment_type, job_type, level, industry_id, industry, location,
           renumeration, description, responsibilities, qualifications, benefits, is_open, created_at, updated_at)
           VALUES (@businessId, @title, @employmentType, @jobType, @level, @industryId, @industry, @location,
           @renumeration, @description, @responsibilities, @qualifications, @benefits, 1, @now, @now)`,
        )
        .run({ ...input, now }).lastInsertRowid,
    );
    // The job is read back so that the reply shows what was stored; the row was inserted just
    // above, hence the `!`.
    return ok(jobJson(req, db, getJob(db, id)!, me), 'Job posted successfully.');
  });

  app.patch<{ Params: { id: string } }>('/jobs/:id', async (req) => {
    const me = requireUser(db, req);
    // Ownership comes before the form here, as the path already names the job: a stranger gets 403
    // whatever the body holds.
    const job = ownJob(db, me, req.params.id);
    const input = jobInput(db, await readForm(req));
    // The business id is required in the form but can't change the job. Owning both businesses
    // doesn't help, since the comparison is with the job's current one.
    if (input.businessId !== job.business_id) throw forbidden('A job stays with its business.');
    // `created_at` is left alone, so an edited job keeps its place in the newest-first lists.
    db.prepare(
      `UPDATE jobs SET title = @title, employment_type = @employmentType, job_type = @jobType, level = @level,
       industry_id = @industryId, industry = @industry, location = @location, renumeration = @renumeration,
       description = @description, responsibilities = @responsibilities, qualifications = @qualifications,
       benefits = @benefits, updated_at = @now WHERE id = @id`,
    ).run({ ...input, id: job.id, now: stamp() });
    return ok(jobJson(req, db, getJob(db, job.id)!, me), 'Job updated successfully.');
  });

  // Its applications go with it.
  app.delete<{ Params: { id: string } }>('/jobs/:id', async (req) => {
    const me = requireUser(db, req);
    const job = ownJob(db, me, req.params.id);
    // Only the job is named here; its applications are removed by the database itself, so this
    // relies on the table definitions.
    db.prepare('DELETE FROM jobs WHERE id = ?').run(job.id);
    return ok(null, 'Job deleted successfully.');
  });

  app.post('/jobs/application', async (req) => {
    const me = requireUser(db, req);
    const form = await readForm(req);
    const applicantId = idValue(form.text('applicant_id'), 'applicant_id');
    const jobId = idValue(form.text('job_id'), 'job_id');
    const applicant = db.prepare('SELECT user_id FROM applicants WHERE id = ?').get(applicantId) as
      { user_id: number } | undefined;
    // An unknown applicant and somebody else's get the same answer, so a caller can't find out
    // which ids exist.
    if (!applicant || applicant.user_id !== me) throw forbidden('You can only apply as yourself.');
    const job = getJob(db, jobId);
    if (!job) throw notFound('Job not found.');
    // A closed job is a normal outcome and not an error: the reply has `status: false` and a
    // message to show.
    if (job.is_open !== 1) return refuse('This job is no longer accepting applications.');
    const now = stamp();
    // The insert itself detects a repeat: a row that clashes with an existing one is ignored and
    // counts as 0 changes. Reading first and inserting afterwards would leave a gap between two
    // equal requests. The business id is copied from the job, not taken from the form.
    const added = db
      .prepare(
        `INSERT OR IGNORE INTO applications (job_id, applicant_id, business_id, status, created_at, updated_at)
         VALUES (?, ?, ?, '0', ?, ?)`,
      )
      .run(job.id, applicantId, job.business_id, now, now);
    if (added.changes === 0) return refuse('You have already applied for this job.');
    return ok(null, 'Application submitted successfully.');
  });

  // A job's applications for the job's owner, or an applicant's own: pages of 20, newest first.
  app.get<{ Querystring: { page?: string; job_id?: string; applicant_id?: string } }>(
    '/jobs/application',
    async (req) => {
      // Fastify prefers a fixed path to one with a parameter, so "application" is not taken for a
      // job id by '/jobs/:id', although that route is registered earlier.
      const me = requireUser(db, req);
      const page = pageParam(queryText(req.query.page));
      const jobText = queryText(req.query.job_id);
      const applicantText = queryText(req.query.applicant_id);
      // The two tests are equal when both ids are missing and when both are given, so this one
      // comparison refuses both cases.
      if ((jobText === undefined) === (applicantText === undefined))
        throw badRequest('Give either job_id or applicant_id.');
      // A column name can't be bound as a parameter, so it is written into the SQL. The type
      // limits it to two literals set below; request text must never end up in it.
      let column: 'job_id' | 'applicant_id';
      let id: number;
      if (jobText !== undefined) {
        column = 'job_id';
        // Refuses an unknown job or another owner's, then gives the numeric id for the queries.
        id = ownJob(db, me, jobText).id;
      } else {
        column = 'applicant_id';
        id = idValue(applicantText, 'applicant_id');
        const applicant = db.prepare('SELECT user_id FROM applicants WHERE id = ?').get(id) as
          { user_id: number } | undefined;
        if (!applicant || applicant.user_id !== me)
          throw forbidden('You can only list your own applications.');
      }
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM applications WHERE ${column} = ?`).get(id) as { n: number }
      ).n;
      // Same order and tie-break as the job list. With 31 applications, page 2 skips 20 and
      // returns 11.
      const rows = db
        .prepare(
          `SELECT * FROM applications WHERE ${column} = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(id, PAGE_SIZE, (page - 1) * PAGE_SIZE) as ApplicationRow[];
      return ok(
        pageJson(
          req,
          rows.map((row) => applicationJson(req, db, row, me)),
          page,
          total,
          PAGE_SIZE,
        ),
        'Applications fetched successfully.',
      );
    },
  );

  // The job's owner sets an application's status: "0" to "3".
  app.patch<{ Params: { id: string } }>('/jobs/application/:id', async (req) => {
    const me = requireUser(db, req);
    const application = db.prepare('SELECT * FROM applications WHERE id = ?').get(idValue(req.params.id)) as
      ApplicationRow | undefined;
    if (!application) throw notFound('Application not found.');
    // Ownership is judged by the job's business, not by the `business_id` kept on the application.
    // The id becomes text because this check takes ids as they come from a path.
    ownJob(db, me, String(application.job_id));
    const status = (await readForm(req)).text('status');
    if (status === undefined) throw badRequest('The status field is required.');
    // The status is compared and stored as text, so the choices are strings and not numbers.
    if (!['0', '1', '2', '3'].includes(status))
      throw unprocessable('The status must be "0", "1", "2" or "3".');
    db.prepare('UPDATE applications SET status = ?, updated_at = ? WHERE id = ?').run(
      status,
      stamp(),
      application.id,
    );
    return ok(null, 'Application status updated successfully.');
  });

  // Needs no sign-in. The id is unique and thus enough to keep the pages apart, and rows go out
  // just as they are stored.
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
