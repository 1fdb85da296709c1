/**
 * The job board's tables and reply shapes: jobs, industries, applicants and applications, and the
 * job parts of the current API's profile.
 */
import type { FastifyRequest } from 'fastify';

import { BUSINESS_SCHEMA, businessJson, claimProfileOf, getBusiness, jsonList } from './businesses';
import { fileUrl } from './context';
import type { DB } from './db';
import { getUser, type UserRow } from './shapes';

/**
 * Starts with the businesses script, so one exec creates both sets of tables; the users table has
 * to come from the main schema. A user has at most one applicant record, and an applicant can
 * apply to a job once. Deleting a job or an applicant deletes its applications. An application
 * stores its own business_id, and no constraint ties it to the job's. industry_id is not a foreign
 * key, so the database does not check that the industry exists.
 */
export const JOB_SCHEMA = `
${BUSINESS_SCHEMA}
CREATE TABLE IF NOT EXISTS jobs (
  id INTEGER PRIMARY KEY, business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  title TEXT NOT NULL, employment_type TEXT NOT NULL, job_type TEXT NOT NULL, level TEXT NOT NULL,
  industry_id INTEGER, industry TEXT NOT NULL, location TEXT NOT NULL, renumeration TEXT NOT NULL,
  description TEXT NOT NULL, responsibilities TEXT NOT NULL, qualifications TEXT NOT NULL,
  benefits TEXT NOT NULL, is_open INTEGER NOT NULL DEFAULT 1, created_at TEXT, updated_at TEXT
);
CREATE INDEX IF NOT EXISTS jobs_business ON jobs(business_id);
CREATE TABLE IF NOT EXISTS industries (id INTEGER PRIMARY KEY, name TEXT NOT NULL, created_at TEXT, updated_at TEXT);
CREATE TABLE IF NOT EXISTS applicants (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  cv_url TEXT, cover_letter_url TEXT, specialization TEXT, picture TEXT,
  employment_history TEXT NOT NULL DEFAULT '[]', education TEXT NOT NULL DEFAULT '[]',
  skills TEXT NOT NULL DEFAULT '[]', links TEXT NOT NULL DEFAULT '[]', industry_ids TEXT NOT NULL DEFAULT '[]',
  created_at TEXT, updated_at TEXT
);
CREATE TABLE IF NOT EXISTS applications (
  id INTEGER PRIMARY KEY, job_id INTEGER NOT NULL REFERENCES jobs(id) ON DELETE CASCADE,
  applicant_id INTEGER NOT NULL REFERENCES applicants(id) ON DELETE CASCADE,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  status TEXT NOT NULL DEFAULT '0', message TEXT, created_at TEXT, updated_at TEXT,
  UNIQUE (job_id, applicant_id)
);
CREATE INDEX IF NOT EXISTS applications_applicant ON applications(applicant_id);
`;

export interface JobRow {
  id: number;
  business_id: number;
  title: string;
  employment_type: string;
  job_type: string;
  level: string;
  /**
   * May be null while the industry text next to it is required, so the text is the one to rely on
   * for display.
   */
  industry_id: number | null;
  industry: string;
  location: string;
  renumeration: string;
  description: string;
  responsibilities: string;
  qualifications: string;
  benefits: string;
  /**
   * SQLite has no boolean type: 1 is open, and jobJson turns any other value into false.
   */
  is_open: number;
  created_at: string;
  updated_at: string;
}

/**
 * The list columns, from employment_history to industry_ids, are text with '[]' as the default,
 * and applicantJson passes the ones it sends through jsonList. The cv and cover letter columns may
 * hold a stored path, which becomes an absolute address only in a reply.
 */
export interface ApplicantRow {
  id: number;
  user_id: number;
  cv_url: string | null;
  cover_letter_url: string | null;
  specialization: string | null;
  picture: string | null;
  employment_history: string;
  education: string;
  skills: string;
  links: string;
  /**
   * Like picture, this stays out of the reply that applicantJson builds.
   */
  industry_ids: string;
  created_at: string;
  updated_at: string;
}

export interface ApplicationRow {
  id: number;
  job_id: number;
  applicant_id: number;
  business_id: number;
  /**
   * Text, not a number: a new application has '0' by default, so compare it with strings.
   */
  status: string;
  message: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Gives undefined for an unknown id, which callers have to handle before building a reply.
 */
export function getJob(db: DB, id: number): JobRow | undefined {
  return db.prepare('SELECT * FROM jobs WHERE id = ?').get(id) as JobRow | undefined;
}

/**
 * user_id is UNIQUE, so there is at most one row; undefined means the user has no applicant
 * record.
 */
export function applicantOfUser(db: DB, userId: number): ApplicantRow | undefined {
  return db.prepare('SELECT * FROM applicants WHERE user_id = ?').get(userId) as ApplicantRow | undefined;
}

/** A job as the lists give it to `viewer`: with its business and its number of applications. */
export function jobJson(
  req: FastifyRequest,
  db: DB,
  job: JobRow,
  viewer: number | undefined,
): Record<string, unknown> {
  const business = getBusiness(db, job.business_id);
  // COUNT always yields one row, so a job without applications gives 0, not undefined.
  // Applications of every status are counted. This query and the business lookup run once per job,
  // so a list of 20 jobs runs each of them 20 times.
  const count = db.prepare('SELECT COUNT(*) AS n FROM applications WHERE job_id = ?').get(job.id) as {
    n: number;
  };
  // status, is_admin, the two dates, total_feedbacks and total_flags are constants, as the jobs
  // table has no columns for them. Fields are named one by one, so a new column reaches clients
  // only when it is added here.
  return {
    id: job.id,
    title: job.title,
    business_id: job.business_id,
    status: '1',
    is_admin: 0,
    start_date: null,
    end_date: null,
    employment_type: job.employment_type,
    job_type: job.job_type,
    level: job.level,
    industry_id: job.industry_id,
    industry: job.industry,
    location: job.location,
    renumeration: job.renumeration,
    description: job.description,
    responsibilities: job.responsibilities,
    qualifications: job.qualifications,
    benefits: job.benefits,
    created_at: job.created_at,
    updated_at: job.updated_at,
    is_open: job.is_open === 1,
    total_applicant: count.n,
    total_feedbacks: 0,
    total_flags: 0,
    business: business ? businessJson(req, business, viewer) : null,
  };
}

/** The applicant record as its own user's profile carries it. */
export function applicantJson(req: FastifyRequest, a: ApplicantRow): Record<string, unknown> {
  // File addresses are built from the request's own origin: a stored "u/abc.jpg" goes out as the
  // origin plus "/uploads/u/abc.jpg", and null stays null.
  return {
    id: a.id,
    user_id: a.user_id,
    cv_url: fileUrl(req, a.cv_url),
    cover_letter_url: fileUrl(req, a.cover_letter_url),
    specialization: a.specialization,
    employment_history: jsonList(a.employment_history),
    education: jsonList(a.education),
    skills: jsonList(a.skills),
    links: jsonList(a.links),
    created_at: a.created_at,
    updated_at: a.updated_at,
  };
}

/** The applicant's user as an employer sees it: who they are and how to reach them, nothing more. */
function applicationUserJson(req: FastifyRequest, u: UserRow): Record<string, unknown> {
  // Built field by field, not by spreading the row, because the users table also holds the
  // password hash and address. The claim, rating and ad-count fields are fixed values here, not
  // looked up. is_applicant can be a plain true, since this user was reached through an applicant
  // record.
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    number: u.number,
    profile_image: fileUrl(req, u.profile_image),
    created_at: u.created_at,
    updated_at: u.updated_at,
    claim_status: null,
    is_applicant: true,
    average_rating: '0',
    total_ads: 0,
    business_claim: null,
  };
}

/** One application with its applicant (and user), job and business, as `viewer` reads it. */
export function applicationJson(
  req: FastifyRequest,
  db: DB,
  app: ApplicationRow,
  viewer: number,
): Record<string, unknown> {
  // Looked up by the applicant's own id, which is not the user's id, so applicantOfUser would not
  // fit here.
  const applicant = db.prepare('SELECT * FROM applicants WHERE id = ?').get(app.applicant_id) as
    ApplicantRow | undefined;
  const user = applicant ? getUser(db, applicant.user_id) : undefined;
  const job = getJob(db, app.job_id);
  const business = getBusiness(db, app.business_id);
  const jobShape = job ? jobJson(req, db, job, viewer) : null;
  // The business already stands at the top level of this reply, so the copy inside the job is
  // dropped. jobJson builds a new object on each call, so the delete touches nothing shared.
  if (jobShape) delete jobShape.business;
  return {
    id: app.id,
    job_id: app.job_id,
    applicant_id: app.applicant_id,
    business_id: app.business_id,
    status: app.status,
    message: app.message,
    created_at: app.created_at,
    updated_at: app.updated_at,
    applicant: applicant
      ? { ...applicantJson(req, applicant), user: user ? applicationUserJson(req, user) : null }
      : null,
    job: jobShape,
    business: business ? businessJson(req, business, viewer) : null,
  };
}

/** The job board's part of a user's current-API profile. */
export function jobProfileOf(req: FastifyRequest, db: DB, u: UserRow): Record<string, unknown> {
  // Undefined for a user without an applicant record; the applicant field below is then null.
  const applicant = applicantOfUser(db, u.id);
  const { claim_status, business_claim, business } = claimProfileOf(req, db, u.id);
  // Either the record or the user's flag is enough. A user with the flag at 1 but no record gets
  // is_applicant true together with applicant null, so clients cannot infer one from the other.
  return {
    claim_status,
    is_applicant: applicant !== undefined || u.is_applicant === 1,
    applicant: applicant ? applicantJson(req, applicant) : null,
    business,
    business_claim,
  };
}
