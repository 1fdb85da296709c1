import { adDetail } from './__fixtures__/replies';
import { AdStatus } from './AdStatus';
import { Product, ProductDetailsResponse } from './Product';
import { ReadError } from './read';

const product = (extra: Record<string, unknown>) => Product.fromJson({ id: 1, ...extra });

describe('Product', () => {
  it('reads an ad detail reply and writes it back without the unwritten keys', () => {
    const reply = ProductDetailsResponse.fromJson({ status: true, message: 'ok', data: adDetail });
    const p = reply.data!;
    expect(p.readError).toBeNull();
    expect(p).toMatchObject({
      user_id: '42',
      status: AdStatus.active,
      views: 318,
      user_device: 'fcm-device-42',
      is_admin_ad: false,
      location: 'Lagos  Ikeja',
      featureImageUrl: 'https://cdn.vendaro.ng/b.jpg',
      videoUrl: 'https://cdn.vendaro.ng/v.mp4',
    });
    expect(p.add_user_info).toMatchObject({ name: 'Ade Motors', video_limit: '2', user_avg_rating: '4.5' });

    const json = p.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'category_id',
      'status',
      'sub_category_id',
      'title',
      'price',
      'discount_price',
      'description',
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
      'seller_email',
      'created_at',
      'updated_at',
      'seller_id',
      'postedDateFromNow',
      'state_name',
      'local_government_area_name',
      'isFavourite',
      'product_url',
      'relatedAdds',
      'averageRating',
      'views',
      'add_images',
      'add_videos',
      'ratings',
      'add_user_info',
      'seller_info_email',
    ]);
    expect(Product.fromJson(json).toJson()).toEqual(json);
    expect(Object.keys(reply.toJson())).toEqual(['status', 'message', 'data']);
  });

  it("keeps another user's tokens out of the seller record but still type-tests them", () => {
    const p = Product.fromJson(adDetail);
    const seller = JSON.stringify(p.add_user_info!.toJson());
    for (const secret of ['seller-device-token', 'seller-email-token', 'seller-remember-token']) {
      expect(seller).not.toContain(secret);
    }
    expect(p.add_user_info!.toJson()).not.toHaveProperty('remember_token');
    const bad = Product.fromJson({ ...adDetail, add_user_info: { id: 42, token: 99 } });
    expect(bad.readError?.path).toEqual(['add_user_info', 'token']);
  });

  it.each([
    ['5', AdStatus.pendingReview],
    ['1', AdStatus.active],
    ['05', AdStatus.none],
    ['6', AdStatus.none],
    [' 1', AdStatus.none],
    ['', AdStatus.none],
    [undefined, null],
  ])('status %p reads by exact text as %p', (status, expected) => {
    expect(product(status === undefined ? {} : { status }).status).toBe(expected);
  });

  it('the number 5 as status fails the read there and leaves every later key empty', () => {
    const p = Product.fromJson({ ...adDetail, status: 5 });
    expect(p.readError?.path).toEqual(['status']);
    expect([p.category_id, p.status, p.title, p.state_info]).toEqual(['3', null, null, null]);
  });

  it('without place records both exist with empty names, so location needs both names', () => {
    const p = product({});
    expect(p.state_info?.state_name).toBe('');
    expect(p.local_govt_area_info?.local_government_area).toBe('');
    expect(p.location).toBeNull();
  });

  it('a related ad opened as a Product has both names set, so its location is the two names', () => {
    const related = Product.fromJson(adDetail).relatedAdds![0];
    const asProduct = Product.fromJson(related.toJson());
    expect(asProduct.location).toBe('  ');
    expect(asProduct.status).toBe(AdStatus.active);
    expect(Object.keys(related.toJson()).slice(0, 4)).toEqual([
      'id',
      'user_id',
      'local_government_area_name',
      'state_name',
    ]);
  });

  it.each([
    ['absent', {}, ''],
    ['without device_id', { user_device: {} }, null],
  ])('"user_device" %s gives device id %p', (_name, json, expected) => {
    expect(product(json).user_device).toBe(expected);
  });

  it.each([
    ['absent', {}, false, null],
    ['the number 1', { is_admin_ad: 1 }, null, ['is_admin_ad']],
  ])('"is_admin_ad" %s', (_name, json, expected, failedAt) => {
    const p = product(json);
    expect(p.is_admin_ad).toBe(expected);
    expect(p.readError?.path ?? null).toEqual(failedAt);
    if (failedAt) expect([p.state_info, p.local_govt_area_info]).toEqual([null, null]);
  });

  it('a failure inside the first related ad stops the ad there', () => {
    const p = Product.fromJson({ ...adDetail, relatedAdds: [{ id: 2, user_id: 43 }] });
    expect(p.readError?.path).toEqual(['relatedAdds', 0, 'user_id']);
    expect([p.views, p.add_images, p.add_user_info, p.state_info]).toEqual([null, null, null, null]);
  });

  it('a bad image keeps what it read and never fails the ad', () => {
    const p = product({
      add_images: [
        { id: 1, add_id: 5 },
        { id: 2, is_featured: '1' },
      ],
    });
    expect(p.readError).toBeNull();
    expect(p.add_images![0].readError).toBeInstanceOf(ReadError);
    expect(p.add_images![0].id).toBe(1);
    // featured but without "add_image_full": the empty text, not nothing
    expect(p.featureImageUrl).toBe('');
  });

  it.each([
    ['no image featured', [{ id: 1, is_featured: '0', add_image_full: 'x' }], null],
    ['no images', [], null],
  ])('featureImageUrl with %s is empty', (_name, images, expected) => {
    expect(product({ add_images: images }).featureImageUrl).toBe(expected);
  });

  it.each([
    [4.5, '4.5'],
    [undefined, 'null'],
  ])('seller "user_avg_rating" %p gives the text %p', (rating, expected) => {
    const p = product({ add_user_info: rating === undefined ? {} : { user_avg_rating: rating } });
    expect(p.add_user_info!.user_avg_rating).toBe(expected);
  });

  it('a reply whose "data" is not an object fails', () => {
    expect(() => ProductDetailsResponse.fromJson({ status: true, data: 'x' })).toThrow(ReadError);
  });
});
