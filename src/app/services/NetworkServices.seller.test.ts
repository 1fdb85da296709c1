/** @jest-environment node */
import { ApiResponse } from '@/app/models/ApiResponse';
import { MyPlanResponse } from '@/app/models/MyPlanResponse';
import { NotificationResponse } from '@/app/models/NotificationResponse';
import { Product } from '@/app/models/Product';
import { SubcriptionResponse } from '@/app/models/SubcriptionResponse';
import { SubscriptionInformation } from '@/app/models/SubscriptionInformation';
import { SubscriptionPlan } from '@/app/models/SubscriptionPlan';
import { TermsConditionResponse } from '@/app/models/TermsConditionResponse';
import { CreateProductRequest } from '@/app/modules/my_products/models/CreateProductRequest';
import { EditProductRequest } from '@/app/modules/my_products/models/EditProductRequest';
import { FormFile } from '@/app/services/HttpService';
import { Failure, InternalFailure } from '@/app/utils/Failure';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';

import { recordPayment } from '../../../devserver/testPayments';
import { jsonBody, multipartFields, multipartParts } from '@/testing/recordingProxy';

import { NetworkServices } from './NetworkServices';

/**
 * Shared by the tests of this file and reset before each one. That matters here since they create,
 * edit and delete ads and activate plans in its database.
 */
let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(() => env.reset());

const facade = () => new NetworkServices();
const db = () => env.server.db;
/**
 * Returns the first matching row, with args bound to the question marks in order. T is a bare
 * cast: nothing checks the columns, and without a match the value is undefined despite its type.
 */
const row = <T>(sql: string, ...args: unknown[]) =>
  db()
    .prepare(sql)
    .get(...args) as T;

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(12)]);
/**
 * Images made here share the same bytes, so tests tell the uploaded parts apart by file name.
 */
const image = (name: string) => new FormFile({ name, blob: new Blob([PNG], { type: 'image/png' }) });
const video = (name: string) => new FormFile({ name, blob: new Blob([MP4], { type: 'video/mp4' }) });

/**
 * The ads columns these tests read. In status, 1 is what activation leaves and 3 what removal
 * leaves. description_tags holds the tags joined by commas, as in 'PAY ON DELIVERY,USED'.
 */
interface AdRow {
  id: number;
  user_id: number;
  category_id: number;
  sub_category_id: number;
  state_id: number;
  lga_id: number;
  status: number;
  title: string;
  description_tags: string | null;
}

/**
 * Finds one ad of the demo seller, by default one with status 1. The condition is placed in the
 * SQL text as it is, so pass a literal written in the test. No order is given, so don't rely on
 * which matching ad comes back.
 */
function sellerAd(where = 'status = 1'): AdRow {
  return row<AdRow>(
    `SELECT * FROM ads WHERE user_id = (SELECT id FROM users WHERE email = 'seller@vendaro.test') AND ${where} LIMIT 1`,
  );
}

function createRequest(tags: string[], photos: FormFile[], videos: FormFile[]): CreateProductRequest {
  // Borrows category, subcategory, state and area from an existing ad, so the ids are known to the
  // server and belong together.
  const place = sellerAd();
  return new CreateProductRequest({
    categoryId: place.category_id,
    subCategoryId: place.sub_category_id,
    stateId: place.state_id,
    localGovernmentAreaId: place.lga_id,
    title: 'Tecno Camon 20',
    price: 185000,
    discountPrice: '',
    descriptionTags: tags,
    description: 'Clean, 8/256 GB',
    technicalDetails: '',
    pickupAddress: 'Ikeja City Mall',
    pickupLat: '6.6',
    pickupLng: '3.35',
    featureImage: image('cover.png'),
    photos,
    videos,
  });
}

describe('creating an ad', () => {
  it('sends the text fields, each tag once upper-cased, and the named file parts', async () => {
    const user = await env.signIn('seller');
    const photos = [image('front.png'), image('back.png')];
    // One tag appears twice and one is in mixed case, so three tags go in and two upper-cased ones
    // must come out, in order of first appearance.
    const request = createRequest(['pay on delivery', 'Used', 'pay on delivery'], photos, [
      video('tour.mp4'),
    ]);
    const reply = await facade().createProduct(request);

    const req = env.only();
    expect([req.method, req.path]).toEqual(['POST', '/api/createAdds']);
    expect(req.headers.authorization).toBe(`Bearer ${user.security_token}`);
    const parts = multipartParts(req);
    // Compares the parts as an ordered list: text fields, tags, cover, photos, videos. File parts
    // are represented by their file name and text parts by their value. The index in brackets
    // starts again at 0 for each group.
    expect(parts.map((p) => [p.name, p.filename ?? p.value])).toEqual([
      ...Object.entries(request.toJson()),
      ['description_tags[0]', 'PAY ON DELIVERY'],
      ['description_tags[1]', 'USED'],
      ['add_featured_image', 'cover.png'],
      ['add_image[0]', 'front.png'],
      ['add_image[1]', 'back.png'],
      ['add_video[0]', 'tour.mp4'],
    ]);

    expect(reply).toBeInstanceOf(ApiResponse);
    expect(reply.isSuccess).toBe(true);
    expect(reply.message).toBe('Your ad has been posted successfully.');
    // Looks the ad up by its title, which ties the stored row to the request built above.
    const created = row<AdRow>('SELECT * FROM ads WHERE title = ?', 'Tecno Camon 20');
    expect(created.description_tags).toBe('PAY ON DELIVERY,USED');
    // Three images are the cover plus two photos; the video is not counted in this table.
    expect(row<{ n: number }>('SELECT COUNT(*) AS n FROM ad_images WHERE ad_id = ?', created.id).n).toBe(3);
  });

  it('fails with the server text of a refusal, whatever the HTTP status', async () => {
    await env.signIn('buyer');
    // A buyer's request is well formed but refused. The server's own sentence must reach the
    // caller as the Failure, so the app can show it.
    await expect(facade().createProduct(createRequest([], [], []))).rejects.toEqual(
      new Failure('Only sellers can post ads.'),
    );
  });

  // The text is chosen in a fixed order: a non-empty error, then message, then 'Something went
  // wrong'. With error '' and message 'Invalid' the result is 'Invalid'. An error object is shown
  // as its JSON text, and a body that can't be parsed gives InternalFailure.
  it.each<[string, { status?: number; body: string }, Failure]>([
    [
      '"error" first',
      { body: JSON.stringify({ status: false, error: 'Title too long', message: 'Invalid' }) },
      new Failure('Title too long'),
    ],
    [
      'the message for an empty "error"',
      { body: JSON.stringify({ status: false, error: '', message: 'Invalid' }) },
      new Failure('Invalid'),
    ],
    [
      'the text form of an "error" object',
      { status: 422, body: JSON.stringify({ status: false, error: { title: ['Required'] } }) },
      new Failure('{"title":["Required"]}'),
    ],
    [
      '"Something went wrong" with neither',
      { body: JSON.stringify({ status: false }) },
      new Failure('Something went wrong'),
    ],
    [
      'an internal failure for a body that is not JSON',
      { status: 502, body: '<html>' },
      new InternalFailure(),
    ],
  ])('a refused creation fails with %s', async (_name, answer, expected) => {
    await env.signIn('seller');
    env.proxy.answer = () => answer;
    // Turns the rejection into a value to inspect. Should the call succeed, the reply would land
    // here and fail the comparisons below.
    const error = await facade()
      .createProduct(createRequest([], [], []))
      .catch((e: unknown) => e);
    expect(error).toEqual(expected);
    // toEqual does not compare classes, so this separate check keeps Failure and InternalFailure
    // apart.
    expect((error as Error).constructor).toBe(expected.constructor);
  });
});

describe('editing an ad and adding its media', () => {
  it('uploads a cover and a video, then saves the edit as one JSON body naming them', async () => {
    const user = await env.signIn('seller');
    const ad = sellerAd();

    // Uploading comes before saving: the call resolves to the id of the stored file, and the edit
    // below refers to the file by that id. The flag true is sent as is_featured '1'.
    const coverId = await facade().uploadAdImage(image('new-cover.png'), true, ad.id);
    const [up] = env.proxy.received;
    expect([up.method, up.path, up.headers.authorization]).toEqual([
      'POST',
      '/api/edit-add-image',
      `Bearer ${user.security_token}`,
    ]);
    expect(multipartParts(up).map((p) => [p.name, p.filename ?? p.value])).toEqual([
      ['ad_id', String(ad.id)],
      ['is_featured', '1'],
      ['ad_image', 'new-cover.png'],
    ]);
    const videoId = await facade().uploadAdVideo(video('walk.mp4'), ad.id);
    // A video upload has no is_featured part, so the form holds just the ad id and the file.
    expect(multipartParts(env.proxy.received[1]).map((p) => [p.name, p.filename ?? p.value])).toEqual([
      ['ad_id', String(ad.id)],
      ['ad_video', 'walk.mp4'],
    ]);
    // Until the edit is saved, the uploads can be found in ad_uploads under the returned ids,
    // which proves that the ids belong to these files.
    expect(row('SELECT kind, is_featured FROM ad_uploads WHERE id = ?', coverId)).toEqual({
      kind: 'image',
      is_featured: 1,
    });
    expect(row('SELECT kind FROM ad_uploads WHERE id = ?', videoId)).toEqual({ kind: 'video' });

    // State and area are null on purpose, to show that an edit can carry missing values. The cover
    // goes in as a single id and the video as a list of ids; no file content is sent again.
    const edit = new EditProductRequest({
      categoryId: ad.category_id,
      subCategoryId: ad.sub_category_id,
      stateId: null,
      localGovernmentAreaId: null,
      id: ad.id,
      title: 'Edited title',
      price: 1000,
      discountPrice: '',
      descriptionTags: ['NEW'],
      description: 'Edited',
      technicalDetails: '',
      pickupAddress: '',
      pickupLat: '',
      pickupLng: '',
      addImage: [],
      addVideo: [videoId],
      featuredImage: coverId,
    });
    await facade().editProduct(edit);
    const saved = env.proxy.received[2];
    expect([saved.method, saved.path, saved.headers['content-type']]).toEqual([
      'POST',
      '/api/editAdds',
      'application/json',
    ]);
    // JSON keeps numbers and null as they are, unlike the multipart form used for creation, where
    // values become text.
    expect(jsonBody(saved)).toEqual(edit.toJson());
    // The null state was stored as null, so leaving the state empty in an edit clears the column
    // and does not keep the old value.
    expect(row('SELECT title, state_id FROM ads WHERE id = ?', ad.id)).toEqual({
      title: 'Edited title',
      state_id: null,
    });
  });

  // Uploads prefer message over error, the other way round from creating an ad: with message 'Not
  // your ad.' and error 'x' the message wins. The id must be a number, so a successful reply with
  // id '5' as text still fails.
  it.each<[string, { status?: number; body: string }, Failure]>([
    [
      'a refusal by its message',
      { status: 403, body: JSON.stringify({ status: false, message: 'Not your ad.', error: 'x' }) },
      new Failure('Not your ad.'),
    ],
    ['a body that is not JSON', { body: 'oops' }, new InternalFailure()],
    [
      'a reply without a whole-number id',
      { body: JSON.stringify({ status: true, data: { id: '5' } }) },
      new InternalFailure(),
    ],
  ])('a media upload fails on %s', async (_name, answer, expected) => {
    await env.signIn('seller');
    env.proxy.answer = () => answer;
    const error = await facade()
      .uploadAdImage(image('a.png'), false, 1)
      .catch((e: unknown) => e);
    expect(error).toEqual(expected);
    expect((error as Error).constructor).toBe(expected.constructor);
  });

  it("refuses media for another seller's ad", async () => {
    await env.signIn('business owner');
    // The ad belongs to the demo seller while the business owner is signed in, so the server must
    // refuse and the upload must reject.
    await expect(facade().uploadAdVideo(video('v.mp4'), sellerAd().id)).rejects.toBeInstanceOf(Failure);
  });
});

describe("the seller's ads", () => {
  it('lists the own ads and reads one for editing', async () => {
    await env.signIn('seller');
    const ads = await facade().fetchMyAds();
    expect(env.only()).toMatchObject({ method: 'GET', path: '/api/myAdds' });
    expect(ads.length).toBeGreaterThan(0);
    expect(ads[0]).toBeInstanceOf(Product);

    const ad = sellerAd();
    const detail = await facade().getSellerProductDetails(ad.id);
    const req = env.proxy.received[1];
    expect([req.method, req.path]).toEqual(['POST', '/api/seller-product-details']);
    // This call sends the id as a JSON number, whereas activating and deleting an ad use form
    // fields.
    expect(jsonBody(req)).toEqual({ id: ad.id });
    expect(detail.id).toBe(ad.id);
  });

  it('activates an inactive ad and deletes an ad', async () => {
    await env.signIn('seller');
    // Needs an ad whose status is not yet 1, otherwise the check after activation would pass
    // without any change.
    const inactive = sellerAd('status NOT IN (1, 3, 5)');
    await facade().activateMyAd(inactive.id);
    expect(multipartFields(env.only())).toEqual({ id: String(inactive.id) });
    expect(env.only().path).toBe('/api/my-ads/activate');
    expect(row<AdRow>('SELECT status FROM ads WHERE id = ?', inactive.id).status).toBe(1);

    const reply = await facade().removeAds(inactive.id);
    expect(env.proxy.received[1].path).toBe('/api/deleteAdds');
    expect(reply).toMatchObject({ status: true });
    // Removal keeps the row and sets its status to 3, so code that reads ads directly must filter
    // by status.
    expect(row<AdRow>('SELECT status FROM ads WHERE id = ?', inactive.id).status).toBe(3);
  });
});

describe('plans', () => {
  it('reads the current plan both ways and the plan list', async () => {
    await env.signIn('seller');
    const plan = await facade().fetchmyPlan();
    const info = await facade().getMySubcriptionInformation();
    const plans = await facade().getSubscriptionPlans();
    // Both plan methods ask the same address and differ in the record they build from the reply,
    // so a change to that reply affects both.
    expect(env.proxy.received.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/api/myPlan'],
      ['GET', '/api/myPlan'],
      ['POST', '/api/plans'],
    ]);
    // The plan list is requested by POST with a form that has no fields.
    expect(multipartFields(env.proxy.received[2])).toEqual({});
    expect(plan).toBeInstanceOf(MyPlanResponse);
    expect(info).toBeInstanceOf(SubscriptionInformation);
    expect(plans.length).toBeGreaterThan(1);
    expect(plans[0]).toBeInstanceOf(SubscriptionPlan);
  });

  it('activates a paid plan with the reference sent twice', async () => {
    const user = await env.signIn('seller');
    const pricing = row<{ id: number; discount_price: string }>(
      'SELECT * FROM plan_pricings ORDER BY id DESC LIMIT 1',
    );
    // The payment must be on record before activation, with the price of the chosen plan and the
    // user's email. The returned reference is what the app then presents as proof of payment.
    const paid = recordPayment(db(), 'PAYSTACK', { amount: pricing.discount_price, email: user.email ?? '' });
    const reply = await facade().activateSubscription('PAYSTACK', pricing.id, paid);
    // One reference fills two fields, payment_id and reference, and the numeric pricing id travels
    // as text.
    expect(multipartFields(env.only())).toEqual({
      payment_id: paid,
      gateway: 'PAYSTACK',
      pricing_id: String(pricing.id),
      reference: paid,
    });
    expect(reply).toBeInstanceOf(SubcriptionResponse);
    expect(reply.status).toBe(true);
    // The subscription can be found by the payment reference, belongs to the signed-in user and is
    // marked as the current one.
    expect(row('SELECT user_id, current FROM subscriptions WHERE reference = ?', paid)).toEqual({
      user_id: user.id,
      current: 1,
    });
  });
});

describe('notifications and pages', () => {
  it('reads the inbox and marks it read', async () => {
    const user = await env.signIn('seller');
    const inbox = await facade().fetchNotifications();
    expect(env.only()).toMatchObject({ method: 'GET', path: '/api/get-notifications' });
    expect(inbox).toBeInstanceOf(NotificationResponse);
    // There must be something unread at the start, or the zero count at the end would prove
    // nothing.
    expect(inbox.total_new_msg).toBeGreaterThan(0);

    const reply = await facade().readNotifications();
    expect(env.proxy.received[1]).toMatchObject({ method: 'POST', path: '/api/set-notifications-read' });
    expect(reply).toMatchObject({ status: true });
    // Counts unread rows in the database itself, so the test does not rest on the reply's status
    // alone.
    expect(
      row<{ n: number }>('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND is_read = 0', user.id)
        .n,
    ).toBe(0);
  });

  // The page methods share one reply type and differ in the last part of the address. That part is
  // spelled out for each row, so two mixed-up pages would be noticed.
  it.each<[string, (n: NetworkServices) => Promise<TermsConditionResponse>, string]>([
    ['terms', (n) => n.fetchtermsCondition(), 'terms-and-condition'],
    ['contact', (n) => n.fetchcontact_us(), 'contact-us'],
    ['faq', (n) => n.fetchFaq(), 'faq'],
    ['about', (n) => n.fetchAboutUs(), 'about-us'],
    ['safety tips', (n) => n.fetchSafetyTips(), 'safety-tips'],
    ['how to sell', (n) => n.fetchhowtosell(), 'how-to-sell'],
    ['how to buy', (n) => n.fetchhowtobuy(), 'how-to-buy'],
  ])('reads the %s page', async (_name, call, slug) => {
    const page = await call(facade());
    expect(env.only()).toMatchObject({ method: 'GET', path: `/api/page/${slug}` });
    expect(page).toBeInstanceOf(TermsConditionResponse);
    // A record is built even for a reply without content, so the class check alone would not show
    // that the page exists.
    expect(page.data).not.toBeNull();
  });
});
