/*
 * Tests the seller's ad routes over HTTP: posting, plan limits, editing with uploads sent ahead,
 * access to another seller's ad, activation and deletion. createForm and editRequest build a valid
 * request from ids that places reads from the database, and each case overrides only the fields it
 * is about. Replies are checked first, then s.t.sql or a fetch of the file shows what was really
 * stored. The seller, business and buyer accounts come from the shared test server s.
 */
import { Product } from '@/app/models/Product';

import { type Fields, MP4, PNG, serverForTests } from './testClient';

const s = serverForTests();

/** A Lagos area with its state, a sub-category with its category. */
function places() {
  // Each query takes the first row, so the database must already hold Ikeja, an area of Kano and
  // sub-categories in at least two categories; otherwise the value is undefined and its first use
  // throws.
  const [ikeja] = s.t.sql<{ id: number; state_id: number }>(
    "SELECT id, state_id FROM lgas WHERE local_government_area = 'Ikeja'",
  );
  // An area outside Ikeja's state, for the case where area and state do not fit together.
  const [kano] = s.t.sql<{ id: number }>(
    "SELECT l.id FROM lgas l JOIN states s ON s.id = l.state_id WHERE s.state_name = 'Kano' LIMIT 1",
  );
  const [sub] = s.t.sql<{ id: number; category_id: number }>(
    'SELECT id, category_id FROM subcategories ORDER BY id LIMIT 1',
  );
  // Belongs to a different category than sub, for the mismatch case.
  const [otherSub] = s.t.sql<{ id: number }>(
    'SELECT id FROM subcategories WHERE category_id != ? LIMIT 1',
    sub.category_id,
  );
  return { ikeja, kano, sub, otherSub };
}

/** The fields the create form sends, then its tags and files. */
function createForm(over: Fields = {}): Fields {
  // Reads the database when called, so it can only run once the test server is up. over is spread
  // last and replaces any default, including a file field.
  const { ikeja, sub } = places();
  return {
    category_id: sub.category_id,
    sub_category_id: sub.id,
    state_id: ikeja.state_id,
    local_government_area_id: ikeja.id,
    title: 'Hisense 43 inch Smart TV',
    price: 215000,
    discount_price: '199000',
    description: 'Brand new, sealed, two years warranty.',
    technical_details: 'Full HD, 3 HDMI ports',
    pickup_address: 'Computer Village, Ikeja',
    pickup_lat: '6.6018',
    pickup_lng: '3.3515',
    'description_tags[0]': 'PAY ON DELIVERY',
    'description_tags[1]': 'NEW',
    add_featured_image: { name: '../../cover.png', data: PNG },
    'add_image[0]': { name: 'side.png', data: PNG },
    'add_video[0]': { name: 'demo.mp4', data: MP4 },
    ...over,
  };
}

/** The JSON the edit form sends, every key present as the app writes it. */
function editRequest(id: number, over: Record<string, unknown> = {}) {
  // The optional fields are sent empty, not left out. The category and place ids form a matching
  // set, and over can replace any of them, for example with null.
  const { ikeja, sub } = places();
  return {
    category_id: sub.category_id,
    sub_category_id: sub.id,
    state_id: ikeja.state_id,
    local_government_area_id: ikeja.id,
    id,
    title: 'Edited title',
    price: 5000,
    discount_price: '',
    description: 'Edited description',
    technical_details: '',
    pickup_address: '',
    pickup_lat: '',
    pickup_lng: '',
    add_image: [],
    add_video: [],
    description_tags: [],
    featured_image: null,
    ...over,
  };
}

/**
 * Takes the seller's ad with the lowest id in the given status and throws if there is none. In
 * these tests 1 is an active ad, 4 an expired one and 5 one waiting for review.
 */
const ownAd = (userId: number, status = 1) =>
  s.t.sql<{ id: number }>(
    'SELECT id FROM ads WHERE user_id = ? AND status = ? ORDER BY id LIMIT 1',
    userId,
    status,
  )[0].id;

describe('posting an ad', () => {
  it('stores the ad with its tags and media under names of its own, and tells the followers', async () => {
    // The cover is sent with folders in its name, "../../cover.png", so the URL check below also
    // shows that the sender's name plays no part in where the file is stored.
    const res = await s.t.form('/api/createAdds', createForm(), s.seller.token);
    expect(res.body).toMatchObject({
      status: true,
      data: { title: 'Hisense 43 inch Smart TV', status: '1' },
    });
    // Reads the reply with the app's own model, so a field the app could not read would show up as
    // readError.
    const ad = Product.fromJson(res.body.data);
    expect(ad.readError).toBeNull();
    // The separately sent description_tags fields come back as one string joined by commas.
    expect(ad.description_tags).toBe('PAY ON DELIVERY,NEW');
    expect(ad.technical_details).toBe('Full HD, 3 HDMI ports');
    // The cover comes first and is the only featured picture; side.png follows with "0".
    expect(ad.add_images!.map((i) => i.is_featured)).toEqual(['1', '0']);
    expect(ad.add_videos).toHaveLength(1);
    for (const url of [...ad.add_images!.map((i) => i.add_image_full!), ad.add_videos![0].add_video_full!]) {
      // The name is "ad-" and 36 characters of hex digits and hyphens, the length of a UUID.
      // Fetching each URL then proves that the file is served.
      expect(url).toMatch(/\/uploads\/ad-[0-9a-f-]{36}\.(png|mp4)$/);
      const file = await fetch(url);
      expect(file.status).toBe(200);
    }
    // The buyer follows the seller in the test data. Notifications are listed newest first, so the
    // alert for this ad is the first entry.
    const alerts = await s.t.get('/api/get-notifications', s.buyer.token);
    expect(alerts.body.data[0]).toMatchObject({
      title: 'New Product Alert',
      meta: { type: 'product', id: ad.id },
    });
  });

  // Each row gives a name, the fields, the sender, the HTTP status and the status in the body. The
  // fields are functions because the table is built while tests are being collected, before
  // createForm can query the server's database. A missing title or an unreadable price gives 400,
  // while readable values that break a rule give 422, such as a discount of 300000 on a price of
  // 215000. A buyer gets a normal 200 whose body says no.
  it.each<[string, () => Fields, string | undefined, number, boolean]>([
    ['no token', () => createForm(), undefined, 401, false],
    [
      'a cover that is not a picture',
      () => createForm({ add_featured_image: { name: 'x.png', data: Buffer.from('hello') } }),
      'seller',
      422,
      false,
    ],
    [
      'a picture sent as the video',
      () => createForm({ 'add_video[0]': { name: 'v.mp4', data: PNG } }),
      'seller',
      422,
      false,
    ],
    ['no cover', () => createForm({ add_featured_image: 'none' }), 'seller', 422, false],
    [
      'an area outside the state',
      () => createForm({ local_government_area_id: places().kano.id }),
      'seller',
      422,
      false,
    ],
    [
      'a sub-category of another category',
      () => createForm({ sub_category_id: places().otherSub.id }),
      'seller',
      422,
      false,
    ],
    ['no title', () => createForm({ title: '' }), 'seller', 400, false],
    ['a price with letters', () => createForm({ price: '12k' }), 'seller', 400, false],
    ['a discount above the price', () => createForm({ discount_price: '300000' }), 'seller', 422, false],
    ['a buyer', () => createForm(), 'buyer', 200, false],
  ])('refuses %s', async (_name, fields, who, code, status) => {
    const tokens: Record<string, string> = { seller: s.seller.token, buyer: s.buyer.token };
    // The number of ads must be the same afterwards, so a refused request leaves no half-made ad
    // behind.
    const before = s.t.sql('SELECT id FROM ads').length;
    // Without a sender the token is undefined, which is the signed-out case.
    const res = await s.t.form('/api/createAdds', fields(), who && tokens[who]);
    expect(res.status).toBe(code);
    expect(res.body.status).toBe(status);
    expect(s.t.sql('SELECT id FROM ads').length).toBe(before);
  });

  it('holds a seller to the ads and media of the plan in force', async () => {
    // Basic allows two videos an ad.
    const three = createForm({
      'add_video[1]': { name: 'b.mp4', data: MP4 },
      'add_video[2]': { name: 'c.mp4', data: MP4 },
    });
    const res = await s.t.form('/api/createAdds', three, s.business.token);
    expect(res.body).toEqual({ status: false, message: 'Your Basic plan allows 2 videos per ad.' });

    // A lapsed paid plan falls back to the free plan's five ads, which the seller already exceeds.
    s.t.sql("UPDATE subscriptions SET valid_upto = '2020-01-01 00:00:00' WHERE user_id = ?", s.business.id);
    // The plan is put back in finally even when an expectation fails, so that later tests using
    // this account do not run against a lapsed plan.
    try {
      // The outer status says that the check itself worked; the answer to whether the seller may
      // post is data.status.
      const check = await s.t.json('/api/can-post-ads', {}, s.business.token);
      expect(check.body).toMatchObject({ status: true, data: { status: false } });
      expect((await s.t.form('/api/createAdds', createForm(), s.business.token)).body.status).toBe(false);
    } finally {
      s.t.sql("UPDATE subscriptions SET valid_upto = '2099-01-01 00:00:00' WHERE user_id = ?", s.business.id);
    }
    // Shows that the refusal came from the lapsed date: with the plan in force again, the same
    // account may post.
    expect((await s.t.json('/api/can-post-ads', {}, s.business.token)).body.data.status).toBe(true);
  });
});

describe('editing an ad', () => {
  const upload = (route: string, fields: Fields, token = s.seller.token) => s.t.form(route, fields, token);

  it('replaces the pictures with the uploads the edit names, adds its videos and drops the rest', async () => {
    const adId = ownAd(s.seller.id);
    // Videos are added to the existing ones and not replaced, so the number before the edit is
    // needed for the check of one more afterwards.
    const oldVideos = s.t.sql('SELECT id FROM ad_videos WHERE ad_id = ?', adId).length;
    // Editing takes two steps: files are uploaded first and wait in ad_uploads, then the edit
    // request names the ones to use by id.
    const cover = await upload('/api/edit-add-image', {
      ad_id: adId,
      is_featured: '1',
      ad_image: { name: 'c.png', data: PNG },
    });
    const photo = await upload('/api/edit-add-image', {
      ad_id: adId,
      is_featured: '0',
      ad_image: { name: 'p.png', data: PNG },
    });
    // Uploaded like the others but never named in the edit, to see what happens to leftovers.
    const stray = await upload('/api/edit-add-image', {
      ad_id: adId,
      is_featured: '0',
      ad_image: { name: 's.png', data: PNG },
    });
    const video = await upload('/api/edit-add-video', {
      ad_id: adId,
      ad_video: { name: 'v.mp4', data: MP4 },
    });
    // The edit refers to uploads by these ids, so each upload route has to answer with a number.
    expect([cover, photo, stray, video].map((r) => typeof r.body.data.id)).toEqual([
      'number',
      'number',
      'number',
      'number',
    ]);

    const res = await s.t.json(
      '/api/editAdds',
      editRequest(adId, {
        state_id: null,
        local_government_area_id: null,
        title: 'Edited title',
        price: 5000,
        add_image: [photo.body.data.id],
        add_video: [video.body.data.id],
        description_tags: ['USED'],
        featured_image: cover.body.data.id,
      }),
      s.seller.token,
    );
    expect(res.body).toMatchObject({
      status: true,
      data: { title: 'Edited title', state_id: null, description_tags: 'USED' },
    });
    const images = res.body.data.add_images as { is_featured: string; add_image_full: string }[];
    // Exactly two pictures are left, the new cover and the new photo, so the ad's earlier pictures
    // are gone.
    expect(images.map((i) => i.is_featured)).toEqual(['1', '0']);
    // The cover keeps the URL it got at upload, so a preview shown before saving stays valid.
    expect(images[0].add_image_full).toBe(cover.body.data.add_image_full);
    expect(res.body.data.add_videos).toHaveLength(oldVideos + 1);
    // No upload is left waiting, the unnamed one included, and the next check shows that its file
    // is gone as well.
    expect(s.t.sql('SELECT id FROM ad_uploads WHERE ad_id = ?', adId)).toEqual([]);
    expect((await fetch(stray.body.data.add_image_full)).status).toBe(404);
  });

  it('refuses uploads of another ad in the edit', async () => {
    // Both ads belong to the same seller, so the refusal can only come from the upload being tied
    // to the other ad, not from who owns it.
    const [adA, adB] = s.t
      .sql<{ id: number }>(
        'SELECT id FROM ads WHERE user_id = ? AND status = 1 ORDER BY id LIMIT 2',
        s.seller.id,
      )
      .map((r) => r.id);
    const other = await upload('/api/edit-add-image', {
      ad_id: adB,
      is_featured: '1',
      ad_image: { name: 'c.png', data: PNG },
    });
    const res = await s.t.json(
      '/api/editAdds',
      editRequest(adA, { featured_image: other.body.data.id }),
      s.seller.token,
    );
    // The seller may edit this ad, so the answer is 422 for a wrong value and not 403.
    expect(res.status).toBe(422);
  });
});

describe("another seller's ad", () => {
  // Each row is one action on an ad id, run as the business account against the seller's ad. The
  // ids are passed in at run time because ownAd needs the running server.
  it.each<[string, (adId: number) => Promise<{ status: number }>]>([
    [
      'picture upload',
      (id) =>
        s.t.form(
          '/api/edit-add-image',
          { ad_id: id, ad_image: { name: 'x.png', data: PNG } },
          s.business.token,
        ),
    ],
    [
      'video upload',
      (id) =>
        s.t.form(
          '/api/edit-add-video',
          { ad_id: id, ad_video: { name: 'x.mp4', data: MP4 } },
          s.business.token,
        ),
    ],
    ['edit', (id) => s.t.json('/api/editAdds', { id, title: 'Mine now' }, s.business.token)],
    ['activation', (id) => s.t.form('/api/my-ads/activate', { id }, s.business.token)],
    ['deletion', (id) => s.t.form('/api/deleteAdds', { id }, s.business.token)],
    ['details for editing', (id) => s.t.json('/api/seller-product-details', { id }, s.business.token)],
  ])('is not open to %s: 403, and 404 for an ad that does not exist', async (_name, act) => {
    const adId = ownAd(s.seller.id);
    // Keeps the whole row, so a refused action that still changed a single column would fail the
    // last check.
    const before = s.t.sql('SELECT * FROM ads WHERE id = ?', adId);
    expect((await act(adId)).status).toBe(403);
    // An id far above those in the test data: a missing ad must give 404 and not the 403 of a
    // foreign one.
    expect((await act(999_999)).status).toBe(404);
    expect(s.t.sql('SELECT * FROM ads WHERE id = ?', adId)).toEqual(before);
  });
});

describe('activating and deleting', () => {
  it('re-activates an expired ad once, never one waiting for review, and deletes for good', async () => {
    const expired = ownAd(s.seller.id, 4);
    const pending = ownAd(s.seller.id, 5);
    // Asks the server again on every call, so each check sees the state after the step before it.
    // The status arrives as a string.
    const myAds = async () =>
      (await s.t.get('/api/myAdds', s.seller.token)).body.data as { id: number; status: string }[];
    expect((await myAds()).find((a) => a.id === expired)?.status).toBe('4');

    // The first activation moves the ad from expired to active; the second finds it active and is
    // refused with a message of its own.
    expect((await s.t.form('/api/my-ads/activate', { id: expired }, s.seller.token)).body.status).toBe(true);
    expect((await s.t.form('/api/my-ads/activate', { id: expired }, s.seller.token)).body).toEqual({
      status: false,
      message: 'This ad is already active.',
    });
    // An ad waiting for review cannot be made active by its seller this way.
    expect((await s.t.form('/api/my-ads/activate', { id: pending }, s.seller.token)).body.status).toBe(false);

    expect((await s.t.form('/api/deleteAdds', { id: expired }, s.seller.token)).body.status).toBe(true);
    // The ad has to be gone both from the seller's own list and from the product page, where it
    // now gives 404.
    expect((await myAds()).some((a) => a.id === expired)).toBe(false);
    expect((await s.t.form('/api/productDetails', { id: expired })).status).toBe(404);
  });
});
