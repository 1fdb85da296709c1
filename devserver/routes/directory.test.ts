/*
 * Drives the directory routes over HTTP on a seeded test server and checks the replies, in places
 * against what the database holds. One group reads, one walks a table of requests that must be
 * refused, and one changes a business and reads it back. Small helpers build the requests and take
 * the token of the business owner, the seller or the buyer, whose seeded claims differ:
 * successful, pending and none. Database ids are looked up by name inside the tests, since the
 * seed assigns them.
 */
import { MP4, multipart, PNG, serverForTests } from './testClient';

const s = serverForTests();

/**
 * Starts with the PDF signature, because the claim routes judge a document by its bytes; an MP4
 * named cv.pdf is refused below.
 */
const PDF = Uint8Array.from(Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'));
const pdf = { name: 'cac.pdf', data: PDF };
/**
 * The list sits two levels deep, the page inside the reply envelope; a reply without data gives an
 * empty list instead of a throw.
 */
const names = (body: { data?: { data: { name: string }[] } }) => (body.data?.data ?? []).map((b) => b.name);
const idOf = (name: string) =>
  s.t.sql<{ id: number }>('SELECT id FROM businesses WHERE name = ?', name)[0].id;
/**
 * Finds the business by its exact name, so a test that renames it must take the id first.
 */
const bello = () => idOf('Bello Home Essentials');
const profileOf = async (who: { id: number; token: string }) =>
  (await s.t.get(`/api/v2/users/profile?user_id=${who.id}`, who.token)).body.data;
/**
 * Sends JSON rather than a form, so the ids reach the route as numbers, which it insists on.
 */
const remove = (body: unknown, token?: string) =>
  s.t.call('/api/v2/businesses/gallery', {
    method: 'DELETE',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
    token,
  });
/**
 * The defaults make a valid update and come before the spread, so a case overrides just the field
 * it tests, such as _method 'put'.
 */
const update = (id: number, fields: Record<string, string>, token?: string) =>
  s.t.form(
    `/api/v2/businesses/${id}`,
    { category_id: '0', name: 'Bello Home', _method: 'patch', ...fields },
    token,
  );

describe('reading the directory', () => {
  it('pages the listed businesses and searches names, descriptions, addresses and categories', async () => {
    const page = await s.t.get('/api/v2/businesses?page=1');
    // A full page, which needs at least 20 listed businesses in the seed.
    expect(names(page.body)).toHaveLength(20);
    expect(names(page.body)).toContain('Bello Home Essentials');
    expect(page.body.data.per_page).toBe(20);
    const category = s.t.sql<{ title: string }>('SELECT title FROM categories WHERE id = 1')[0].title;
    // The lower-case 'naija tech' must find a capitalised name, and '%' must be matched as a plain
    // character: as a wildcard it would return a full page instead of nothing.
    for (const [search, expected] of [
      ['naija tech', ['Naija Tech Hub']],
      ['kitchenware', ['Bello Home Essentials']],
      ['Wuse II', ['Abuja Health Clinic']],
      ['%', []],
    ] as const)
      expect(names((await s.t.get(`/api/v2/businesses?search=${encodeURIComponent(search)}`)).body)).toEqual(
        expected,
      );
    // Counts just listed rows, as the route does. The comparison holds only while the category
    // fits on one page of 20 and its title appears in no other listed business.
    const inCategory = s.t.sql<{ n: number }>(
      "SELECT COUNT(*) AS n FROM businesses WHERE category_id = 1 AND status = '1'",
    )[0].n;
    // With a single match, a search that found one business by its name would pass too.
    expect(inCategory).toBeGreaterThan(1);
    expect(
      names((await s.t.get(`/api/v2/businesses?search=${encodeURIComponent(category)}`)).body),
    ).toHaveLength(inCategory);
  });

  it('gives one business with its category, hours and up to six related ones; 404 for an unknown one', async () => {
    const kano = s.t.sql<{ id: number; category_id: number }>(
      "SELECT id, category_id FROM businesses WHERE name = 'Kano Logistics Ltd'",
    )[0];
    const { body } = await s.t.get(`/api/v2/businesses/${kano.id}`);
    expect([
      body.data.category.id,
      body.data.gallery.length > 0,
      body.data.business_hours[0].open_time,
    ]).toEqual([kano.category_id, true, '08:00']);
    // Six is the cap, so this category needs at least six other listed businesses.
    expect(body.data.related_businesses).toHaveLength(6);
    expect(body.data.related_businesses.map((b: { id: number }) => b.id)).not.toContain(body.data.id);
    expect((await s.t.get('/api/v2/businesses/99999')).status).toBe(404);
    expect((await s.t.get('/api/v2/businesses/1x')).status).toBe(400);
  });

  it('reads the seeded claims into the profiles', async () => {
    const [owner, seller, buyer] = await Promise.all([s.business, s.seller, s.buyer].map(profileOf));
    expect([owner.claim_status, owner.business?.name, owner.business_claim?.status]).toEqual([
      'successful',
      'Bello Home Essentials',
      'successful',
    ]);
    expect([seller.claim_status, seller.business?.name]).toEqual(['pending', 'Enugu Print Works']);
    expect([buyer.claim_status, buyer.business_claim, buyer.business]).toEqual([null, null, null]);
  });
});

describe('refusals', () => {
  // Each request is wrapped in a function, so ids and tokens are read when the case runs and not
  // while the table is built. The order of the route's checks decides the status: the owner's
  // delete of id 99999 passes the ownership and format checks and ends in 404, while the text id
  // '1' stops at the format check with 400.
  it.each<[string, () => Promise<{ status: number; body: { status?: boolean } }>, number]>([
    [
      'an upload without a token',
      () => s.t.form('/api/v2/businesses/gallery', { business_id: bello(), type: 'image' }),
      401,
    ],
    [
      "an upload to another's business",
      () =>
        s.t.form(
          '/api/v2/businesses/gallery',
          { business_id: bello(), type: 'image', 'files[0]': { name: 'a.png', data: PNG } },
          s.seller.token,
        ),
      403,
    ],
    ["an update of another's business", () => update(bello(), {}, s.buyer.token), 403],
    [
      "a delete from another's gallery",
      () => remove({ business_id: bello(), ids: [1] }, s.seller.token),
      403,
    ],
    [
      'a listing for another user',
      () =>
        s.t.form(
          '/api/v2/businesses',
          { user_id: s.seller.id, name: 'X', email: 'x@y.test', phone: '1', address: 'a', doc: pdf },
          s.buyer.token,
        ),
      403,
    ],
    [
      'a claim for another user',
      () =>
        s.t.form(
          '/api/v2/business/claims',
          { business_id: idOf('Naija Tech Hub'), user_id: s.seller.id, doc: pdf },
          s.buyer.token,
        ),
      403,
    ],
    [
      'a claim with a file that is no document',
      () =>
        s.t.form(
          '/api/v2/business/claims',
          { business_id: idOf('Naija Tech Hub'), user_id: s.buyer.id, doc: { name: 'cv.pdf', data: MP4 } },
          s.buyer.token,
        ),
      422,
    ],
    [
      'a second claim while one is pending',
      () =>
        s.t.form(
          '/api/v2/business/claims',
          { business_id: idOf('Naija Tech Hub'), user_id: s.seller.id, doc: pdf },
          s.seller.token,
        ),
      409,
    ],
    [
      'a claim of an owned business',
      () =>
        s.t.form(
          '/api/v2/business/claims',
          { business_id: bello(), user_id: s.buyer.id, doc: pdf },
          s.buyer.token,
        ),
      409,
    ],
    [
      'a video sent as a picture',
      () =>
        s.t.form(
          '/api/v2/businesses/gallery',
          { business_id: bello(), type: 'image', 'files[0]': { name: 'a.png', data: MP4 } },
          s.business.token,
        ),
      422,
    ],
    ['an update without "_method"', () => update(bello(), { _method: 'put' }, s.business.token), 405],
    ['an unknown category', () => update(bello(), { category_id: '999' }, s.business.token), 422],
    ['a name that is too long', () => update(bello(), { name: 'x'.repeat(151) }, s.business.token), 422],
    [
      'a delete of items of another business',
      () => remove({ business_id: bello(), ids: [99999] }, s.business.token),
      404,
    ],
    ['a delete with text ids', () => remove({ business_id: bello(), ids: ['1'] }, s.business.token), 400],
  ])('refuses %s', async (_name, send, status) => {
    const reply = await send();
    expect([reply.status, reply.body.status]).toEqual([status, false]);
  });
});

describe('changing the directory', () => {
  it('lets the owner add and remove gallery items and update the business, category 0 meaning none', async () => {
    const id = bello();
    const before = (await s.t.get(`/api/v2/businesses/${id}`)).body.data.gallery.length as number;
    const files = { 'files[0]': { name: 'a.png', data: PNG }, 'files[1]': { name: 'b.png', data: PNG } };
    const up = await s.t.form(
      '/api/v2/businesses/gallery',
      { business_id: id, type: 'image', ...files },
      s.business.token,
    );
    expect(up.body.status).toBe(true);
    // The gallery comes ordered by id, so slicing off the earlier items leaves the two new ones.
    const gallery = (
      (await s.t.get(`/api/v2/businesses/${id}`)).body.data.gallery as { id: number; url: string }[]
    ).slice(before);
    expect(gallery).toHaveLength(2);
    expect((await fetch(gallery[0].url)).status).toBe(200);
    expect((await remove({ business_id: id, ids: [gallery[0].id] }, s.business.token)).body.status).toBe(
      true,
    );
    // Written out because the update helper takes text fields only and this request carries a
    // logo.
    const updated = await s.t.call(`/api/v2/businesses/${id}`, {
      method: 'POST',
      body: multipart({
        category_id: '0',
        name: 'Bello Home',
        about: 'New',
        _method: 'patch',
        logo: { name: 'l.png', data: PNG },
      }),
      token: s.business.token,
    });
    // Category '0' is stored as null, and the update reply leaves the gallery out.
    expect([updated.body.data.name, updated.body.data.category_id, updated.body.data.gallery]).toEqual([
      'Bello Home',
      null,
      undefined,
    ]);
    // Two added and one removed leave one more than before; the profile update touches no gallery
    // row.
    expect((await s.t.get(`/api/v2/businesses/${id}`)).body.data.gallery).toHaveLength(before + 1);
  });

  it('creates an unlisted listing with a pending claim that only its creator sees', async () => {
    // The business_status sent here has no effect: the route never reads it and stores the listing
    // as unlisted and pending.
    const created = await s.t.form(
      '/api/v2/businesses',
      {
        category_id: '0',
        email: 'ada@prints.test',
        phone: '0803',
        name: 'Ada Prints',
        address: 'Ikeja',
        business_status: '1',
        user_id: s.buyer.id,
        logo: { name: 'l.png', data: PNG },
        doc: pdf,
      },
      s.buyer.token,
    );
    expect(created.body.status).toBe(true);
    const id = created.body.data.id as number;
    expect([(await profileOf(s.buyer)).claim_status, (await profileOf(s.buyer)).business?.name]).toEqual([
      'pending',
      'Ada Prints',
    ]);
    expect(names((await s.t.get('/api/v2/businesses?search=Ada')).body)).not.toContain('Ada Prints');
    expect((await s.t.get(`/api/v2/businesses/${id}`, s.buyer.token)).status).toBe(200);
    // Another user gets the same 404 as for an unknown id, not a 403.
    expect((await s.t.get(`/api/v2/businesses/${id}`, s.seller.token)).status).toBe(404);
  });
});
