/*
 * Checks how the different ad lists react to good and malformed input, and that writing keeps the
 * order of the keys. The replies do not share one policy: some throw a ReadError that fails the
 * whole read, others keep what was read up to the error and store it in readError. The cases pin
 * down which reply does which, so a change in shared reading code shows up here. Most inputs are
 * the shared sample replies, or copies of them with one part changed.
 */
import {
  favouritesReply,
  filterPage,
  listedAd,
  listingPageReply,
  searchAllData,
} from './__fixtures__/replies';
import { CategoryProductsResponse } from './CategoryProductsResponse';
import { FavouriteResponse } from './FavouriteResponse';
import { FilteredData } from './FilteredData';
import { ProductListingResponse } from './ProductListingResponse';
import { ReadError } from './read';
import { SearchResultData, SearchResultView } from './SearchResultData';
import { SellerAds } from './SellerAds';

describe('ad list replies', () => {
  it('favourites: each entry carries its ad, and the reply writes back', () => {
    const reply = FavouriteResponse.fromJson(favouritesReply);
    expect(reply.data![0].favt_add_info!.title).toBe('Toyota Corolla 2012');
    // Object.keys follows insertion order and toEqual compares arrays by position, so this fails
    // when a key moves, not just when one is missing.
    const json = reply.toJson();
    expect(Object.keys((json.data as object[])[0])).toEqual([
      'id',
      'add_id',
      'user_id',
      'created_at',
      'updated_at',
      'isFavourite',
      'favt_add_info',
    ]);
    // The written JSON is read a second time. Both readError values must be null, because these
    // records store an error instead of throwing it, and a bad round trip would otherwise go
    // unnoticed.
    const again = FavouriteResponse.fromJson(json).data![0];
    expect([again.readError, again.favt_add_info!.readError, again.favt_add_info!.title]).toEqual([
      null,
      null,
      'Toyota Corolla 2012',
    ]);
  });

  it('a favourite whose "add_id" is a number keeps only its "id"', () => {
    // "user_id" is valid text here and still ends up null: reading stops at the first bad key,
    // "add_id", so the keys after it are not reached, while the "id" before it is kept.
    const entry = FavouriteResponse.fromJson({ data: [{ id: 55, add_id: 1201, user_id: '42' }] }).data![0];
    expect([entry.id, entry.add_id, entry.user_id]).toEqual([55, null, null]);
  });

  it('a favourite whose "favt_add_info" is not an object has no ad', () => {
    const entry = FavouriteResponse.fromJson({ data: [{ id: 55, favt_add_info: 'x' }] }).data![0];
    expect(entry.favt_add_info).toBeNull();
    // The null alone would look the same as an absent ad; the stored path shows that the value was
    // there but had the wrong type.
    expect(entry.readError?.path).toEqual(['favt_add_info']);
  });

  it('a current-API page reads its ads and links and writes back in order', () => {
    // The sample page holds one ad although its total is 45, so the length checks the items and
    // not the total.
    const page = ProductListingResponse.fromJson(listingPageReply).data!;
    expect([page.current_page, page.last_page, page.total, page.data!.length]).toEqual([1, 3, 45, 1]);
    expect(Object.keys(page.toJson())).toEqual([
      'current_page',
      'data',
      'first_page_url',
      'from',
      'last_page',
      'last_page_url',
      'links',
      'next_page_url',
      'path',
      'per_page',
      'prev_page_url',
      'to',
      'total',
    ]);
  });

  it('a current-API page without "data" has no item list; a number among the ads fails it whole', () => {
    expect(ProductListingResponse.fromJson({ data: { current_page: 1 } }).data!.data).toBeNull();
    // The number 3 is no object, so there is no ad on which an error could be stored, and the page
    // throws. The call sits in an arrow function so that expect can catch it.
    expect(() => ProductListingResponse.fromJson({ data: { data: [listedAd, 3] } })).toThrow(ReadError);
  });

  it('a malformed ad inside a list is kept with what it read', () => {
    // The second entry is an object, so it stays in the list. Its "id" is read before the numeric
    // "price" stops the read, which gives the ids 1201 and 9 and an error on the second ad alone.
    const ads = SellerAds.fromJson({ status: true, data: [listedAd, { id: 9, price: 100 }] }).data!;
    expect(ads.map((a) => a.id)).toEqual([1201, 9]);
    expect(ads[1].readError?.path).toEqual(['price']);
  });

  describe('filter page', () => {
    it('keeps current page, items, last page and total', () => {
      const page = FilteredData.fromJson(filterPage);
      expect([page.current_page, page.data.length, page.last_page, page.total]).toEqual([2, 1, 4, 37]);
    });

    it('defaults to page 1, last page 0 and total 0', () => {
      // "data" has to be present even for the defaults, since a page without it fails; an empty
      // array is enough.
      const page = FilteredData.fromJson({ data: [] });
      expect([page.current_page, page.last_page, page.total]).toEqual([1, 0, 0]);
    });

    // "from" is checked for its type even though the page does not keep it, so the text '1' fails
    // where a kept field would.
    it.each([
      ['without "data"', { current_page: 1 }, ['data']],
      ['whose "from" is the text 1 (tested though not kept)', { data: [], from: '1' }, ['from']],
    ])('fails %s', (_name, json, path) => {
      // The matcher is applied to the thrown error and looks at its path alone, so the wording of
      // the message can change freely.
      expect(() => FilteredData.fromJson(json)).toThrow(expect.objectContaining({ path }));
    });
  });

  describe('products of a sub-category', () => {
    it('a "status" that is the text true keeps no item list', () => {
      // The list itself is valid, but "status" is read first. Its error ends the read before
      // "data" is reached, so the list is null and not [].
      const reply = CategoryProductsResponse.fromJson({ status: 'true', data: [listedAd] });
      expect(reply.data).toBeNull();
      expect(reply.readError?.path).toEqual(['status']);
    });

    it('a bad element keeps the items before it; no "data" gives an empty list', () => {
      // The ad at index 0 is kept and the number at index 1 ends the list, which leaves one item.
      // A current-API page would throw for the same input.
      expect(CategoryProductsResponse.fromJson({ status: true, data: [listedAd, 1] }).data).toHaveLength(1);
      expect(CategoryProductsResponse.fromJson({ status: true }).data).toEqual([]);
    });
  });

  describe('combined search', () => {
    it('builds rows with the stores first, then the ads', () => {
      // The sample has one store and one ad, so the order of the rows shows that stores go first.
      // An ad's title becomes the row's name.
      const rows = SearchResultView.rowsOf(SearchResultData.fromJson(searchAllData));
      expect(rows).toEqual([
        { isStore: true, id: 42, name: 'Ade Motors' },
        { isStore: false, id: 1201, name: 'Toyota Corolla 2012' },
      ]);
    });

    const stores = searchAllData.stores as { data: Record<string, unknown>[]; meta: { pagination: object } };
    // Copies each level down to the first store and overrides only the given keys. The shared
    // sample stays as it was for the other cases.
    const withStore = (extra: object) => ({
      ...searchAllData,
      stores: { ...stores, data: [{ ...stores.data[0], ...extra }] },
    });
    const withoutPageUrl = () => {
      // Rest destructuring leaves the key out altogether, so the case covers an absent key and not
      // one that is undefined.
      const { current_page_url: _dropped, ...pagination } = stores.meta.pagination as Record<string, unknown>;
      return { ...searchAllData, stores: { ...stores, meta: { pagination } } };
    };

    // Whole and fractional ratings are both tried, because JSON makes no difference between an
    // integer and a decimal number and the reader must accept both.
    it.each([
      ['a store rated 4', withStore({ user_avg_rating: 4 })],
      ['a store rated 4.5', withStore({ user_avg_rating: 4.5 })],
    ])('accepts %s', (_name, json) => {
      expect(() => SearchResultData.fromJson(json)).not.toThrow();
    });

    // Each path leads from the top of the reply to the bad value, list index included. One bad
    // store is enough to lose the entire search result, unlike a bad ad in a seller's list.
    it.each([
      [
        'a store rated with the text 4.5',
        withStore({ user_avg_rating: '4.5' }),
        ['stores', 'data', 0, 'user_avg_rating'],
      ],
      [
        'a pagination without "current_page_url"',
        withoutPageUrl(),
        ['stores', 'meta', 'pagination', 'current_page_url'],
      ],
      ['a reply without ads', { stores: searchAllData.stores }, ['ads']],
    ])('fails as a whole for %s', (_name, json, path) => {
      expect(() => SearchResultData.fromJson(json)).toThrow(expect.objectContaining({ path }));
    });
  });
});
