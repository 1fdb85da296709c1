/*
 * Runs ads through `UpdatedProduct.fromJson` and checks the fields, the derived getters and the
 * output of `toJson`. The fixture ad covers the full round trip, while small ads made of an id and
 * a few extra keys cover status, admin flag, ids and location. The failure cases overwrite one
 * fixture key with a wrong type. Their expected values depend on the order in which `fromJson`
 * reads its keys, so moving a read there changes what must be expected here.
 */
import { listedAd } from './__fixtures__/replies';
import { AdStatus } from './AdStatus';
import { UpdatedProduct } from './UpdatedProduct';

/**
 * A key that a case leaves out is truly absent from the JSON, not present with undefined.
 */
const ad = (extra: Record<string, unknown>) => UpdatedProduct.fromJson({ id: 1, ...extra });

describe('UpdatedProduct', () => {
  it('reads a listed ad as the server sends it and writes it back in the writer order', () => {
    const p = UpdatedProduct.fromJson(listedAd);
    expect(p.readError).toBeNull();
    expect(p).toMatchObject({
      id: 1201,
      user_id: '42',
      category_id: '3',
      state_id: '25',
      status: AdStatus.active,
      isFavourite: true,
      location: 'Lagos  Ikeja',
      isAdminAd: false,
    });
    // Ids and flags of an image compare as text because both are read with `textForm`; the ad's
    // own id stays a number.
    expect(p.add_images!.map((i) => [i.add_id, i.is_featured])).toEqual([
      ['1201', '0'],
      ['1201', '1'],
    ]);
    expect(p.user!.business_claim!.business_id).toBe(9);
    // A related ad's price is read as a number, while the ad's own price is text.
    expect(p.related_ads![0].price).toBe(3900000);

    const json = p.toJson();
    // Comparing arrays of keys pins their order as well, which `toEqual` on the objects themselves
    // would ignore.
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'business_id',
      'category_id',
      'status',
      'sub_category_id',
      'title',
      'price',
      'discount_price',
      'description',
      'slug',
      'description_tags',
      'technical_details',
      'from_date',
      'to_date',
      'cost_price',
      'state_id',
      'local_government_area_id',
      'pickup_address',
      'pickup_lat',
      'pickup_lng',
      'seller_info',
      'url',
      'isFavourite',
      'seller_email',
      'is_admin_ad',
      'created_at',
      'updated_at',
      'seller_info_email',
      'add_images',
      'add_videos',
      'user',
      'state',
      'local_govt',
      'related_ads',
    ]);
    expect(json.state).toEqual(listedAd.state_info);
    expect(json.is_admin_ad).toBe(false);
    expect(Object.keys(json.user as object)).toEqual([
      'id',
      'name',
      'claim_status',
      'is_applicant',
      'business_claim',
      'email',
      'number',
      'profile_image',
    ]);
    // Written back and read again, the ad keeps its fields (the state record now sits under "state").
    const again = UpdatedProduct.fromJson(json);
    expect(again.readError).toBeNull();
    // `toEqual` treats a property set to undefined as missing. The second read looks for
    // "state_info" and not "state", so its output has no state key.
    expect(again.toJson()).toEqual({ ...json, state: undefined });
  });

  it.each([
    ['3', AdStatus.deleted],
    [3, AdStatus.deleted],
    ['2', AdStatus.inActive],
    ['5', AdStatus.pendingReview],
    ['7', AdStatus.none],
    ['abc', AdStatus.none],
    ['1.0', AdStatus.none],
    [2.5, AdStatus.none],
    ['', AdStatus.none],
    [null, null],
    [undefined, null],
  ])('status %p reads by number as %p', (status, expected) => {
    // Undefined stands for an absent key and null for a key sent as null; both give a null status,
    // which differs from `AdStatus.none`.
    expect(ad(status === undefined ? {} : { status }).status).toBe(expected);
  });

  it.each([
    [undefined, true],
    [null, true],
    [0, false],
    [false, false],
    ['0', true],
    [1, true],
    [true, true],
  ])('is_admin_ad %p gives isAdminAd %p', (value, expected) => {
    expect(ad(value === undefined ? {} : { is_admin_ad: value }).isAdminAd).toBe(expected);
  });

  // An absent "user_id" gives the text "null", so comparing the field with null does not detect a
  // missing id.
  it.each([
    ['user_id absent', {}, 'user_id', 'null'],
    ['user_id 42', { user_id: 42 }, 'user_id', '42'],
    ['category_id 7', { category_id: 7 }, 'category_id', '7'],
    ['category_id "7"', { category_id: '7' }, 'category_id', '7'],
  ])('%s', (_name, json, key, expected) => {
    expect(ad(json)[key as 'user_id']).toBe(expected);
  });

  it.each([
    ['both names, even an empty area', { state_name: 'S', local_government_area_name: '' }, 'S  '],
    [
      'the place records when a name is missing',
      { state_name: 'S', state_info: { state_name: 'S' }, local_govt: { local_government_area: 'A' } },
      'A, S',
    ],
    [
      'an empty record name',
      { state_info: { state_name: '' }, local_govt: { local_government_area: 'A' } },
      null,
    ],
    ['nothing known', {}, null],
  ])('location from %s', (_name, json, expected) => {
    expect(ad(json).location).toBe(expected);
  });

  it('a number under "business_id" keeps only "id" and "user_id" and is still returned', () => {
    const p = UpdatedProduct.fromJson({ ...listedAd, business_id: 5 });
    expect(p.readError?.path).toEqual(['business_id']);
    // `category_id` is null although the fixture holds "3", because the read ended one key
    // earlier.
    expect([p.id, p.user_id, p.category_id, p.title, p.add_images]).toEqual([1201, '42', null, null, null]);
  });

  it('a number under "price" keeps "id" to "title" and leaves "isFavourite" and later keys empty', () => {
    const p = UpdatedProduct.fromJson({ ...listedAd, price: 4500000 });
    expect(p.title).toBe('Toyota Corolla 2012');
    // `isFavourite` is read right after `price`, so it is null here and not the fixture's true.
    expect([p.price, p.isFavourite, p.description]).toEqual([null, null, null]);
  });

  it('a bad related ad keeps every field before it and the related ads read before it', () => {
    const related = listedAd.related_ads as object[];
    const p = UpdatedProduct.fromJson({ ...listedAd, related_ads: [related[0], 'not an ad'] });
    // The path gives the list's key, then the zero-based index of the entry that failed.
    expect(p.readError?.path).toEqual(['related_ads', 1]);
    expect(p.local_govt?.local_government_area).toBe('Ikeja');
    expect(p.related_ads).toHaveLength(1);
  });

  it('writes "isFavourite" false when absent and no place names', () => {
    const json = ad({ state_name: 'S', local_government_area_name: 'A' }).toJson();
    expect(json.isFavourite).toBe(false);
    expect(json).not.toHaveProperty('state_name');
    expect(json).not.toHaveProperty('local_government_area_name');
    expect(json).not.toHaveProperty('add_images');
  });
});
