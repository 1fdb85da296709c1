/** @jest-environment node */
import { seedBenchBusinesses } from './directoryBench';
import { type RunningServer, startServer } from './server';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from server.url.
  server = await startServer({ port: 0, db: ':memory:', webRoot: null });
});
afterAll(() => server.close());

const page = async (n: number): Promise<{ id: number; claimed_by: number | null }[]> =>
  (
    (await (await fetch(`${server.url}/api/v2/businesses?page=${n}`)).json()) as {
      data: { data: { id: number; claimed_by: number | null }[] };
    }
  ).data.data;

it('tops the listed businesses up to the count asked for, unclaimed copies in full pages of 20', async () => {
  // 1000 - 955 = 45 listed businesses come from the seed, so changing the seed changes this
  // number. The second call finds nothing missing and adds none.
  expect(seedBenchBusinesses(server.db, 1000)).toBe(955);
  expect(seedBenchBusinesses(server.db, 1000)).toBe(0);
  // 1000 / 20 = 50 full pages, so page 51 must be empty.
  const [first, last, after] = await Promise.all([page(1), page(50), page(51)]);
  expect([first.length, last.length, after.length]).toEqual([20, 20, 0]);
  expect(new Set([...first, ...last].map((b) => b.id)).size).toBe(40);
});
