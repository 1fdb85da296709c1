/** @jest-environment node */
import { DEMO_USERS } from './seed';
import { SEED_ADS } from './seed/catalogue';
import { type RunningServer, startServer } from './server';

let server: RunningServer;

// One server is shared by all the tests below. The in-memory database starts freshly seeded, its
// uploads go to a temporary folder, and the null web root keeps an exported web build from being
// served.
beforeAll(async () => {
  server = await startServer({ port: 0, db: ':memory:', webRoot: null });
});
// Returns the promise so the runner waits until the database is closed and the temporary upload
// folder is removed.
afterAll(() => server.close());

/**
 * Parses the reply whatever its status, so an answer that isn't JSON throws here and fails the
 * test. The path must start with a slash, as the server's url ends with the port.
 */
async function call(path: string, init?: RequestInit) {
  const res = await fetch(`${server.url}${path}`, init);
  const text = await res.text();
  return { status: res.status, body: JSON.parse(text) as { status: boolean; message: string; data?: any } };
}

/**
 * Values are strings, so callers convert numeric ids first. With such a body fetch sets the
 * multipart content type and its boundary itself, which is why no header is given.
 */
function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.set(k, v);
  return f;
}

async function login(email: string, password: string) {
  return call('/api/login', {
    method: 'POST',
    body: form({ email_or_number: email, password, device_type: 'WEB' }),
  });
}

describe('local server: reference data and feed', () => {
  it('serves the 37 states and each state with its areas', async () => {
    const states = await call('/api/getStates');
    expect(states.status).toBe(200);
    expect(states.body.status).toBe(true);
    expect(states.body.data).toHaveLength(37);
    // The id is looked up by name from the reply, so the test doesn't depend on the order in which
    // states were seeded.
    const lagos = states.body.data.find((s: { state_name: string }) => s.state_name === 'Lagos');
    const areas = await call('/api/getLocalGovernmentAreas', {
      method: 'POST',
      body: form({ state_id: String(lagos.id) }),
    });
    expect(areas.body.data).toHaveLength(20);
    expect(areas.body.data[0]).toMatchObject({
      state_id: String(lagos.id),
      state_info: { state_name: 'Lagos' },
    });
  });

  it('serves categories with sub-categories, banners, recommended items and trending ads', async () => {
    const cats = await call('/api/getCategory');
    expect(cats.body.data.length).toBeGreaterThan(5);
    expect(cats.body.data[0].subcategory.length).toBeGreaterThan(0);
    const subs = await call('/api/getSubCategory', {
      method: 'POST',
      body: form({ category_id: String(cats.body.data[0].id) }),
    });
    // The parent id comes back as a string, and toBe doesn't convert between types.
    expect(subs.body.data[0].category_id).toBe(String(cats.body.data[0].id));
    expect((await call('/api/getBanners')).body.data.length).toBeGreaterThan(0);
    const rec = await call('/api/recommended');
    // Both kinds must be present, but order, repeats and further kinds don't matter. The doubled
    // backslashes stand for single ones in the reply.
    expect(rec.body.data.map((r: { recommendable_type: string }) => r.recommendable_type)).toEqual(
      expect.arrayContaining(['App\\Model\\User', 'App\\Model\\Add']),
    );
    const trending = await call('/api/v2/ads/trending');
    expect(trending.body.data.length).toBeGreaterThan(0);
    expect(trending.body.data[0].add_images[0].add_image).toMatch(
      /^http:\/\/.+\/uploads\/seed\/ad-\d+\.png$/,
    );
  });

  it('pages ads by 20 and searches literally', async () => {
    const p1 = await call('/api/v2/ads?page=1');
    expect(p1.body.data.data).toHaveLength(20);
    expect(p1.body.data.total).toBeGreaterThanOrEqual(40);
    // Asks for the last page the server itself reports. The check below needs a seed whose ad
    // count isn't a multiple of 20: with exactly 60 ads, page 3 would be full and the test would
    // fail.
    const last = await call(`/api/v2/ads?page=${p1.body.data.last_page}`);
    expect(last.body.data.data.length).toBeLessThan(20);
    // "%" and "_" match themselves, not everything.
    const withPercent = SEED_ADS.filter((a) =>
      `${a.title} ${a.description} ${a.tags.join(',')}`.includes('%'),
    );
    // "%25" is the encoded percent sign. As an SQL wildcard it would match every ad, so the total
    // must equal the count taken from the seed's titles, descriptions and tags.
    expect((await call('/api/v2/ads?search=%25&page=1')).body.data.total).toBe(withPercent.length);
    expect((await call('/api/v2/ads?search=Toyota&page=1')).body.data.total).toBeGreaterThan(0);
  });

  it('serves the seed images', async () => {
    const trending = await call('/api/v2/ads/trending');
    // Fetched directly because the body is an image, which the JSON helper couldn't parse. This
    // also shows that the address in the record is complete and works as it stands.
    const res = await fetch(trending.body.data[0].add_images[0].add_image);
    expect(res.headers.get('content-type')).toBe('image/png');
  });
});

describe('local server: login and bad input', () => {
  it('signs a demo user in with a token and refuses a wrong password without a token', async () => {
    const demo = DEMO_USERS[0];
    const ok = await login(demo.email, demo.password);
    expect(ok.body).toMatchObject({ status: true, data: { email: demo.email, is_seller: false } });
    expect(ok.body.data.security_token).toMatch(/^[0-9a-f]{64}$/);
    const bad = await login(demo.email, 'wrong-password');
    // Exact equality is what proves that no token is sent: an extra data key would fail here,
    // while the looser match used for the good login would let it through.
    expect(bad.body).toEqual({ status: false, message: expect.any(String) });
  });

  // Each row holds the case's name, the request and the expected status. The truncated body lacks
  // the closing "--xx--" boundary, so the parser meets the end of input inside a part.
  it.each([
    [
      'malformed JSON',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"email_or_number":' },
      400,
    ],
    [
      'a JSON array body',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '[1]' },
      400,
    ],
    ['a missing field', { method: 'POST', body: form({ email_or_number: 'x@y.z' }) }, 400],
    [
      'a truncated multipart body',
      {
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=xx' },
        body: '--xx\r\nContent-Disposition: form-data; name="a"\r\n\r\nb',
      },
      400,
    ],
  ])('answers %s with a 4xx envelope', async (_name, init, code) => {
    const res = await call('/api/login', init as RequestInit);
    expect(res.status).toBe(code);
    expect(res.body).toEqual({ status: false, message: expect.any(String) });
  });

  it('answers a wrong-typed page and an unknown endpoint with 4xx envelopes, and keeps serving', async () => {
    expect((await call('/api/v2/ads?page=abc')).status).toBe(400);
    expect((await call('/api/nope')).status).toBe(404);
    // A normal request after the failures shows that they didn't bring the server down.
    expect((await call('/api/getStates')).body.status).toBe(true);
  });
});
