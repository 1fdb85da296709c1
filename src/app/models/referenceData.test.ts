/*
 * Checks the readers for categories, states, areas and banners against fixture replies, including
 * the key order of what they write back. Each damaged case spreads a fixture element into a new
 * object and overrides one key, so the shared fixture stays as it was. The cases contrast two
 * outcomes: categories and sub-categories keep what was read before the bad key, while one bad
 * area or banner fails the entire reply.
 */
import { areasReply, bannersReply, categoriesReply, statesReply } from './__fixtures__/replies';
import { BannersResponse } from './BannersResponse';
import { CategoriesResponse } from './CategoriesResponse';
import { LocalGovtAreaData } from './LocalGovtAreaData';
import { Reader } from './read';
import { StateData } from './StateData';

/** How the facade reads a plain list reply: each element of "data". */
const listOf = <R>(reply: object, read: (json: unknown) => R) => Reader.of(reply).list('data', read);

describe('reference data', () => {
  it('reads categories with sub-categories and writes them back without "products_count"', () => {
    const reply = CategoriesResponse.fromJson(categoriesReply);
    const category = reply.data[0];
    expect(category.subcategory![0]).toMatchObject({ title: 'Cars', products_count: '87' });
    const json = reply.toJson();
    const written = (json.data as Record<string, unknown>[])[0];
    // Object.keys follows insertion order and `toEqual` compares arrays by position, so this fixes
    // the order of the written keys as well as the set.
    expect(Object.keys(written)).toEqual([
      'id',
      'image',
      'resize_image',
      'title',
      'created_at',
      'updated_at',
      'totalProduct',
      'no_of_subcategories',
      'subcategory',
    ]);
    expect((written.subcategory as object[])[0]).not.toHaveProperty('products_count');
  });

  // The second row carries valid data and still ends with an empty list, so a bad "status" stops
  // the reading before "data" is taken. In the first row nothing fails, and the status is kept.
  it.each([
    ['without "data"', { status: true }, true],
    ['whose "status" is the text true', { status: 'true', data: categoriesReply.data }, null],
    ['that is not an object', 'oops', null],
  ])('a category reply %s has an empty list and never fails', (_name, json, status) => {
    const reply = CategoriesResponse.fromJson(json);
    expect(reply.data).toEqual([]);
    expect(reply.status).toBe(status);
  });

  it('a non-object element ends the category list, keeping the categories before it', () => {
    const first = (categoriesReply.data as object[])[0];
    // The third element is valid but is not read: the 7 ends the list, leaving a length of 1
    // rather than 2.
    expect(CategoriesResponse.fromJson({ data: [first, 7, first] }).data).toHaveLength(1);
  });

  it('a category whose "totalProduct" is the text 5 keeps "id" to "updated_at" and has no sub-categories', () => {
    const first = (categoriesReply.data as Record<string, unknown>[])[0];
    const category = CategoriesResponse.fromJson({ data: [{ ...first, totalProduct: '5' }] }).data[0];
    // The title shows that keys before the failure were kept. The null sub-categories show that
    // reading stopped, since the fixture has some.
    expect([category.title, category.updated_at, category.totalProduct, category.subcategory]).toEqual([
      'Vehicles',
      null,
      null,
      null,
    ]);
    // An empty sub-category list reference is left out of the written object rather than written
    // as null.
    expect(category.toJson()).not.toHaveProperty('subcategory');
  });

  // Each row gives the override, one earlier key with the value it must keep, and the key that
  // fails.
  it.each([
    ['"products_count" a number', { products_count: 87 }, ['updated_at', null], 'products_count'],
    ['"category_id" a number', { category_id: 3 }, ['resize_image', 'car_small.png'], 'category_id'],
  ])('a sub-category with %s keeps the keys before it', (_name, extra, [keptKey, keptValue], failedKey) => {
    const first = (categoriesReply.data as Record<string, unknown>[])[0];
    const sub = (first.subcategory as object[])[0];
    const read = CategoriesResponse.fromJson({ data: [{ ...first, subcategory: [{ ...sub, ...extra }] }] });
    const s = read.data[0].subcategory![0];
    expect(s[keptKey as 'updated_at']).toBe(keptValue);
    expect(s[failedKey as 'category_id']).toBeNull();
    // The path holds the failing key alone, without 'data', 0 or 'subcategory': the sub-category
    // catches its own error, so no holder adds a part to it.
    expect(s.readError?.path).toEqual([failedKey]);
  });

  it('reads states and areas and writes them in order', () => {
    const state = listOf(statesReply, StateData.fromJson)![0];
    expect(Object.keys(state.toJson())).toEqual(['id', 'state_name', 'created_at', 'updated_at']);
    const area = listOf(areasReply, LocalGovtAreaData.fromJson)![0];
    expect(area.state_info!.state_name).toBe('Lagos');
    expect(Object.keys(area.toJson())).toEqual([
      'id',
      'state_id',
      'local_government_area',
      'created_at',
      'updated_at',
      'state_info',
    ]);
  });

  it('an area whose "state_id" is a number fails the whole areas reply', () => {
    const area = (areasReply.data as object[])[0];
    // The error starts as ['state_id'], gains the index 1 from the list and then 'data'. The good
    // area at index 0 is lost too, because `list` throws instead of returning.
    expect(() => listOf({ data: [area, { ...area, state_id: 25 }] }, LocalGovtAreaData.fromJson)).toThrow(
      expect.objectContaining({ path: ['data', 1, 'state_id'] }),
    );
  });

  it('reads banners, and a banner whose "order" is a number fails the reply', () => {
    const reply = BannersResponse.fromJson(bannersReply);
    expect(reply.data![0].image_full).toBe('https://cdn.vendaro.ng/b.png');
    // Reading the written form and writing it again must change nothing, so `toJson` has to
    // produce keys and types that `fromJson` accepts.
    expect(BannersResponse.fromJson(reply.toJson()).toJson()).toEqual(reply.toJson());
    const banner = (bannersReply.data as object[])[0];
    expect(() => BannersResponse.fromJson({ data: [{ ...banner, order: 1 }] })).toThrow(
      expect.objectContaining({ path: ['data', 0, 'order'] }),
    );
  });
});
