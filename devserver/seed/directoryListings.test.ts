/** @jest-environment node */
import fs from 'node:fs';

import { sniffMedia } from '../media';
import { type RunningServer, startServer } from '../server';
import { seedImagePath } from './images';

/**
 * One server and one in-memory database serve all three tests. They only read from it, so their
 * order does not matter.
 */
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; server.url carries the one it got.
  server = await startServer({ port: 0, db: ':memory:', webRoot: null });
});
afterAll(() => server.close());

interface Listed {
  id: number;
  name: string;
  logo: string | null;
  category: { title: string } | null;
  claimed_by: number | null;
  average_rating: number;
}

/**
 * Unwraps the data envelope of a response. The business list is paged, so its payload holds a
 * second data with the rows.
 */
const get = async <T>(path: string): Promise<T> =>
  ((await (await fetch(`${server.url}/api/v2/${path}`)).json()) as { data: T }).data;

it('lists about 45 approved businesses over the categories, some without logo or category, some claimed', async () => {
  const pages = await Promise.all([1, 2, 3].map((n) => get<{ data: Listed[] }>(`businesses?page=${n}`)));
  const all = pages.flatMap((p) => p.data);
  // 38 directory entries and the 7 job board businesses make 45: two pages of 20 and one of 5.
  // Adding a business to either list changes the last figure.
  expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5]);
  expect(all.map((b) => b.name)).toEqual(
    expect.arrayContaining(['Bello Home Essentials', 'Lagos Fresh Foods']),
  );
  const count = (test: (b: Listed) => boolean) => all.filter(test).length;
  expect(count((b) => b.logo === null)).toBeGreaterThan(2);
  expect(count((b) => b.category === null)).toBeGreaterThan(1);
  // The seed claims eight: seven entries flagged "c" and Bello Home Essentials.
  expect(count((b) => b.claimed_by !== null)).toBeGreaterThan(3);
  // Only Bello Home Essentials is seeded with 4.5; RATINGS does not hold that value.
  expect(count((b) => b.average_rating === 4.5)).toBeGreaterThan(0);
  // filter(Boolean) drops the undefined titles of businesses without a category, which would
  // otherwise count as one more.
  expect(new Set(all.map((b) => b.category?.title).filter(Boolean)).size).toBeGreaterThan(6);
});

it('gives every business 2 to 4 gallery pictures and a few the seed video, which is WebM', async () => {
  const list = (await get<{ data: Listed[] }>('businesses?page=1')).data;
  const galleries = await Promise.all(
    list.map((b) => get<{ gallery: { type: string; url: string }[] }>(`businesses/${b.id}`)),
  );
  for (const { gallery } of galleries) {
    expect(gallery.filter((g) => g.type === 'image').length).toBeGreaterThanOrEqual(2);
    expect(gallery.filter((g) => g.type === 'image').length).toBeLessThanOrEqual(4);
  }
  const videos = galleries.flatMap((g) => g.gallery).filter((g) => g.type === 'video');
  expect(videos.length).toBeGreaterThan(0);
  // Fetches the video through the server, so both the stored path and its delivery are tested,
  // then compares it with the file on disk byte for byte.
  const bytes = Buffer.from(await (await fetch(videos[0].url)).arrayBuffer());
  expect(sniffMedia(bytes)).toEqual({ kind: 'video', ext: 'webm' });
  expect(bytes.equals(fs.readFileSync(seedImagePath('shop-tour.webm')))).toBe(true);
});

it("keeps the demo claims: the owner's business is successful, the seller's pending", async () => {
  // The query names the two emails because seeded applicants hold claims as well. Sorting by email
  // fixes the order that toEqual compares.
  const claims = server.db
    .prepare(
      `SELECT u.email, c.status FROM business_claims c JOIN users u ON u.id = c.user_id
       WHERE u.email IN ('business@vendaro.test', 'seller@vendaro.test') ORDER BY u.email`,
    )
    .all();
  expect(claims).toEqual([
    { email: 'business@vendaro.test', status: 'successful' },
    { email: 'seller@vendaro.test', status: 'pending' },
  ]);
});
