/*
 * Covers four small catalogue parts: the mapping of type names, recommended items, the enquiry
 * body and the store page. A recommended item is read in two steps, first its type and then the
 * nested item, whose required keys depend on that type. Failures are checked by the path of the
 * thrown error, and most bad inputs are tables of small objects or changed copies of the sample
 * store page.
 */
import { recommendedItems, storeDetail } from './__fixtures__/replies';
import { getRecommendedEntityType, RecommendedEntity, RecommendedEntityType } from './RecommendedEntity';
import { SendEnquiryRequest } from './SendEnquiryRequest';
import { StoreDetail } from './StoreDetail';

describe('catalogue records', () => {
  // In these literals \\ stands for one backslash, so the first two rows hold single backslashes.
  // The third holds doubled ones, as in text that was escaped twice, and is not recognised.
  it.each([
    ['App\\Model\\User', RecommendedEntityType.store],
    ['App\\Model\\Add', RecommendedEntityType.product],
    ['App\\\\Model\\\\Add', null],
    ['App\\Model\\Job', null],
  ])('type %s gives %p', (text, expected) => {
    expect(getRecommendedEntityType(text)).toBe(expected);
  });

  it('reads a recommended store and a recommended ad', () => {
    // map calls fromJson as a bare function and passes the index and the array as well, so the
    // method must work without `this` and without being misled by extra arguments.
    const [store, ad] = recommendedItems.map(RecommendedEntity.fromJson);
    expect(store).toMatchObject({
      id: 42,
      type: 'store',
      title: 'Ade Motors',
      imageUrl: 'https://cdn.vendaro.ng/ade.png',
    });
    expect(ad).toMatchObject({
      id: 1201,
      type: 'product',
      title: 'Toyota Corolla 2012',
      imageUrl: 'https://cdn.vendaro.ng/b.jpg',
    });
  });

  // Two kinds of "no picture" are told apart: an unknown type gives the empty text, while a known
  // type without a picture gives null.
  it.each([
    [
      'an unknown type',
      { recommendable_type: 'App\\Model\\Job', recommendable: { id: 1 } },
      { type: null, title: '', imageUrl: '' },
    ],
    [
      'an ad without pictures',
      { recommendable_type: 'App\\Model\\Add', recommendable: { id: 1, title: 't', add_images: [] } },
      { imageUrl: null },
    ],
    [
      'a store without a picture',
      { recommendable_type: 'App\\Model\\User', recommendable: { id: 1, store_name: 's' } },
      { imageUrl: null },
    ],
  ])('reads %s', (_name, json, expected) => {
    // toMatchObject compares the listed fields only, so each row names just what matters to it.
    expect(RecommendedEntity.fromJson(json)).toMatchObject(expected);
  });

  // The missing name is reported for a store only, since the type decides which keys of the item
  // are read.
  it.each([
    ['no type', { recommendable: { id: 1 } }, ['recommendable_type']],
    ['no item', { recommendable_type: 'App\\Model\\User' }, ['recommendable']],
    [
      'a text id',
      { recommendable_type: 'App\\Model\\Add', recommendable: { id: '1', title: 't' } },
      ['recommendable', 'id'],
    ],
    [
      'a store without a name',
      { recommendable_type: 'App\\Model\\User', recommendable: { id: 1 } },
      ['recommendable', 'store_name'],
    ],
  ])('fails for %s', (_name, json, path) => {
    expect(() => RecommendedEntity.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('writes the enquiry keys in their order', () => {
    // The constructor takes the email before the phone number, while the JSON has the phone number
    // first. Both are plain text, so the compiler would not notice a swap; the check of "email_id"
    // below does.
    const request = new SendEnquiryRequest(1201, 'Ada', 'ada@example.com', '8031234567', 'Is it available?');
    expect(Object.keys(request.toJson())).toEqual([
      'add_id',
      'full_name',
      'phone_number',
      'email_id',
      'description',
    ]);
    expect(request.toJson().email_id).toBe('ada@example.com');
  });

  it('reads a store page with its ads', () => {
    const detail = StoreDetail.fromJson(storeDetail);
    // The location is available on the store but is not among the seven keys it writes.
    expect(detail.store.location).toBe('Ikeja Lagos');
    expect(Object.keys(detail.store.toJson())).toEqual([
      'id',
      'name',
      'email',
      'store_name',
      'store_bio',
      'user_avg_rating',
      'no_of_ads',
    ]);
    const [ad] = detail.ads;
    expect([ad.favtAdd, ad.location, ad.add_images[0].add_image_full, ad.is_admin_ad]).toEqual([
      false,
      'Ikeja, Lagos',
      'https://cdn.vendaro.ng/pot.jpg',
      false,
    ]);
  });

  const store = storeDetail.store as Record<string, unknown>;
  // The last column is the expected error path, and null marks the row that must succeed. The
  // copies are spread from the sample, which stays unchanged; setting "add_images" to undefined
  // counts as leaving it out.
  it.each([
    ['an empty "ads" array gives no ads', { ...storeDetail, ads: [] }, null],
    ['no "ads" fails', { store }, ['ads']],
    [
      'a null "store_bio" fails',
      { ...storeDetail, store: { ...store, store_bio: null } },
      ['store', 'store_bio'],
    ],
    [
      'an ad without "add_images" fails',
      { ...storeDetail, ads: [{ ...(storeDetail.ads as object[])[0], add_images: undefined }] },
      ['ads', 0, 'add_images'],
    ],
  ])('%s', (_name, json, failedAt) => {
    if (failedAt === null) expect(StoreDetail.fromJson(json).ads).toEqual([]);
    else expect(() => StoreDetail.fromJson(json)).toThrow(expect.objectContaining({ path: failedAt }));
  });
});
