/** @jest-environment node */
import { JobAction, JobApplicant } from '@/app/constant/enumerations';
import { FormFile } from '@/app/services/HttpService';
import { InternalFailure } from '@/app/utils/Failure';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';
import { jsonBody, multipartFields, multipartParts, type Received } from '@/testing/recordingProxy';

import { JobServices, JobWriteFailure, NO_JOB_DETAILS, type JobValues } from './JobServices';

/**
 * One server serves the whole file and is reset before each test, so a test has to sign in and set
 * its canned answer itself.
 */
let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(() => env.reset());

const jobs = () => new JobServices();

/**
 * The leading space in `level` is deliberate: a later assertion expects ' mid-level' in the body,
 * which proves that the texts are sent untrimmed.
 */
const VALUES: JobValues = {
  employmentType: 'full-time',
  title: 'Store Keeper',
  jobType: 'on-site',
  level: ' mid-level',
  industry: 'Architect',
  industryId: '122',
  businessId: '1',
  location: 'Ikeja, Lagos',
  renumeration: '150000',
  description: '<p>Keep the store</p>',
  responsibilities: 'Count stock',
  qualifications: 'OND',
  benefits: 'Leave',
};

/**
 * The order counts, because these names are compared as an array with the keys and form parts
 * sent. They are the thirteen `JobValues` texts plus "status", which the service adds itself.
 */
const BODY_KEYS = [
  'employment_type',
  'title',
  'status',
  'job_type',
  'level',
  'industry',
  'industry_id',
  'business_id',
  'location',
  'renumeration',
  'description',
  'responsibilities',
  'qualifications',
  'benefits',
];

/** Answers every request with `body`. */
function answerAll(body: object): void {
  env.proxy.answer = () => ({ body: JSON.stringify(body) });
}

/**
 * An empty page with status true satisfies both kinds of call: the list methods need a "data"
 * object, and the writes need the status.
 */
const LIST_REPLY = { status: true, message: 'ok', data: { current_page: 1, data: [] } };

describe('JobServices requests', () => {
  // Each row gives a name, the call, the expected method and path, and the header that must carry
  // the token. The two application lists share one path and differ in the query: `job_id` for a
  // job, `applicant_id` for an applicant.
  it.each<[string, (s: JobServices) => Promise<unknown>, string, string, 'bearer' | 'x-access-token']>([
    ['all jobs', (s) => s.fetchAllJobs(2), 'GET', '/api/v2/jobs?page=2', 'bearer'],
    [
      'posted jobs',
      (s) => s.fetchAllJobsPostedByUser(1, '42'),
      'GET',
      '/api/v2/jobs?page=1&business_id=42',
      'bearer',
    ],
    [
      "a job's applications",
      (s) => s.fetchAllApplicantsForAJob('9', JobApplicant.jobApplicant, 3),
      'GET',
      '/api/v2/jobs/application?job_id=9&page=3',
      'bearer',
    ],
    [
      "an applicant's applications",
      (s) => s.fetchAllApplicantsForAJob('4', JobApplicant.businessApplicant, 1),
      'GET',
      '/api/v2/jobs/application?applicant_id=4&page=1',
      'bearer',
    ],
    ['industries', (s) => s.fetchAllJobIndustry(1), 'GET', '/api/v2/industries?page=1', 'bearer'],
    ['a job', (s) => s.fetchJobDetail('5'), 'GET', '/api/v2/jobs/5', 'bearer'],
    ['an application', (s) => s.applyToAJob('4', '5'), 'POST', '/api/v2/jobs/application', 'bearer'],
    ['a delete', (s) => s.deleteAJob('5'), 'DELETE', '/api/v2/jobs/5', 'x-access-token'],
    [
      'a status',
      (s) => s.updateApplicantStatus('8', '2'),
      'PATCH',
      '/api/v2/jobs/application/8',
      'x-access-token',
    ],
    ['a post', (s) => s.postAJob(VALUES, '', JobAction.postJob), 'POST', '/api/v2/jobs', 'bearer'],
    [
      'an edit',
      (s) => s.postAJob(VALUES, '5', JobAction.editJob),
      'PATCH',
      '/api/v2/jobs/5',
      'x-access-token',
    ],
  ])(
    'sends %s to its address with its method and token header',
    async (_name, call, method, path, header) => {
      const user = await env.signIn('buyer');
      // `fetchJobDetail` reads "data" as a job, so paths ending in "/5" get a job object instead
      // of a page. The delete and the edit of job 5 get it too, but they look at the status alone.
      answerAll({ ...LIST_REPLY, data: path.endsWith('/5') ? { id: 5 } : LIST_REPLY.data });
      await call(jobs());
      const req = env.only();
      expect([req.method, req.path]).toEqual([method, path]);
      const token = user.security_token;
      // Both headers are checked, one present and the other absent, so a request that carried the
      // token twice would fail as well.
      if (header === 'bearer') {
        expect(req.headers.authorization).toBe(`Bearer ${token}`);
        expect(req.headers['x-access-token']).toBeUndefined();
      } else {
        expect(req.headers['x-access-token']).toBe(token);
        expect(req.headers.authorization).toBeUndefined();
      }
    },
  );

  it('posts a job as JSON, edits one as form fields (the fourteen keys, "status" "1"), deletes with {} and sets a status', async () => {
    await env.signIn('business owner');
    answerAll({ status: true });
    await jobs().postAJob(VALUES, '', JobAction.postJob);
    await jobs().postAJob(VALUES, '5', JobAction.editJob);
    // The two calls were awaited one after the other, so the post is the first request received
    // and the edit the second.
    const [post, edit] = env.proxy.received;
    const posted = jsonBody(post) as Record<string, string>;
    expect(Object.keys(posted)).toEqual(BODY_KEYS);
    expect(posted).toMatchObject({ status: '1', level: ' mid-level', industry_id: '122', business_id: '1' });
    expect(String(edit.headers['content-type'])).toMatch(/^multipart\/form-data/);
    expect(multipartParts(edit).map((p) => p.name)).toEqual(BODY_KEYS);
    // The form fields of the edit must equal the JSON of the post, so a key added to one encoding
    // and not to the other fails here.
    expect(multipartFields(edit)).toEqual(posted);
    // Forgets the post and the edit, so that the next check looks at the delete alone.
    env.proxy.clear();
    answerAll({ status: true });
    await jobs().deleteAJob('5');
    expect(jsonBody(env.only())).toEqual({});
    env.proxy.clear();
    answerAll({ status: true });
    await jobs().updateApplicantStatus('8', '2');
    expect(jsonBody(env.only())).toEqual({ status: '2' });
  });

  it('sends the registration as form fields: no CV part without a file name, each skill, wrapped ids', async () => {
    await env.signIn('buyer');
    answerAll({ status: true });
    const register = (cv: FormFile | null) =>
      jobs().applyAsApplicant({
        cv,
        education: [{ degree: 'B.Sc.', institution: 'Unilag', summary: 'none available' }],
        employmentHistory: [],
        industryIds: [[12], [7]],
        links: [{ type: 'LinkedIn', url: 'https://l/x' }],
        skills: ['Excel', 'Sales', 'Driving'],
        specialization: 'Sales',
      });
    // This CV has contents but an empty name. It must still be left out, which shows that the name
    // decides and not the data.
    await register(new FormFile({ name: '', blob: new Blob(['x']) }));
    await register(new FormFile({ name: 'cv.pdf', blob: new Blob(['%PDF'], { type: 'application/pdf' }) }));
    const [without, withCv] = env.proxy.received.map((r: Received) => multipartParts(r));
    // The empty employment history leaves no part at all. Skills repeat one plain name without an
    // index, while education and links are indexed by entry and key. Industry ids lose their inner
    // list: [[12], [7]] becomes `industry_ids[0]=12` and `industry_ids[1]=7`.
    expect(without.map((p) => `${p.name}=${p.value}`)).toEqual([
      'specialization=Sales',
      `user_id=${env.server.db.prepare("SELECT id FROM users WHERE email = 'buyer@vendaro.test'").pluck().get()}`,
      'education[0][degree]=B.Sc.',
      'education[0][institution]=Unilag',
      'education[0][summary]=none available',
      'skills=Excel',
      'skills=Sales',
      'skills=Driving',
      'links[0][type]=LinkedIn',
      'links[0][url]=https://l/x',
      'industry_ids[0]=12',
      'industry_ids[1]=7',
    ]);
    expect(withCv.at(-1)).toMatchObject({ name: 'cv', filename: 'cv.pdf' });
    expect(env.proxy.received[0].headers['x-access-token']).toBeDefined();
  });
});

describe('JobServices replies', () => {
  // "refused" means that the server said no, "failed" that the reply could not be taken as a
  // success. A reply without a status belongs to the second group, even though its message reads
  // "done".
  it.each<[string, object | null, 'ok' | 'refused' | 'failed']>([
    ['status true', { status: true }, 'ok'],
    ['status false', { status: false, message: 'You have already applied' }, 'refused'],
    ['no status', { message: 'done' }, 'failed'],
  ])('a write answered with %s', async (_name, reply, outcome) => {
    await env.signIn('buyer');
    answerAll(reply ?? {});
    // Both endings are turned into a word, so one assertion covers all rows. An `expect` that
    // fails inside the rejection handler rejects `result` and so still fails the test.
    const result = jobs()
      .applyToAJob('4', '5')
      .then(
        () => 'ok',
        (e: unknown) => {
          expect(e).toBeInstanceOf(InternalFailure);
          // The server's "You have already applied" does not reach the caller through the message;
          // `refused` is what tells the two failures apart.
          expect((e as Error).message).toBe('Something went wrong');
          return (e as JobWriteFailure).refused ? 'refused' : 'failed';
        },
      );
    await expect(result).resolves.toBe(outcome);
  });

  it('fails a job detail without data, and reads one with it', async () => {
    answerAll({ status: true, data: null });
    await expect(jobs().fetchJobDetail('5')).rejects.toThrow(NO_JOB_DETAILS);
    // Drops the canned answer, so that job 2 is read from the local server's own data.
    env.proxy.answer = null;
    const job = await jobs().fetchJobDetail('2');
    expect(job.title).toBe('Sales Supervisor');
    expect(job.relatedJobs.length).toBeGreaterThan(0);
  });

  it("reads the local server's job pages, the owner's profile and the application pages", async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => jobs().fetchAllJobs(page)));
    // The local server holds 45 jobs in pages of 20, so the third page has the remaining 5.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5]);
    await env.signIn('business owner');
    const profile = await jobs().getUpdatedUserDetail();
    expect(profile.data?.business?.average_rating).toBe(4.5);
    // The id is looked up by title in the pages just read, so the test does not depend on a fixed
    // job number.
    const jobId = String(pages[0].find((j) => j.title === 'Sales Supervisor')?.id);
    const [one, two] = await Promise.all(
      [1, 2].map((page) => jobs().fetchAllApplicantsForAJob(jobId, JobApplicant.jobApplicant, page)),
    );
    // 31 applications to this job: a full page of 20, then 11.
    expect([one.length, two.length]).toEqual([20, 11]);
    await env.signIn('buyer');
    // Applications are listed by applicant id, not user id, so the id comes from the buyer's own
    // profile.
    const applicantId = String((await jobs().getUpdatedUserDetail()).data?.applicant?.id);
    const mine = await jobs().fetchAllApplicantsForAJob(applicantId, JobApplicant.businessApplicant, 1);
    expect(mine.map((a) => a.job?.title)).toContain('Sales Supervisor');
  });

  // The two replies look alike but differ in meaning: without "data" the reply is malformed and
  // the call throws, while a "data" object without a list counts as a page with no jobs.
  it('fails a job list whose reply has no page, and reads an empty page as no jobs', async () => {
    answerAll({ status: true });
    await expect(jobs().fetchAllJobs(1)).rejects.toThrow();
    answerAll({ status: true, data: {} });
    await expect(jobs().fetchAllJobs(1)).resolves.toEqual([]);
  });
});
