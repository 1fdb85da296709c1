/*
 * Tests the ad routes over HTTP: detail and views, favourites, filtering, search, store pages and
 * enquiries. Requests go through the shared test client as a guest, the buyer or the seller, and
 * the same client runs SQL directly to pick ads, set up rows and read counters. Expected totals
 * are mostly taken from the database in the test itself, so they follow the seeded data instead of
 * repeating its numbers.
 */
import { serverForTests } from './testClient';

const s = serverForTests();

/**
 * Reads the stored counter directly, so the check does not lean on the count that the view route
 * itself returns.
 */
const views = (id: number) => s.t.sql<{ views: number }>('SELECT views FROM ads WHERE id = ?', id)[0].views;
/**
 * Picks the user's lowest ad id with the given status, live by default. It throws when the user
 * has no such ad, so the seed must hold one.
 */
const adOf = (userId: number, status = 1) =>
  s.t.sql<{ id: number }>(
    'SELECT id FROM ads WHERE user_id = ? AND status = ? ORDER BY id LIMIT 1',
    userId,
    status,
  )[0].id;

describe('ad detail and views', () => {
  it("shows a live ad to anyone with its seller, media and related ads, and counts views but the owner's", async () => {
    const id = adOf(s.seller.id);
    // No token is sent here, and the app's text "null" as login_id must not get in the way of a
    // guest.
    const res = await s.t.form('/api/productDetails', { id, login_id: 'null' });
    expect(res.body.data).toMatchObject({
      id,
      status: '1',
      seller_id: String(s.seller.id),
      add_user_info: { id: s.seller.id, is_seller: true },
      // The seller signed in on a device; chat pushes go to it.
      user_device: { device_id: 'push-token-seller' },
      is_admin_ad: expect.any(Boolean),
      isFavourite: false,
    });
    expect(res.body.data.add_images.length).toBeGreaterThan(0);
    expect(res.body.data.relatedAdds.length).toBeGreaterThan(0);
    // An ad must not be listed among its own related ads.
    expect(res.body.data.relatedAdds.some((r: { id: number }) => r.id === id)).toBe(false);

    // Three requests follow but two count: the guest and the signed-in buyer are separate viewers
    // even from one client, while the third carries the owner's token. Comparing with the count
    // read first makes the starting value irrelevant.
    const before = views(id);
    await s.t.form('/api/createAdViews', { id, device_id: '1234', device_type: 'ANDROID' });
    await s.t.form(
      '/api/createAdViews',
      { id, device_id: '99', device_type: 'ANDROID', login_id: s.buyer.id },
      s.buyer.token,
    );
    await s.t.form('/api/createAdViews', { id, device_id: '5', device_type: 'ANDROID' }, s.seller.token);
    expect(views(id)).toBe(before + 2);
  });

  it('shows an ad that is not live only to its owner', async () => {
    // Status 5 stands for any ad that is not live; the seller must have one in the seed.
    const pending = adOf(s.seller.id, 5);
    // The exact match proves that the refusal carries no ad data along with its message.
    expect((await s.t.form('/api/productDetails', { id: pending }, s.buyer.token)).body).toEqual({
      status: false,
      message: 'This ad is no longer available.',
    });
    expect((await s.t.form('/api/productDetails', { id: pending }, s.seller.token)).body.data.status).toBe(
      '5',
    );
  });

  // The last row relies on no ad having the id 424242.
  it.each([
    ['an id that is not a number', { id: 'abc' }, 400],
    ['no id', { login_id: 'null' }, 400],
    ['an ad that does not exist', { id: 424242 }, 404],
  ])('answers %s with a 4xx envelope', async (_name, fields, code) => {
    const res = await s.t.form('/api/productDetails', fields);
    expect(res.status).toBe(code);
    expect(res.body).toEqual({ status: false, message: expect.any(String) });
  });
});

describe('favourites', () => {
  it('adds and removes an ad, refusing a second add or remove, and marks it in lists', async () => {
    const id = adOf(s.seller.id);
    // Clears the buyer's favourites first, because the list is later compared with exactly one
    // entry.
    s.t.sql('DELETE FROM favourites WHERE user_id = ?', s.buyer.id);
    const mark = (status: number) => s.t.form('/api/markFavtProduct', { add_id: id, status }, s.buyer.token);

    expect((await mark(1)).body.status).toBe(true);
    // The second add must be refused instead of storing a duplicate row.
    expect((await mark(1)).body).toEqual({
      status: false,
      message: 'This ad is already in your favourites.',
    });
    const list = await s.t.get('/api/myFavtAdds', s.buyer.token);
    // The ids of the favourite itself are strings, while the ad inside it keeps its numeric id.
    expect(list.body.data).toEqual([
      expect.objectContaining({
        add_id: String(id),
        user_id: String(s.buyer.id),
        favt_add_info: expect.objectContaining({ id, isFavourite: true }),
      }),
    ]);
    const detail = await s.t.form('/api/productDetails', { id }, s.buyer.token);
    expect(detail.body.data.isFavourite).toBe(true);
    // Another user's view of the same ad is their own.
    expect((await s.t.form('/api/productDetails', { id }, s.seller.token)).body.data.isFavourite).toBe(false);

    expect((await mark(0)).body.status).toBe(true);
    expect((await mark(0)).body.status).toBe(false);
    expect((await s.t.get('/api/myFavtAdds', s.buyer.token)).body.data).toEqual([]);
  });

  // The rows name the buyer by a word, and the token is read when each test runs, not when the
  // table is built. The route looks the ad up before it checks the status, so the second row gives
  // 400 only while ad 1 exists.
  it.each([
    ['no token', { add_id: 1, status: 1 }, undefined, 401],
    ['a status other than 0 and 1', { add_id: 1, status: 2 }, 'buyer', 400],
    ['an ad that does not exist', { add_id: 424242, status: 1 }, 'buyer', 404],
  ])('refuses %s', async (_name, fields, who, code) => {
    const res = await s.t.form('/api/markFavtProduct', fields, who && s.buyer.token);
    expect(res.status).toBe(code);
  });
});

describe('filter and search', () => {
  it('filters by category and keyword, orders by price both ways and pages the result', async () => {
    // Takes the category with the most live ads, which gives the paging checks as many rows as the
    // seed can offer.
    const [cat] = s.t.sql<{ category_id: number; n: number }>(
      'SELECT category_id, COUNT(*) AS n FROM ads WHERE status = 1 GROUP BY category_id ORDER BY n DESC LIMIT 1',
    );
    // Follows the server's own rule: the discount price when it is filled in, else the price.
    const price = (a: { price: string; discount_price: string | null }) =>
      Number(a.discount_price || a.price);
    // Sends the blanks, zeros and the text "null" that stand for unset filters. If one of them
    // were taken as a real filter, the total would no longer equal the count from the database.
    const page = (order: string, p: number, perPage = 3) =>
      s.t.form(`/api/filterProducts?page=${p}`, {
        category_id: cat.category_id,
        sub_category_id: '',
        state_id: 'null',
        keyword: '',
        price: order,
        isNearby: 0,
        user_lat: '',
        user_lng: '',
        login_id: 0,
        per_page: perPage,
      });
    const low = (await page('LTH', 1)).body.data;
    expect(low).toMatchObject({
      current_page: 1,
      total: cat.n,
      per_page: 3,
      last_page: Math.ceil(cat.n / 3),
    });
    // Compares prices and not ads, so two ads at the same price may come in either order. The list
    // is copied because sort changes an array in place.
    expect(low.data.map(price)).toEqual([...low.data.map(price)].sort((a, b) => a - b));
    // 100 is the largest page the route accepts.
    const high = (await page('HTL', 1, 100)).body.data.data;
    expect(high.map(price)).toEqual([...high.map(price)].sort((a, b) => b - a));
    expect(high.every((a: { category_id: string }) => a.category_id === String(cat.category_id))).toBe(true);

    const [sub] = s.t.sql<{ sub_category_id: number; n: number }>(
      'SELECT sub_category_id, COUNT(*) AS n FROM ads WHERE status = 1 GROUP BY sub_category_id LIMIT 1',
    );
    // With fetch_all the data is a bare array, without the page fields around it.
    const all = await s.t.form('/api/filterProducts', { sub_category_id: sub.sub_category_id, fetch_all: 1 });
    expect(all.body.data).toHaveLength(sub.n);
  });

  it('puts the ads nearest the device first when asked', async () => {
    // The device is in Lagos, about 9 km from the second ad and over 500 km from the first, so the
    // expected order is the reverse of the id order. For these two to lead the list, no other live
    // ad may have a pickup point nearer than Abuja.
    const [a, b] = s.t.sql<{ id: number }>('SELECT id FROM ads WHERE status = 1 ORDER BY id LIMIT 2');
    s.t.sql("UPDATE ads SET pickup_lat = '9.0765', pickup_lng = '7.3986' WHERE id = ?", a.id); // Abuja
    s.t.sql("UPDATE ads SET pickup_lat = '6.5244', pickup_lng = '3.3792' WHERE id = ?", b.id); // Lagos
    const res = await s.t.form('/api/filterProducts?page=1', {
      isNearby: 1,
      user_lat: '6.45',
      user_lng: '3.40',
      price: 'LTH',
    });
    expect(res.body.data.data.slice(0, 2).map((x: { id: number }) => x.id)).toEqual([b.id, a.id]);
  });

  it.each([
    ['a price order it does not know', { price: 'CHEAP' }],
    ['a latitude out of range', { isNearby: 1, user_lat: '123', user_lng: '3' }],
    ['a category that is not a number', { category_id: 'cars' }],
  ])('refuses %s with 400', async (_name, fields) => {
    expect((await s.t.form('/api/filterProducts?page=1', fields)).status).toBe(400);
  });

  it('searches stores and ads literally, with the pagination of each part', async () => {
    const res = await s.t.get(`/api/search-all?keyword=${encodeURIComponent('Tunde')}`);
    expect(res.body.data.stores.data).toEqual([
      expect.objectContaining({ id: s.seller.id, store_name: 'Tunde Gadgets & Autos' }),
    ]);
    expect(res.body.data.stores.meta.pagination).toMatchObject({ total: 1, count: 1, current_page: 1 });
    // Percent and underscore are wildcards in LIKE. Left unescaped, this keyword would match any
    // text with 100 followed by at least one more character; taken literally it matches nothing.
    const percent = await s.t.get(`/api/search-all?keyword=${encodeURIComponent('100%_')}`);
    expect(percent.body.data.ads.data).toEqual([]);
    expect((await s.t.get('/api/search-all?keyword=')).status).toBe(400);
  });

  it("filters the current API search by the filter sheet's keys", async () => {
    // Takes the filter values from a real Toyota ad, so at least one result must exist.
    const [ad] = s.t.sql<{ category_id: number; lga_id: number; state_id: number }>(
      'SELECT category_id, lga_id, state_id FROM ads WHERE status = 1 AND title LIKE ? LIMIT 1',
      '%Toyota%',
    );
    // The filter sheet sends the local government area under the key id, not under a name of its
    // own.
    const res = await s.t.get(
      `/api/v2/ads?search=Toyota&page=1&category_id=${ad.category_id}&state_id=${ad.state_id}&id=${ad.lga_id}`,
    );
    const items = res.body.data.data as { category_id: string; local_government_area_id: string }[];
    // Needed because the every check below would pass on an empty list.
    expect(items.length).toBeGreaterThan(0);
    expect(
      items.every(
        (i) => i.category_id === String(ad.category_id) && i.local_government_area_id === String(ad.lga_id),
      ),
    ).toBe(true);
  });
});

describe('store page and enquiries', () => {
  it("serves a seller's store and refuses a user who has none", async () => {
    const store = await s.t.get(`/api/store/${s.seller.id}`, s.buyer.token);
    expect(store.body.data.store).toMatchObject({ id: s.seller.id, store_name: 'Tunde Gadgets & Autos' });
    // The stated number of ads must agree with the ads sent beside it.
    expect(store.body.data.ads.length).toBe(store.body.data.store.no_of_ads);
    // The buyer exists but is no seller, so this is a 404, while an id that is not a number is a
    // 400.
    expect((await s.t.get(`/api/store/${s.buyer.id}`)).status).toBe(404);
    expect((await s.t.get('/api/store/abc')).status).toBe(400);
  });

  it('passes an enquiry to the seller, and refuses one carrying the text null', async () => {
    const id = adOf(s.seller.id);
    const enquiry = {
      add_id: id,
      full_name: 'Chioma Okafor',
      phone_number: '8031234567',
      email_id: 'buyer@vendaro.test',
    };
    const sent = await s.t.form('/api/save-ad-enquiry', {
      ...enquiry,
      description: 'Is it still available?',
    });
    expect(sent.body).toMatchObject({ status: true, message: 'Your enquiry has been sent to the seller.' });
    // The new enquiry is expected at the top of the seller's inbox, with the ad's id in its meta.
    const inbox = await s.t.get('/api/get-notifications', s.seller.token);
    expect(inbox.body.data[0]).toMatchObject({ title: 'New Enquiry', meta: { type: 'product', id } });

    const bad = await s.t.form('/api/save-ad-enquiry', {
      ...enquiry,
      phone_number: 'null',
      description: 'Hello',
    });
    expect(bad.status).toBe(400);
    // The same enquiry succeeded as a guest; with the owner's token it must be refused.
    const own = await s.t.form('/api/save-ad-enquiry', { ...enquiry, description: 'Mine' }, s.seller.token);
    expect(own.body.status).toBe(false);
  });
});
