/** The applicant registration: one applicant record per user, with an optional CV. */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { type Form, readForm } from '../body';
import { type RouteModule, type ServerContext } from '../context';
import { badRequest, forbidden, HttpError, ok, refuse } from '../envelope';
import { applicantJson, applicantOfUser, JOB_SCHEMA } from '../jobBoard';
import { removeMedia, storeDocument } from '../media';
import { idValue } from '../params';
import { checkText } from '../text';
import { stamp } from '../time';

/**
 * Answered from two places: the check before the form's fields are read, and the insert when it
 * finds a row already there.
 */
export const ALREADY_APPLICANT = 'You are already registered as an applicant.';

/** The most industries an applicant follows (the app lets users pick as many). */
const MAX_INDUSTRIES = 15;
/** The most entries of each list kept. */
const MAX_ENTRIES = 50;
/**
 * Measured after trimming, in UTF-16 units as JavaScript counts string length.
 */
const MAX_TEXT = 255;

/**
 * These lists decide both which form fields are kept and which keys a stored entry has.
 */
const EMPLOYMENT_KEYS = ['job_title', 'job_type', 'company_name', 'location', 'start_date', 'end_date'];
const EDUCATION_KEYS = ['degree', 'institution', 'field_of_study', 'summary', 'start_date', 'end_date'];
const LINK_KEYS = ['type', 'url'];

/**
 * For values that have the right shape but can't be accepted; a wrong shape, such as a repeated
 * field, goes through badRequest instead.
 */
const unprocessable = (message: string) => new HttpError(422, message);

/**
 * An empty text passes, so a caller that requires a value checks for '' itself, as the
 * specialization does.
 */
function boundedText(value: unknown, name: string): string {
  if (typeof value !== 'string') throw badRequest(`The ${name} field must be a text.`);
  const text = checkText(value, name).trim();
  if (text.length > MAX_TEXT)
    throw unprocessable(`The ${name} field may not be longer than ${MAX_TEXT} characters.`);
  return text;
}

/**
 * The maps a form carries as "key[0][a]", "key[0][b]", "key[1][a]" …, in index order; only the
 * given keys are kept, a missing one as "".
 */
export function indexedMaps(form: Form, key: string, keys: readonly string[]): Record<string, string>[] {
  const found = new Map<number, Record<string, string>>();
  // `key` goes into the pattern unescaped, so it must hold no regex characters. An index has one
  // to three digits; names that don't fit are skipped without an error.
  const pattern = new RegExp(`^${key}\\[(\\d{1,3})\\]\\[([a-z_]+)\\]$`);
  for (const [name, value] of Object.entries(form.fields)) {
    const match = pattern.exec(name);
    if (!match) continue;
    const [, index, field] = match;
    if (!keys.includes(field)) continue;
    if (Array.isArray(value)) throw badRequest(`The ${name} field was given more than once.`);
    // Fields of one entry may arrive in any order and are gathered under their numeric index, so
    // "[1]" and "[01]" are the same entry.
    const entry = found.get(Number(index)) ?? {};
    entry[field] = boundedText(value, name);
    found.set(Number(index), entry);
  }
  // Counts entries, not the highest index: indexes 0 and 70 make two entries, which become
  // positions 0 and 1 of the result.
  if (found.size > MAX_ENTRIES)
    throw unprocessable(`The ${key} may not have more than ${MAX_ENTRIES} items.`);
  return [...found.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, entry]) => Object.fromEntries(keys.map((k) => [k, entry[k] ?? ''])));
}

function industryIds(form: Form, ctx: ServerContext): number[] {
  // Duplicates go before the limit is applied, and the first-seen order stays: 4, 9, 4 becomes 4,
  // 9.
  const ids = [...new Set(form.list('industry_ids').map((v) => idValue(v, 'industry id')))];
  if (ids.length === 0) throw unprocessable('The industry ids field is required.');
  if (ids.length > MAX_INDUSTRIES)
    throw unprocessable(`The industry ids may not have more than ${MAX_INDUSTRIES} items.`);
  const known = ctx.db.prepare('SELECT id FROM industries WHERE id = ?');
  for (const id of ids) if (!known.get(id)) throw unprocessable('The selected industry id is invalid.');
  return ids;
}

function v2(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  db.exec(JOB_SCHEMA);

  app.post('/applicants', async (req) => {
    const me = requireUser(db, req);
    const form = await readForm(req);
    // The form names its user, but the signed-in one decides; the record is written for `me`.
    if (idValue(form.text('user_id') ?? '', 'user_id') !== me)
      throw forbidden('You can only register yourself as an applicant.');
    if (applicantOfUser(db, me)) return refuse(ALREADY_APPLICANT);

    const specialization = boundedText(form.text('specialization') ?? '', 'specialization');
    if (specialization === '') throw unprocessable('The specialization field is required.');
    const industries = industryIds(form, ctx);
    const employment = indexedMaps(form, 'employment_history', EMPLOYMENT_KEYS);
    const education = indexedMaps(form, 'education', EDUCATION_KEYS);
    const links = indexedMaps(form, 'links', LINK_KEYS);
    const skills = form.list('skills').map((s) => boundedText(s, 'skills'));
    if (skills.length > MAX_ENTRIES)
      throw unprocessable(`The skills may not have more than ${MAX_ENTRIES} items.`);
    const cvs = form.filesOf('cv');
    if (cvs.length > 1) throw badRequest('Send at most one cv.');

    // Stored only after the fields have passed, so a refused form leaves no file. From here on,
    // every path that doesn't keep the row must remove it.
    const cv = cvs.length ? storeDocument(ctx, cvs[0], 'cv') : null;
    const at = stamp();
    try {
      // The applicant row and the user's flag are written together or not at all.
      const created = db.transaction(() => {
        const row = db
          .prepare(
            `INSERT INTO applicants (user_id, cv_url, specialization, employment_history, education, skills,
               links, industry_ids, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
             ON CONFLICT (user_id) DO NOTHING`,
          )
          .run(
            me,
            cv,
            specialization,
            JSON.stringify(employment),
            JSON.stringify(education),
            JSON.stringify(skills),
            JSON.stringify(links),
            JSON.stringify(industries),
            at,
            at,
          );
        // No change means the user already had a record; the flag is then left alone.
        if (row.changes === 0) return false;
        db.prepare('UPDATE users SET is_applicant = 1, updated_at = ? WHERE id = ?').run(at, me);
        return true;
      })();
      if (!created) {
        // The existing record doesn't point to this new file, so it would stay behind unused.
        if (cv) removeMedia(ctx, cv);
        return refuse(ALREADY_APPLICANT);
      }
    } catch (error) {
      // A failed transaction rolls back its rows but not the file, which is removed here before
      // the error goes on.
      if (cv) removeMedia(ctx, cv);
      throw error;
    }
    // Read back from the database, so the reply shows what was stored.
    return ok(applicantJson(req, applicantOfUser(db, me)!), 'Applicant created successfully.');
  });
}

export const applicantRoutes: RouteModule = { v2 };
