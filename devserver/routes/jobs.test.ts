/*
 * Drives the job endpoints over HTTP against a server with seeded data, then looks into its
 * database with plain SQL where a reply can't show the result. The one handle `s` gives the
 * request helpers and the signed-in owner, buyer and seller to all suites, so rows written by one
 * test are there for the next. Order therefore matters: the counts of seeded jobs and applications
 * come before the tests that post, delete and apply, and the lists of applications come after
 * them.
 */
import { serverForTests } from './testClient';

/**
 * `s.t` and the users are read only inside tests and helper functions, never while the suites are
 * being declared. Keep it that way: a value taken at declaration time would be read before any
 * test has begun.
 */
const s = serverForTests();

/**
 * Titles in the order of the reply. A reply without a list gives [], so an empty result here
 * doesn't prove that the request succeeded.
 */
const titles = (body: { data?: { data: { title: string }[] } }) =>
  (body.data?.data ?? []).map((j) => j.title);

/**
 * The shape the job list sends, not the database row: `is_open` is a boolean here, while the
 * column holds 0 or 1. `business` may be null so that a test can check that no job lacks one.
 */
type Job = {
  id: number;
  title: string;
  created_at: string;
  is_open: boolean;
  level: string;
  renumeration: string;
  business: { name: string; logo: string | null } | null;
};

describe('job lists', () => {
  it('pages all 45 jobs by 20, newest first, each with its business', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => s.t.get(`/api/v2/jobs?page=${p}`)));
    expect(pages.map((p) => p.body.data.data.length)).toEqual([20, 20, 5]);
    // The three pages joined hold 20 + 20 + 5 = 45 jobs, so the checks below see the whole list
    // and not just its first page.
    const all: Job[] = pages.flatMap((p) => p.body.data.data);
    const times = all.map((j) => Date.parse(j.created_at));
    // `sort` works in place, so it gets a copy; sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all.filter((j) => j.business === null)).toEqual([]);
    expect(all.some((j) => !j.is_open)).toBe(true);
    // The leading space belongs to the value. The posting test below shows that 'mid-level'
    // without it is refused.
    expect(all.some((j) => j.level === ' mid-level')).toBe(true);
    // Pay is free text and has to come through as stored, whether a bare number, an amount with a
    // sign or a range.
    expect(all.map((j) => j.renumeration)).toEqual(
      expect.arrayContaining(['150000', '$1000', '50000-80000']),
    );
    // A job whose business has no logo must still name that business. The check for null
    // businesses above makes sure that the missing logo isn't just a missing business.
    expect(all.filter((j) => !j.business?.logo).map((j) => j.business?.name)).toContain('Enugu Print Works');
  });

  it("lists a business's jobs and a title search; a bad page or business is refused", async () => {
    const owner = s.t.sql<{ id: number }>(
      "SELECT id FROM businesses WHERE name = 'Bello Home Essentials'",
    )[0];
    const mine = await s.t.get(`/api/v2/jobs?page=1&business_id=${owner.id}`);
    expect(titles(mine.body)).toHaveLength(8);
    expect(titles(mine.body)[0]).toBe('Sales Supervisor');
    expect(titles((await s.t.get('/api/v2/jobs?search=store%20keeper')).body)).toEqual(['Store Keeper']);
    // %25 arrives as "%", a wildcard in LIKE. Taken as a wildcard it would match every title;
    // taken as a plain character it matches none.
    expect(titles((await s.t.get('/api/v2/jobs?search=%25')).body)).toEqual([]);
    // "1x" is in the list because a lenient parser such as parseInt would read it as 1 and answer
    // with the jobs of business 1.
    for (const bad of ['/api/v2/jobs?page=0', '/api/v2/jobs?page=x', '/api/v2/jobs?business_id=1x'])
      expect((await s.t.get(bad)).status).toBe(400);
  });

  it('gives one job with up to four related jobs, and 404 for an unknown one', async () => {
    const id = s.t.sql<{ id: number }>("SELECT id FROM jobs WHERE title = 'Store Keeper'")[0].id;
    const res = await s.t.get(`/api/v2/jobs/${id}`);
    expect(res.body.data.title).toBe('Store Keeper');
    // Exactly four, since there are far more than four other jobs to choose from; the job itself
    // must not be among them.
    expect(res.body.data.related_jobs).toHaveLength(4);
    expect(res.body.data.related_jobs.map((j: Job) => j.id)).not.toContain(id);
    expect(await s.t.get('/api/v2/jobs/99999')).toMatchObject({ status: 404, body: { status: false } });
  });
});

describe('the job parts of the profile', () => {
  const profileOf = async (who: { id: number; token: string }) =>
    (await s.t.get(`/api/v2/users/profile?user_id=${who.id}`, who.token)).body.data;

  it('gives the owner a successful claim and the business, the buyer an applicant record, the seller a pending claim only', async () => {
    const owner = await profileOf(s.business);
    expect([owner.claim_status, owner.business?.name, owner.business?.claimed_by]).toEqual([
      'successful',
      'Bello Home Essentials',
      s.business.id,
    ]);
    expect(owner.business?.average_rating).toBe(4.5);
    const buyer = await profileOf(s.buyer);
    expect([buyer.is_applicant, buyer.claim_status, buyer.business]).toEqual([true, null, null]);
    expect(buyer.applicant?.cv_url).toMatch(/\/uploads\/seed\/cv-sample\.pdf$/);
    const seller = await profileOf(s.seller);
    // A claim that is still pending shows in `claim_status`, and the seller, unlike the buyer, has
    // no applicant record.
    expect([seller.is_applicant, seller.applicant, seller.claim_status]).toEqual([false, null, 'pending']);
  });
});

describe('the seeded applications', () => {
  it('hold the buyer in every status and 31 on "Sales Supervisor", the buyer\'s the oldest', () => {
    const rows = s.t.sql<{ status: string }>(
      `SELECT a.status FROM applications a JOIN applicants p ON p.id = a.applicant_id WHERE p.user_id = ?`,
      s.buyer.id,
    );
    // The query sets no order, hence the sort. The match is exact, so this must run before the
    // buyer applies for another job further down.
    expect(rows.map((r) => r.status).sort()).toEqual(['0', '1', '2', '3']);
    const onSupervisor = s.t.sql<{ user_id: number }>(
      `SELECT p.user_id FROM applications a JOIN applicants p ON p.id = a.applicant_id
       WHERE a.job_id = (SELECT id FROM jobs WHERE title = 'Sales Supervisor') ORDER BY a.created_at DESC`,
    );
    expect(onSupervisor).toHaveLength(31);
    // Newest first puts the oldest application at the end. The paging test below relies on this to
    // find the buyer's on the last page.
    expect(onSupervisor.at(-1)?.user_id).toBe(s.buyer.id);
  });
});

describe('posting, editing, deleting and applying', () => {
  const ownerBusiness = () =>
    s.t.sql<{ id: number }>("SELECT id FROM businesses WHERE name = 'Bello Home Essentials'")[0].id;
  const otherBusiness = () =>
    s.t.sql<{ id: number }>("SELECT id FROM businesses WHERE name = 'Naija Tech Hub'")[0].id;
  const jobId = (title: string) =>
    s.t.sql<{ id: number }>('SELECT id FROM jobs WHERE title = ?', title)[0].id;
  const buyerApplicant = () =>
    s.t.sql<{ id: number }>('SELECT id FROM applicants WHERE user_id = ?', s.buyer.id)[0].id;
  // A complete, valid job form. `extra` is spread last, so it replaces single keys; a key set to
  // undefined disappears when the body becomes JSON, which is how a missing field is tested.
  const body = (extra: object = {}) => ({
    employment_type: 'full-time',
    title: 'Night Guard',
    status: '1',
    job_type: 'on-site',
    level: ' mid-level',
    industry: 'Architect',
    industry_id: '122',
    business_id: String(ownerBusiness()),
    location: 'Ikeja, Lagos',
    renumeration: '90000',
    description: '<p>Guard the shop</p>',
    responsibilities: 'Patrol',
    qualifications: 'SSCE',
    benefits: 'Meals',
    ...extra,
  });
  // Sends the edit as a multipart form, whereas posting uses JSON, so both kinds of body are
  // covered. No content type is set because it has to carry the boundary chosen when the form is
  // encoded.
  const patch = (id: number, fields: Record<string, string>, token: string) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    return s.t.call(`/api/v2/jobs/${id}`, {
      method: 'PATCH',
      body: form,
      headers: { 'x-access-token': token },
    });
  };
  // The body is '{}' because Fastify refuses an empty body that is announced as JSON.
  const remove = (id: number, token: string) =>
    s.t.call(`/api/v2/jobs/${id}`, {
      method: 'DELETE',
      body: '{}',
      headers: { 'content-type': 'application/json', 'x-access-token': token },
    });

  it("posts a job for the caller's own business only, checking every key", async () => {
    const posted = await s.t.json('/api/v2/jobs', body(), s.business.token);
    expect(posted.body).toMatchObject({ status: true, data: { title: 'Night Guard', level: ' mid-level' } });
    // The form is valid and the business exists, so the 403 comes from ownership alone.
    expect(
      (await s.t.json('/api/v2/jobs', body({ business_id: String(otherBusiness()) }), s.business.token))
        .status,
    ).toBe(403);
    expect((await s.t.json('/api/v2/jobs', body(), s.seller.token)).status).toBe(403);
    expect((await s.t.json('/api/v2/jobs', body())).status).toBe(401);
    // 400 stands for a field that is missing, not text or not an id; 422 for readable text with a
    // value that isn't allowed. `bad` is part of the comparison so that a failure shows which case
    // broke.
    for (const [bad, status] of [
      [{ title: undefined }, 400],
      [{ title: 12 }, 400],
      [{ level: 'mid-level' }, 422],
      [{ industry: 'Banking' }, 422],
      [{ industry_id: 'x' }, 400],
      [{ status: '2' }, 422],
    ] as const)
      expect([bad, (await s.t.json('/api/v2/jobs', body(bad), s.business.token)).status]).toEqual([
        bad,
        status,
      ]);
  });

  it("edits and deletes only the owner's jobs; a delete takes the applications with it", async () => {
    const keeper = jobId('Store Keeper');
    // An edit needs the full set of fields, not just the changed ones, as the same checks run as
    // for a new job.
    const fields = body({ renumeration: '175000', title: 'Store Keeper' });
    expect((await patch(keeper, fields, s.seller.token)).status).toBe(403);
    expect((await patch(99999, fields, s.business.token)).status).toBe(404);
    // Here the caller does own the job; the refusal is for trying to move it to another business.
    expect(
      (await patch(keeper, { ...fields, business_id: String(otherBusiness()) }, s.business.token)).status,
    ).toBe(403);
    expect((await patch(keeper, fields, s.business.token)).body).toMatchObject({
      data: { renumeration: '175000' },
    });

    // This job must survive the refused delete, since the next suite reads its 31 applications.
    const supervisor = jobId('Sales Supervisor');
    expect((await remove(supervisor, s.buyer.token)).status).toBe(403);
    expect((await remove(99999, s.business.token)).status).toBe(404);
    const nurse = jobId('Nurse');
    expect((await remove(nurse, s.business.token)).status).toBe(403);
    // Finds the job that the posting test above created; run alone, this test has no such row.
    const guard = jobId('Night Guard');
    // Added by SQL so that the delete has an application to take along. The handler deletes from
    // `jobs` only, so the empty result below shows that the database removes the rest.
    s.t.sql(
      "INSERT INTO applications (job_id, applicant_id, business_id, status) VALUES (?, ?, ?, '0')",
      guard,
      buyerApplicant(),
      ownerBusiness(),
    );
    expect((await remove(guard, s.business.token)).body).toMatchObject({ status: true });
    expect(s.t.sql('SELECT id FROM applications WHERE job_id = ?', guard)).toEqual([]);
  });

  it('takes an application from the applicant themself, once, and only for an open job', async () => {
    const care = String(jobId('Customer Care Officer'));
    const apply = (applicant: string, job: string, token: string) =>
      s.t.json('/api/v2/jobs/application', { applicant_id: applicant, job_id: job }, token);
    const mine = String(buyerApplicant());
    // The applicant record is the buyer's but the token is the seller's, so the request stops
    // before the job is looked at.
    expect((await apply(mine, care, s.seller.token)).status).toBe(403);
    expect((await apply(mine, '99999', s.buyer.token)).status).toBe(404);
    expect((await apply(mine, care, s.buyer.token)).body).toMatchObject({ status: true });
    // A second application is answered with HTTP 200 and `status: false`, not with an error code,
    // so a client has to read the body.
    expect(await apply(mine, care, s.buyer.token)).toMatchObject({ status: 200, body: { status: false } });
    const closed = s.t.sql<{ id: number }>('SELECT id FROM jobs WHERE is_open = 0 LIMIT 1')[0].id;
    expect((await apply(mine, String(closed), s.buyer.token)).body).toMatchObject({
      status: false,
      message: 'This job is no longer accepting applications.',
    });
  });
});

describe('applications of a job and of an applicant', () => {
  const supervisor = () =>
    s.t.sql<{ id: number }>("SELECT id FROM jobs WHERE title = 'Sales Supervisor'")[0].id;
  const applicantOf = (userId: number) =>
    s.t.sql<{ id: number }>('SELECT id FROM applicants WHERE user_id = ?', userId)[0].id;
  const setStatus = (id: number, body: unknown, token: string) =>
    s.t.call(`/api/v2/jobs/application/${id}`, {
      method: 'PATCH',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json', 'x-access-token': token },
    });

  it("lists a job's applications to its owner only, newest first, with applicant, user, job and business", async () => {
    const path = (page: number) => `/api/v2/jobs/application?job_id=${supervisor()}&page=${page}`;
    // 31 applications make a page of 20 and one of 11.
    const [one, two] = await Promise.all([1, 2].map((p) => s.t.get(path(p), s.business.token)));
    expect([one.body.data.data.length, two.body.data.data.length]).toEqual([20, 11]);
    const last = two.body.data.data.at(-1);
    expect(last.applicant.user.id).toBe(s.buyer.id);
    // The user is nested two levels deep in the reply; this guards against the whole database row
    // being passed through.
    expect(last.applicant.user).not.toHaveProperty('password_hash');
    // The rating of a user is text here, while the profile gives that of a business as a number
    // (4.5 above).
    expect(typeof last.applicant.user.average_rating).toBe('string');
    expect(last).toMatchObject({
      job: { title: 'Sales Supervisor' },
      business: { claimed_by: s.business.id },
    });
    expect((await s.t.get(path(1), s.buyer.token)).status).toBe(403);
    // With neither a job nor an applicant named there is nothing to list, even for a signed-in
    // owner.
    expect((await s.t.get('/api/v2/jobs/application?page=1', s.business.token)).status).toBe(400);
  });

  it("lists an applicant's applications to that applicant's user only", async () => {
    const path = `/api/v2/jobs/application?applicant_id=${applicantOf(s.buyer.id)}&page=1`;
    const mine = await s.t.get(path, s.buyer.token);
    // Only containment is checked: the buyer's application for "Customer Care Officer" in the
    // suite above adds a second '0' to the four seeded ones.
    expect(mine.body.data.data.map((a: { status: string }) => a.status).sort()).toEqual(
      expect.arrayContaining(['0', '1', '2', '3']),
    );
    expect((await s.t.get(path, s.business.token)).status).toBe(403);
  });

  it('lets the job owner set a status of "0" to "3" and nobody else', async () => {
    const mine = s.t.sql<{ id: number }>(
      'SELECT id FROM applications WHERE job_id = ? AND applicant_id = ?',
      supervisor(),
      applicantOf(s.buyer.id),
    )[0].id;
    // '2' is a valid status, so the 403 shows that ownership is what stops the applicant.
    expect((await setStatus(mine, { status: '2' }, s.buyer.token)).status).toBe(403);
    expect((await setStatus(mine, { status: '4' }, s.business.token)).status).toBe(422);
    expect((await setStatus(99999, { status: '2' }, s.business.token)).status).toBe(404);
    expect((await setStatus(mine, { status: '2' }, s.business.token)).body).toMatchObject({ status: true });
    // The reply carries no application, so the stored row is read to prove the change.
    expect(s.t.sql('SELECT status FROM applications WHERE id = ?', mine)).toEqual([{ status: '2' }]);
  });
});
