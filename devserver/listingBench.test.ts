/*
 * Runs seedListingAds against a real server with an in-memory database and reads the result back
 * through the ads API and plain SQL. Both tests use that one database in order: the second starts
 * from the 1,000 active ads the first leaves behind.
 */
import { seedListingAds } from './listingBench';
import { type RunningServer, startServer } from './server';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, db: ':memory:', webRoot: null });
});
afterAll(() => server.close());

async function page(n: number): Promise<{ id: number; title: string }[]> {
  const body = (await (await fetch(`${server.url}/api/v2/ads?page=${n}`)).json()) as {
    data: { data: { id: number; title: string }[] };
  };
  return body.data.data;
}

it('tops the active ads up to the count asked for, listed in full pages of 20', async () => {
  expect(seedListingAds(server.db, 1000)).toBeGreaterThan(900);
  // The count is already reached, so a repeated call finds nothing missing and adds nothing.
  expect(seedListingAds(server.db, 1000)).toBe(0);
  // 1,000 ads in pages of 20 end exactly at page 50, so page 51 must be empty.
  const [first, last, after] = await Promise.all([page(1), page(50), page(51)]);
  expect(first).toHaveLength(20);
  expect(last).toHaveLength(20);
  expect(after).toHaveLength(0);
  const ids = new Set([...first, ...last].map((ad) => ad.id));
  expect(ids.size).toBe(40);
});

it("with an owner, copies every seller's ads as the owner's until the owner has the count", () => {
  const owner = (
    server.db.prepare("SELECT id FROM users WHERE email = 'seller@vendaro.test'").get() as { id: number }
  ).id;
  const others = (
    server.db.prepare('SELECT COUNT(*) AS n FROM ads WHERE user_id != ?').get(owner) as { n: number }
  ).n;
  expect(seedListingAds(server.db, 500, { owner })).toBeGreaterThan(0);
  expect(seedListingAds(server.db, 500, { owner })).toBe(0);
  const count = (sql: string) => (server.db.prepare(sql).get(owner) as { n: number }).n;
  expect(count('SELECT COUNT(*) AS n FROM ads WHERE user_id = ? AND status != 3')).toBe(500);
  // The ads of other users are only read as models, so their number must not change.
  expect(count('SELECT COUNT(*) AS n FROM ads WHERE user_id != ?')).toBe(others);
});
