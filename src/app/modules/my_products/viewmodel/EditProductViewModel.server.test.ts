/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import axios from 'axios';

import { FormFile } from '@/app/services/HttpService';
import { Failure } from '@/app/utils/Failure';
import { setLogSink } from '@/app/utils/logger';
import { IMAGE_DOWNLOAD_FAILED } from '@/app/utils/urlToFile';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';
import { jsonBody, type Received } from '@/testing/recordingProxy';

import { EditProductLoadingState, EditProductViewModel } from './EditProductViewModel';
import { ProductFactoryLoadingState } from './ProductFactoryViewModel';

/** The pictures' download, over real HTTP (the test environment replaces `fetch`), kept in memory. */
async function download(url: string): Promise<FormFile> {
  // Asks for raw bytes, because the tests compare the downloaded pictures with the seed files byte
  // for byte.
  const reply = await axios.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    // Accepts every status, so axios does not reject by itself and a status other than 200 becomes
    // the `Failure` below, with the message the form shows.
    validateStatus: () => true,
  });
  if (reply.status !== 200) throw new Failure(IMAGE_DOWNLOAD_FAILED);
  return new FormFile({ name: path.basename(url), blob: new Blob([reply.data], { type: 'image/png' }) });
}

let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(async () => {
  env.reset();
  // Removes an answer hook that an earlier test installed on the shared proxy, so it does not run
  // during this one.
  env.proxy.answer = null;
  setLogSink(() => undefined);
  await env.signIn('seller');
});
afterEach(() => setLogSink(null));

const SEED_IMAGES = path.resolve(__dirname, '../../../../../devserver/seed/images');
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(12)]);
/**
 * Gives a still without opening a video: the data address merely encodes the URL's text. An empty
 * URL gives null, the case in which the model leaves the video out.
 */
const still = async (url: string) =>
  url === '' ? null : `data:image/jpeg;base64,${Buffer.from(url).toString('base64')}`;

const db = () => env.server.db;
const row = <T>(sql: string, ...args: unknown[]) =>
  db()
    .prepare(sql)
    .get(...args) as T;

/**
 * A field left out takes the default of `insertAd`, while null is stored as NULL. `pickup` holds
 * the address, the latitude and the longitude in that order.
 */
interface AdFields {
  tags?: string | null;
  stateId?: number | null;
  lgaId?: number | null;
  pickup?: [string, string | null, string | null] | null;
  videos?: number;
  price?: string;
}

/** An ad of the demo seller: Mobile Phones in Lagos > Ikeja, cover ad-1 and photos ad-2 and ad-3. */
function insertAd({
  tags = 'NEW,PAY ON DELIVERY',
  stateId,
  lgaId,
  pickup = ['Ikeja City Mall', '6.6', '3.35'],
  videos = 1,
  price = '185000',
}: AdFields = {}): number {
  const seller = row<{ id: number }>("SELECT id FROM users WHERE email = 'seller@vendaro.test'").id;
  const sub = row<{ id: number; category_id: number }>(
    "SELECT id, category_id FROM subcategories WHERE title = 'Mobile Phones'",
  );
  // Area and state come from one row, so the area is among those loaded for the ad's state;
  // otherwise the form could not find it in its list.
  const place = row<{ lga: number; state: number }>(
    "SELECT id AS lga, state_id AS state FROM lgas WHERE local_government_area = 'Ikeja'",
  );
  // State and area are compared with undefined rather than defaulted with `??`, because a null
  // passed by a test has to reach the database as an ad without a place. `Number` turns the row id
  // into the plain number that the model takes.
  const id = Number(
    db()
      .prepare(
        `INSERT INTO ads (user_id, category_id, sub_category_id, title, price, description, description_tags, status,
         state_id, lga_id, pickup_address, pickup_lat, pickup_lng, is_admin_ad, views, trending, created_at, updated_at)
         VALUES (?, ?, ?, 'Tecno Spark 10', ?, 'Boxed', ?, 1, ?, ?, ?, ?, ?, 0, 0, 0, '2026-01-15 10:00:00', '2026-01-15 10:00:00')`,
      )
      .run(
        seller,
        sub.category_id,
        sub.id,
        price,
        tags,
        stateId === undefined ? place.state : stateId,
        lgaId === undefined ? place.lga : lgaId,
        pickup?.[0] ?? null,
        pickup?.[1] ?? null,
        pickup?.[2] ?? null,
      ).lastInsertRowid,
  );
  const image = db().prepare('INSERT INTO ad_images (ad_id, path, is_featured) VALUES (?, ?, ?)');
  // The photos first: the cover is found by its mark, not its place.
  image.run(id, 'seed/ad-2.png', 0);
  image.run(id, 'seed/ad-1.png', 1);
  image.run(id, 'seed/ad-3.png', 0);
  // The paths only need to be distinct text, as the default `still` never reads them. With
  // `videos` at 0 the ad has none.
  for (let i = 0; i < videos; i++) {
    db()
      .prepare("INSERT INTO ad_videos (ad_id, path, created_at, updated_at) VALUES (?, ?, '', '')")
      .run(id, `seed/clip-${i}.mp4`);
  }
  return id;
}

const bytes = async (file: FormFile | null) => Buffer.from(await file!.blob!.arrayBuffer());
const seedImage = (name: string) => fs.readFileSync(path.join(SEED_IMAGES, name));
/**
 * Counts what the proxy has recorded since its last `clear`, so a test that counts the requests of
 * one save clears the record just before it.
 */
const sent = (p: string) => env.proxy.received.filter((r: Received) => r.path === `/api/${p}`);

/**
 * Inserts an ad and loads it into a model. The given options are spread last, so a test can
 * replace the download or the still.
 */
async function opened(
  fields: AdFields = {},
  options: ConstructorParameters<typeof EditProductViewModel>[1] = {},
) {
  const m = new EditProductViewModel(insertAd(fields), {
    videoStill: still,
    urlToFile: download,
    ...options,
  });
  // `init` does not reject when a step fails; it stores the failure in `modelError`, which is why
  // the tests check that field after opening.
  await m.init();
  return m;
}

/** What the form copies from its fields before a save. */
function copyFields(m: EditProductViewModel) {
  // `init` keeps the loaded ad in `product` but does not itself set these three texts, so they are
  // copied before a save. It needs a loaded product, hence the call after `opened`.
  Object.assign(m, { title: m.product!.title, price: m.product!.price, description: m.product!.description });
}

describe('opening an ad in the edit form', () => {
  it('downloads the cover and both photos in order, and restores the tags and choices', async () => {
    const m = await opened();
    expect(m.modelError).toBeUndefined();
    expect(await bytes(m.featureImage)).toEqual(seedImage('ad-1.png'));
    expect(await Promise.all(m.photos.map(bytes))).toEqual([seedImage('ad-2.png'), seedImage('ad-3.png')]);
    expect(m.videos).toHaveLength(1);
    // The loaded video is shown through its still and is not counted as added; otherwise a save
    // would upload the still as a new video.
    expect(m.addedVideos).toEqual([]);
    expect([m.isNew, m.isUsed, m.payOnDelivery]).toEqual([true, false, true]);
    expect(m.selectedCategory?.title).toBe('Mobile Phones & Tablets');
    expect(m.selectedSubCategory?.title).toBe('Mobile Phones');
    expect(m.selectedState?.state_name).toBe('Lagos');
    expect(m.selectedLocalGovtArea?.local_government_area).toBe('Ikeja');
    expect(m.pickupTexts()).toEqual({ address: 'Ikeja City Mall', lat: '6.6', lng: '3.35' });
  });

  // Tags match only as exact pieces between commas. 'NEW, USED' splits into 'NEW' and ' USED',
  // whose leading space prevents a match; in 'USED,new' the lower case does; null ticks nothing.
  it.each([
    ['NEW, USED', [true, false, false]],
    ['USED,new', [false, true, false]],
    [null, [false, false, false]],
  ])('the tags %p tick exactly %p', async (tags, ticks) => {
    const m = await opened({ tags });
    expect([m.isNew, m.isUsed, m.payOnDelivery]).toEqual(ticks);
  });

  it('a retry after a failed download lists nothing twice', async () => {
    let failures = 1;
    // Fails once: the first request for ad-3 compares 1 > 0 and throws, leaving 0, so the request
    // of the second `init` compares 0 > 0 and goes through.
    const flaky = async (url: string) => {
      if (url.endsWith('/ad-3.png') && failures-- > 0) throw new Failure(IMAGE_DOWNLOAD_FAILED);
      return download(url);
    };
    const m = await opened({}, { urlToFile: flaky });
    expect(m.modelError?.message).toBe('The image could not be downloaded, please try again.');
    // The first attempt had already listed ad-2 and the video's still. `init` empties both lists
    // before it fills them again, so the counts are 2 and 1 and not 3 and 2.
    await m.init();
    expect(m.modelError).toBeUndefined();
    expect([m.photos.length, m.videos.length]).toEqual([2, 1]);
  });

  it('waits for the slower steps before a failure shows and busy clears', async () => {
    // The promise runs its function at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so.
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const m = new EditProductViewModel(insertAd(), {
      urlToFile: async (url) => {
        if (url.endsWith('/ad-2.png')) throw new Failure(IMAGE_DOWNLOAD_FAILED);
        return download(url);
      },
      videoStill: async (url) => {
        await slow;
        return still(url);
      },
    });
    // Not awaited, so the model can be looked at while the still is held back.
    const loading = m.init();
    // Leaves time for the ad-2 download to fail. With the still pending, `settleAll` has not
    // ended, so the model remains busy and shows no error yet.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(m.busy(EditProductLoadingState.init)).toBe(true);
    expect(m.modelError).toBeUndefined();
    release();
    await loading;
    expect(m.busy(EditProductLoadingState.init)).toBe(false);
    expect(m.modelError).toBeDefined();
  });

  it.each<[string, AdFields]>([
    ['without pickup coordinates', { pickup: ['Ikeja, Lagos', null, null] }],
    ['outside Nigeria, without a state', { stateId: null, lgaId: null }],
  ])('opens an ad %s', async (_case, fields) => {
    const m = await opened(fields);
    expect(m.modelError).toBeUndefined();
    // Only the first case passes `pickup`, so it checks the empty coordinates. The other checks
    // that no state or area is chosen and that no areas were requested, since `loadStates` returns
    // before asking for them.
    if (fields.pickup) expect(m.pickupTexts()).toEqual({ address: 'Ikeja, Lagos', lat: '', lng: '' });
    else {
      expect([m.selectedState, m.selectedLocalGovtArea]).toEqual([null, null]);
      expect(sent('getLocalGovernmentAreas')).toEqual([]);
    }
  });
});

describe('saving the edit form', () => {
  // Ids in ascending order, which is the order in which the uploads were stored.
  const uploadIds = (kind: string) =>
    (db().prepare('SELECT id FROM ad_uploads WHERE kind = ? ORDER BY id').all(kind) as { id: number }[]).map(
      (r) => r.id,
    );

  it('a save without changes uploads the three pictures and names their new ids', async () => {
    const m = await opened();
    copyFields(m);
    env.proxy.clear();
    let ids: number[] = [];
    // Reads the upload ids at the moment the update arrives, before the save has ended. It only
    // looks: returning undefined supplies no answer of its own. The first id is expected to be the
    // cover's, as `execute` starts `uploadCover` before `uploadPhotos`.
    env.proxy.answer = (req) => {
      if (req.path === '/api/editAdds') ids = uploadIds('image');
      return undefined;
    };
    await m.execute(true);
    expect(sent('edit-add-image')).toHaveLength(3);
    expect(sent('edit-add-video')).toHaveLength(0);
    const body = jsonBody(sent('editAdds')[0]) as Record<string, unknown>;
    expect(body).toMatchObject({
      featured_image: ids[0],
      add_image: ids.slice(1),
      add_video: [],
      state_id: m.selectedState!.id,
    });
    expect(m.overlayState).toBe(false);
  });

  it('after a refused update the next save uploads only the cover again; a new photo sends them all', async () => {
    const extra = new FormFile({
      name: 'side.png',
      blob: new Blob([seedImage('ad-4.png')], { type: 'image/png' }),
    });
    const pickers = {
      pickImage: async () => null,
      pickImages: async () => [extra],
      pickVideo: async () => null,
    };
    const m = await opened({}, { pickers });
    copyFields(m);
    // 151 characters pass the form's own checks, so the media are uploaded before the update is
    // refused. That leaves the photo ids in the model for the next attempt.
    m.title = 'T'.repeat(151);
    await expect(m.execute(true)).rejects.toThrow();
    env.proxy.clear();
    m.title = 'Tecno Spark 10 Pro';
    await m.execute(true);
    // Only the cover goes up again: `uploadPhotos` returns early because it still holds the ids
    // from the refused attempt.
    expect(sent('edit-add-image')).toHaveLength(1);
    expect(row<{ title: string }>('SELECT title FROM ads WHERE id = ?', m.productId).title).toBe(
      'Tecno Spark 10 Pro',
    );

    // Adding a photo discards the remembered ids, so the next save sends the cover, the two loaded
    // photos and the new one, four uploads in all.
    await m.addMultiplePhotoFromGallery();
    env.proxy.clear();
    await m.execute(true);
    expect(sent('edit-add-image')).toHaveLength(4);
  });

  it('outside Nigeria sends no state or area, and a video added then removed is not uploaded', async () => {
    // Makes a new object on each call. `removeVideo` drops an added video by identity, so if both
    // picks were one object, removing one would drop both and nothing would be uploaded.
    const clip = () => new FormFile({ name: 'tour.mp4', blob: new Blob([MP4], { type: 'video/mp4' }) });
    const m = await opened(
      {},
      { pickers: { pickImage: async () => null, pickImages: async () => [], pickVideo: async () => clip() } },
    );
    copyFields(m);
    await m.addVideo();
    await m.addVideo();
    // Index 0 is the still of the ad's own video, so 1 is the first added clip; the second added
    // clip remains and is the one upload expected.
    await m.removeVideo(1);
    env.proxy.clear();
    await m.execute(false);
    expect(sent('edit-add-video')).toHaveLength(1);
    const body = jsonBody(sent('editAdds')[0]) as Record<string, unknown>;
    expect(body).toMatchObject({ state_id: null, local_government_area_id: null });
    expect((body.add_video as number[]).length).toBe(1);
  });

  it('a price with cents fails with "Something went wrong" and sends no update', async () => {
    const m = await opened({ price: '1500.50' });
    copyFields(m);
    await expect(m.execute(true)).rejects.toThrow('Something went wrong');
    // Only the update is checked: `execute` uploads the media before it converts the price, so the
    // failure comes after the uploads.
    expect(sent('editAdds')).toEqual([]);
  });

  it('waits for every upload group before a failure counts; a failed group keeps no ids', async () => {
    const m = await opened();
    copyFields(m);
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Takes the real method, bound to its service, before the spy replaces it; calling it through
    // the service inside the mock would call the mock again.
    const upload = m.networkServices.uploadAdImage.bind(m.networkServices);
    jest.spyOn(m.networkServices, 'uploadAdImage').mockImplementation(async (file, featured, adId) => {
      if (featured) {
        await slow;
        return upload(file, featured, adId);
      }
      throw new Error('photo upload failed');
    });
    // Left running: the photos fail at once while the cover waits for `release`, so the upload key
    // must still be busy after the pause.
    const saving = m.execute(true);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(m.busy(ProductFactoryLoadingState.uploadMedia)).toBe(true);
    release();
    await expect(saving).rejects.toThrow('photo upload failed');
    expect(m.busy(ProductFactoryLoadingState.uploadMedia)).toBe(false);
    // Each group stores its result separately. The cover's id is kept although the save failed,
    // while photo ids are gathered in a local list and stored only after the last photo, so a
    // failed group leaves none.
    expect(m.uploadedFeatureImageId).not.toBeNull();
    expect(m.uploadedPhotoIds).toEqual([]);
  });
});
