/** @jest-environment node */
import { loginGlobals } from '@/app/config/loginGlobals';
import { CategoryData, SubcategoryData } from '@/app/models/CategoriesResponse';
import { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import { StateData } from '@/app/models/StateData';
import { FormFile } from '@/app/services/HttpService';
import { setLogSink } from '@/app/utils/logger';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';

import { CreateProductViewModel } from './CreateProductViewModel';
import { pickupPlaceOf } from './ProductFactoryViewModel';

let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(() => {
  env.reset();
  // The model writes debug lines while it posts; this sink drops them, and `afterEach` sets it
  // back to null so that it does not outlast the test.
  setLogSink(() => undefined);
});
afterEach(() => setLogSink(null));

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(12)]);
const image = (name: string) => new FormFile({ name, blob: new Blob([PNG], { type: 'image/png' }) });
const video = (name: string) => new FormFile({ name, blob: new Blob([MP4], { type: 'video/mp4' }) });

const db = () => env.server.db;
/**
 * `T` is only a cast, so nothing checks the selected columns against it. A query that matches no
 * row gives undefined, and reading a field of that stops the test.
 */
const row = <T>(sql: string, ...args: unknown[]) =>
  db()
    .prepare(sql)
    .get(...args) as T;

interface AdRow {
  id: number;
  price: string;
  discount_price: string | null;
  description_tags: string | null;
  state_id: number | null;
  lga_id: number | null;
  pickup_address: string | null;
  pickup_lat: string | null;
  pickup_lng: string | null;
}

/**
 * Numbers the titles from 1. `posted` finds an ad by its title alone, so two forms with the same
 * title would make its answer ambiguous.
 */
let titles = 0;

/** A filled form for a new ad in Fashion > Bags, Lagos > Ikeja. */
async function filledForm() {
  await env.signIn('seller');
  const m = new CreateProductViewModel();
  // Ids are looked up by name, so the form refers to rows that exist whatever ids they were given.
  // The category id comes from the subcategory's own row, which keeps the two consistent.
  const bags = row<{ id: number; category_id: number }>(
    "SELECT id, category_id FROM subcategories WHERE title = 'Bags'",
  );
  const lagos = row<{ id: number }>("SELECT id FROM states WHERE state_name = 'Lagos'");
  const ikeja = row<{ id: number }>("SELECT id FROM lgas WHERE local_government_area = 'Ikeja'");
  m.featureImage = image('cover.png');
  m.photos = [image('front.png'), image('back.png')];
  m.selectedCategory = CategoryData.fromJson({ id: bags.category_id, title: 'Fashion' });
  m.selectedSubCategory = SubcategoryData.fromJson({ id: bags.id, title: 'Bags' });
  m.selectedState = StateData.fromJson({ id: lagos.id, state_name: 'Lagos' });
  m.selectedLocalGovtArea = LocalGovtAreaData.fromJson({ id: ikeja.id, local_government_area: 'Ikeja' });
  m.title = `Leather tote ${++titles}`;
  m.description = 'Hand-stitched';
  // Written as a user might type it, with a thousands comma and cents of zero; the post has to
  // turn it into the whole number 1500.
  m.price = '1,500.00';
  return m;
}

const posted = (m: CreateProductViewModel) => row<AdRow>('SELECT * FROM ads WHERE title = ?', m.title);
const count = (sql: string, id: number) => row<{ n: number }>(sql, id).n;

describe('posting an ad', () => {
  it('sends the tags of the ticked boxes, the cleaned price, the place and the pickup point', async () => {
    const m = await filledForm();
    // Ticking "new" after "used" unticks "used", so the tags expected below hold NEW and no USED.
    // Their order is not the order of ticking either: PAY ON DELIVERY was ticked last and comes
    // first.
    m.toggleIsUsed(true);
    m.toggleIsNew(true);
    m.togglePayOnDelivery(true);
    m.discountPrice = '1,200.00';
    // The latitude is a whole number on purpose: 6 has to arrive as '6.0', while 3.35 keeps its
    // two decimals.
    m.pickupPlace = pickupPlaceOf({ address: 'Ikeja City Mall', lat: 6, lng: 3.35 });
    const reply = await m.execute(true);

    expect(reply.message).toBe('Your ad has been posted successfully.');
    const ad = posted(m);
    expect(ad).toMatchObject({
      price: '1500',
      discount_price: '1200',
      description_tags: 'PAY ON DELIVERY,NEW',
      state_id: m.selectedState!.id,
      lga_id: m.selectedLocalGovtArea!.id,
      pickup_address: 'Ikeja City Mall',
      pickup_lat: '6.0',
      pickup_lng: '3.35',
    });
    // One cover and two photos make three image rows.
    expect(count('SELECT COUNT(*) AS n FROM ad_images WHERE ad_id = ?', ad.id)).toBe(3);
  });

  it('outside Nigeria sends state 1 and area 1, leaves a removed video out, and a place without a point', async () => {
    const clips = [video('tour.mp4'), video('detail.mp4')];
    const m = await filledForm();
    m.videos = [...clips];
    // Removes tour.mp4, so detail.mp4 is the one video left to send.
    await m.removeVideo(0);
    m.pickupPlace = pickupPlaceOf({ address: 'Osu, Accra', lat: null, lng: null });
    // The form still holds Lagos and Ikeja from `filledForm`; passing false makes `execute` ignore
    // both choices and send 1 for each.
    await m.execute(false);

    const ad = posted(m);
    expect(ad).toMatchObject({
      state_id: 1,
      lga_id: 1,
      pickup_address: 'Osu, Accra',
      pickup_lat: null,
      pickup_lng: null,
    });
    expect(count('SELECT COUNT(*) AS n FROM ad_videos WHERE ad_id = ?', ad.id)).toBe(1);
  });

  it('reads the may-post flag again after the post, and clears the busy key', async () => {
    const m = await filledForm();
    const seller = row<{ id: number }>("SELECT id FROM users WHERE email = 'seller@vendaro.test'");
    // Counted before the post, so that a limit of `live + 1` leaves room for exactly one more ad.
    // The update has no WHERE clause and sets the limit on every plan, so it applies whichever
    // plan the seller has.
    const live = count('SELECT COUNT(*) AS n FROM ads WHERE user_id = ? AND status IN (1, 5)', seller.id);
    // This post takes the plan's last place.
    db()
      .prepare('UPDATE plans SET ad_limit = ?')
      .run(live + 1);
    // Starts as true, so the false seen after the post can only come from the status call that
    // `execute` makes once the ad is created.
    loginGlobals.setAdPostingAllowed(true);
    await m.execute(true);
    expect(loginGlobals.adPostingAllowed).toBe(false);
    expect(m.overlayState).toBe(false);

    // The limit is now reached and the same form is refused. The busy key must clear on this path
    // too, which the `finally` in `execute` does.
    await expect(m.execute(true)).rejects.toThrow(/Upgrade your plan/);
    expect(m.overlayState).toBe(false);
  });
});
