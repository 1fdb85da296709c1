/*
 * Checks the job board's bulk seeding on one in-memory server that both tests share, partly
 * through the HTTP list and partly by counting rows. The tests must run in order, because the
 * buyer's 196 new applications need the jobs that the first test adds.
 */
import { seedBenchApplicants, seedBenchApplications, seedBenchJobs } from './jobsBench';
import { type RunningServer, startServer } from './server';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, db: ':memory:', webRoot: null });
});
afterAll(() => server.close());

const page = async (n: number): Promise<{ id: number }[]> =>
  (
    (await (await fetch(`${server.url}/api/v2/jobs?page=${n}`)).json()) as {
      data: { data: { id: number }[] };
    }
  ).data.data;

it('tops the jobs up to the count asked for, listed in full pages of 20 after the seeded ones', async () => {
  // The seed holds 45 jobs, so 955 are missing; at 20 a page, 1000 jobs fill exactly 50 pages.
  expect(seedBenchJobs(server.db, 1000)).toBe(955);
  expect(seedBenchJobs(server.db, 1000)).toBe(0);
  const [first, last, after] = await Promise.all([page(1), page(50), page(51)]);
  expect([first.length, last.length, after.length]).toEqual([20, 20, 0]);
  expect(new Set([...first, ...last].map((j) => j.id)).size).toBe(40);
});

it("tops one job's applications and the buyer's up to the counts asked for", () => {
  const n = (sql: string) => (server.db.prepare(sql).get() as { n: number }).n;
  // The job starts with 31 applications and the buyer with 4, hence 469 and 196.
  expect(seedBenchApplicants(server.db, 500)).toBe(469);
  expect(seedBenchApplications(server.db, 200)).toBe(196);
  expect(seedBenchApplications(server.db, 200)).toBe(0);
  // Copied jobs have a number after the title, so this exact match finds the seeded job alone. A
  // count still at 500 shows that none of the buyer's new applications went to it.
  expect(
    n(
      "SELECT COUNT(*) AS n FROM applications WHERE job_id = (SELECT id FROM jobs WHERE title = 'Sales Supervisor')",
    ),
  ).toBe(500);
});
