/*
 * Tests the search view model and the ProductSearchController without any screen. Services are
 * mocks whose replies the tests hold back or release in a chosen order, because the main rule
 * under test is that only the latest query may change the results. The product list tests add fake
 * timers for the 1.5 s pause and follow a text from `onSearchChanged` through the pager to the
 * service call. Timers and promises advance separately there: `advanceTimersByTime` sends the
 * request, and `flush` lets its answer arrive.
 */
import { FilteredData } from '@/app/models/FilteredData';
import { AdData, Ads, SearchResultData, StoreData, Stores } from '@/app/models/SearchResultData';
import { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { CategoryData } from '@/app/models/CategoriesResponse';
import { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import { StateData } from '@/app/models/StateData';
import { FilterProductsViewModel } from '@/app/modules/filter/viewmodel/FilterProductsViewModel';
import { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import { JobData } from '@/app/modules/job/model/JobData';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';

import { PRODUCT_SEARCH_DEBOUNCE_MS, ProductSearchController, sheetFilters } from './ProductSearchController';
import { SearchViewModel } from './SearchViewModel';

const ads = (n: number) =>
  Array.from({ length: n }, (_, i) => UpdatedProduct.fromJson({ id: i + 1, title: `ad ${i}` }));

/**
 * Holds a reply back until the test calls `resolve`, so an older request can be answered after a
 * newer one.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Only the services a test names exist on the model. The fixed position makes the coordinates in
 * the filter request predictable.
 */
function makeModel(services: Partial<Record<keyof NetworkServices, jest.Mock>>) {
  return new SearchViewModel(
    () => services as unknown as NetworkServices,
    () =>
      Promise.resolve({
        latitude: 6.5,
        longitude: 3.4,
        accuracy: 0,
        altitude: 0,
        heading: 0,
        speed: 0,
        timestamp: 0,
      }),
  );
}

/**
 * Lets queued promise callbacks run without touching the faked clock. One round is not enough,
 * since a reply passes through several awaits on its way through `fetchPage` to the pager; a
 * longer chain there may need more rounds here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('keyword search', () => {
  it('lists the stores first, then the ads; an empty query sends nothing', async () => {
    const search2 = jest
      .fn()
      .mockResolvedValue(
        new SearchResultData(
          new Stores([new StoreData(4, 'Red Cars'), new StoreData(5, 'Car Hub')]),
          new Ads([new AdData(1, 'red car'), new AdData(2, 'car seat'), new AdData(3, 'car mat')]),
        ),
      );
    const vm = makeModel({ search2 });
    await vm.search('car');
    expect(vm.searchResults.map((r) => [r.isStore, r.id, r.name])).toEqual([
      [true, 4, 'Red Cars'],
      [true, 5, 'Car Hub'],
      [false, 1, 'red car'],
      [false, 2, 'car seat'],
      [false, 3, 'car mat'],
    ]);
    await vm.search('');
    expect(search2).toHaveBeenCalledTimes(1);
    // The empty query also takes back the hits of "car" and the `searched` mark, so the model is
    // idle again and not in the state of a search without hits.
    expect([vm.searched, vm.searchResults]).toEqual([false, []]);
  });

  it('drops the reply to an older query', async () => {
    const first = deferred<SearchResultData>();
    const search2 = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(new SearchResultData(new Stores([]), new Ads([new AdData(9, 'car')])));
    const vm = makeModel({ search2 });
    // Not awaited yet: this search cannot finish before `first` is resolved, which happens only
    // after the newer one is done.
    const older = vm.search('ca');
    await vm.search('car');
    first.resolve(new SearchResultData(new Stores([]), new Ads([new AdData(1, 'ca')])));
    await older;
    expect(vm.searchResults.map((r) => r.id)).toEqual([9]);
    expect(vm.isBusy).toBe(false);
  });

  // Two ways for a search to become outdated: by an empty query, which sends nothing, and by a
  // newer one that is answered first. In both the old reply comes last.
  it.each<[string, (vm: SearchViewModel) => Promise<void>]>([
    ['the field is cleared before the reply', (vm) => vm.search('')],
    ['a newer search has answered', (vm) => vm.search('cars')],
  ])('the busy state ends when %s', async (_name, next) => {
    const first = deferred<SearchResultData>();
    const search2 = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(new SearchResultData(new Stores([]), new Ads([new AdData(9, 'cars')])));
    const vm = makeModel({ search2 });
    const older = vm.search('car');
    // The busy state is set in the call itself, before the first reply, so no flush is needed to
    // see it.
    expect(vm.isBusy).toBe(true);
    await next(vm);
    first.resolve(new SearchResultData(new Stores([]), new Ads([new AdData(1, 'car')])));
    await older;
    expect(vm.isBusy).toBe(false);
    // Id 1 belongs to the outdated reply only; the newer search answers with 9 and the cleared
    // field with nothing, so one check covers both cases.
    expect(vm.searchResults.map((r) => r.id)).not.toContain(1);
  });

  it('applyFilter sends the keyword form near the device and keeps the page', async () => {
    const filtered = new FilteredData(1, ads(2), 3, 25);
    const filterProducts2 = jest.fn().mockResolvedValue(filtered);
    const vm = makeModel({ filterProducts2 });
    // `toBe` asks for the very object the service returned, not an equal copy.
    expect(await vm.applyFilter('red car')).toBe(filtered);
    // The page number goes out twice, in the form and as the second argument, and the coordinates
    // are sent as texts. The same form is kept in `filteredRequest`.
    expect(filterProducts2).toHaveBeenCalledWith(
      {
        keyword: 'red car',
        per_page: 10,
        page: 1,
        login_id: 0,
        isNearby: 1,
        user_lat: '6.5',
        user_lng: '3.4',
      },
      1,
    );
    expect(vm.filteredRequest).toEqual(filterProducts2.mock.calls[0][0]);

    // A failed request is answered with null and not with a rejection, and the busy state has to
    // end on that path as well.
    filterProducts2.mockRejectedValueOnce(new Error('down'));
    expect(await vm.applyFilter('x')).toBeNull();
    expect(vm.isBusy).toBe(false);
  });
});

describe('business and job searches', () => {
  const business = (id: number) => BusinessDirectoryDetail.fromJson({ id, name: `Business ${id}` });
  const job = (id: number) => JobData.fromJson({ id, title: `Job ${id}` });
  // These names are also the model's property names, so `vm[kind]` below reads the list that
  // belongs to the case.
  type Kind = 'businesses' | 'jobs';
  const kinds: [
    Kind,
    keyof NetworkServices,
    (vm: SearchViewModel, q: string) => Promise<void>,
    (id: number) => unknown,
  ][] = [
    ['businesses', 'searchForBusinessDirectory', (vm, q) => vm.searchForBusinessDirectory(q), business],
    ['jobs', 'searchForJobs', (vm, q) => vm.searchForJobs(q), job],
  ];
  const ids = (vm: SearchViewModel, kind: Kind) => vm[kind].map((x) => x.id);

  it.each(kinds)(
    '%s: keeps the hits of the latest query; a slow older reply is dropped',
    async (kind, call, run, make) => {
      const slow = deferred<unknown[]>();
      const send = jest
        .fn()
        .mockReturnValueOnce(slow.promise)
        .mockResolvedValue([make(2), make(3)]);
      const vm = makeModel({ [call]: send });
      // Awaiting the older search here would block the test for good, as its reply is released
      // only further down.
      const older = run(vm, 'ca');
      await run(vm, 'car');
      slow.resolve([make(1)]);
      await older;
      expect([ids(vm, kind), vm.isBusy, vm.searched]).toEqual([[2, 3], false, true]);
      // Both requests were sent: an older search is not cancelled, only its answer is ignored.
      expect(send.mock.calls).toEqual([['ca'], ['car']]);
    },
  );

  it.each(kinds)(
    '%s: clearing the field while a search runs empties the list and ends the spinner',
    async (kind, call, run, make) => {
      // The first query is answered with hit 7, so there is something to empty when the field is
      // cleared; the second one is still running at that moment.
      const slow = deferred<unknown[]>();
      const send = jest
        .fn()
        .mockResolvedValueOnce([make(7)])
        .mockReturnValueOnce(slow.promise);
      const vm = makeModel({ [call]: send });
      await run(vm, 'bel');
      const pending = run(vm, 'bell');
      expect(vm.isBusy).toBe(true);
      await run(vm, '');
      expect([ids(vm, kind), vm.isBusy, vm.searched]).toEqual([[], false, false]);
      // The late answer with hit 8 must neither refill the cleared list nor bring the spinner
      // back.
      slow.resolve([make(8)]);
      await pending;
      expect([ids(vm, kind), vm.isBusy]).toEqual([[], false]);
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  // Unlike an empty query, a failure keeps the hits: 4 from "a" stays while the message of the
  // failed "ab" is stored in `modelError`.
  it.each(kinds)('%s: a failure is kept and the hits of before stay', async (kind, call, run, make) => {
    const send = jest
      .fn()
      .mockResolvedValueOnce([make(4)])
      .mockRejectedValueOnce(new Failure('Server down'));
    const vm = makeModel({ [call]: send });
    await run(vm, 'a');
    await run(vm, 'ab');
    expect([ids(vm, kind), vm.isBusy, vm.modelError?.message]).toEqual([[4], false, 'Server down']);
  });

  it('initData keeps the business and job hits; the keyword search with an empty query empties them', async () => {
    const vm = makeModel({
      searchForBusinessDirectory: jest.fn().mockResolvedValue([business(1)]),
      searchForJobs: jest.fn().mockResolvedValue([job(2)]),
    });
    await vm.searchForBusinessDirectory('b');
    await vm.searchForJobs('j');
    // `initData` resets the query and the `searched` mark but leaves both lists, whereas an empty
    // keyword search empties them even though they came from other searches.
    vm.initData();
    expect([ids(vm, 'businesses'), ids(vm, 'jobs'), vm.query, vm.searched]).toEqual([[1], [2], '', false]);
    await vm.search('');
    expect([ids(vm, 'businesses'), ids(vm, 'jobs')]).toEqual([[], []]);
  });
});

describe('product search list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `reply` sees the page, the filters and the query of each request, so a test can answer by any
  // of them; `calls` records the same three values.
  function setUp(reply: (page: number, filters: unknown, q: string) => Promise<UpdatedProduct[]>) {
    const searchAllProductWithPagination = jest.fn(reply);
    const vm = makeModel({ searchAllProductWithPagination });
    return { list: new ProductSearchController(vm), vm, calls: searchAllProductWithPagination };
  }

  it('sends one request per pause, for the text typed last', async () => {
    const { list, calls } = setUp(() => Promise.resolve(ads(3)));
    // The texts come at 0, 500 and 1000 ms and the loop ends at 1500 ms. A timer for "c" that had
    // not been restarted would fire exactly then, so the check for no calls below would catch it.
    for (const text of ['c', 'ca', 'car']) {
      list.onSearchChanged(text);
      jest.advanceTimersByTime(500);
    }
    expect(calls).not.toHaveBeenCalled();
    jest.advanceTimersByTime(PRODUCT_SEARCH_DEBOUNCE_MS);
    // Checked before any flush: the request leaves within the timer callback itself, with page 1
    // and no filters.
    expect(calls.mock.calls).toEqual([[1, {}, 'car']]);
    await flush();
    // Back to the same text within the pause: nothing new.
    list.onSearchChanged('cars');
    // "car" cancels the timer of "cars". When the pause ends, the text equals the current query
    // and no page was dropped, so the controller returns without a refresh and the three ads stay.
    list.onSearchChanged('car');
    jest.advanceTimersByTime(PRODUCT_SEARCH_DEBOUNCE_MS);
    expect(calls).toHaveBeenCalledTimes(1);
    expect(list.pager.items).toHaveLength(3);
  });

  it('ignores "ca" answered after "car"', async () => {
    const slow = deferred<UpdatedProduct[]>();
    const { list } = setUp((_p, _f, q) => (q === 'ca' ? slow.promise : Promise.resolve(ads(2))));
    list.onSearchChanged('ca');
    jest.advanceTimersByTime(PRODUCT_SEARCH_DEBOUNCE_MS);
    list.onSearchChanged('car');
    jest.advanceTimersByTime(PRODUCT_SEARCH_DEBOUNCE_MS);
    await flush();
    // The reply for "ca" is large on purpose: 2 ads in the list can be neither these 20 nor both
    // replies together. The pager was restarted for "car" before they came.
    slow.resolve(ads(20));
    await flush();
    expect(list.pager.items).toHaveLength(2);
  });

  it('shows nothing of "ca" once the field reads "car", and searches "ca" again if typed back', async () => {
    const slow = deferred<UpdatedProduct[]>();
    // Only the very first request is held back. The mock records a call before it runs the
    // implementation, so the count is already 1 during that first request; a repeated "ca" is
    // answered with 4 ads at once.
    const { list, calls } = setUp((_p, _f, q) =>
      q === 'ca' && calls.mock.calls.length === 1 ? slow.promise : Promise.resolve(ads(q === 'ca' ? 4 : 2)),
    );
    list.onSearchChanged('ca');
    jest.advanceTimersByTime(PRODUCT_SEARCH_DEBOUNCE_MS);
    // "car" is typed; its pause has not ended when the "ca" page comes.
    list.onSearchChanged('car');
    // The query is still "ca" but the field reads "car", so the controller drops the page through
    // a promise that never settles. That is why the pager stays in its first loading state with no
    // items and no error.
    slow.resolve(ads(20));
    await flush();
    expect([list.pager.items.length, list.pager.status]).toEqual([0, 'loadingFirstPage']);
    // Back to "ca" before the pause ends: the dropped page is asked for again.
    list.onSearchChanged('ca');
    jest.advanceTimersByTime(PRODUCT_SEARCH_DEBOUNCE_MS);
    await flush();
    // The text equals the query here, which normally sends nothing; the mark left by the dropped
    // page is what allows the repeat. "car" was never sent, because its pause was cut short.
    expect(calls.mock.calls.map((c) => c[2])).toEqual(['ca', 'ca']);
    expect(list.pager.items).toHaveLength(4);
  });

  // A full page has 20 ads. With 19 the list is known to be complete and `loadMore` sends nothing;
  // with 20 there may be more, so a second request follows, even though page 2 turns out to be
  // empty.
  it.each([
    [19, 'completed', 1],
    [20, 'ongoing', 2],
  ])('a first page of %i ads leaves the list %s', async (size, status, requests) => {
    const { list, calls } = setUp((page) => Promise.resolve(page === 1 ? ads(size) : []));
    list.onSearchChanged('car');
    jest.advanceTimersByTime(PRODUCT_SEARCH_DEBOUNCE_MS);
    await flush();
    expect(list.pager.status).toBe(status);
    list.loadMore();
    await flush();
    expect(calls).toHaveBeenCalledTimes(requests);
  });

  it('clearing the field sends nothing and shows the idle state', async () => {
    const { list, vm, calls } = setUp(() => Promise.resolve(ads(1)));
    list.onSearchChanged('car');
    jest.advanceTimersByTime(PRODUCT_SEARCH_DEBOUNCE_MS);
    await flush();
    list.onSearchChanged('');
    jest.advanceTimersByTime(PRODUCT_SEARCH_DEBOUNCE_MS);
    await flush();
    // The pager is refreshed for the empty query too, which empties the items, but the service is
    // not called: the count stays at the one request for "car".
    expect(calls).toHaveBeenCalledTimes(1);
    expect([vm.query, vm.searched, list.pager.items]).toEqual(['', false, []]);
  });

  it('a failed first page is kept as the list error, and a refresh asks again', async () => {
    const { list, calls } = setUp(() => Promise.reject(new Error('refused')));
    list.onSearchChanged('car');
    jest.advanceTimersByTime(PRODUCT_SEARCH_DEBOUNCE_MS);
    await flush();
    // The field still reads "car" when the request fails, so the error is passed on to the pager.
    // After a change of text it would be dropped like an outdated page.
    expect(list.pager.status).toBe('firstPageError');
    // A refresh on the pager goes past the debounce and its check for an unchanged text, so the
    // same query is sent again at once.
    list.pager.refresh();
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it('applies only the chosen filters under the sheet keys, and reset drops them', async () => {
    const { list, calls } = setUp(() => Promise.resolve(ads(1)));
    list.onSearchChanged('car');
    jest.advanceTimersByTime(PRODUCT_SEARCH_DEBOUNCE_MS);
    await flush();
    const filter = new FilterProductsViewModel({} as NetworkServices);
    filter.chooseState(StateData.fromJson({ id: 25, state_name: 'Lagos' }));
    // A search is already shown, so applying refreshes at once without the 1.5 s pause. The number
    // 25 goes out as the text "25", and filters that were not chosen are left out of the map.
    list.applyFilter(filter);
    expect(calls).toHaveBeenLastCalledWith(1, { state_id: '25' }, 'car');

    const cat = CategoryData.fromJson({ id: 3, title: 'Cars', subcategory: [{ id: 31, title: 'Sedans' }] });
    // Choosing a subcategory selects its category with it, so one call yields both keys.
    filter.selectSubcategory(cat, cat.subcategory![0]);
    filter.chooseArea(LocalGovtAreaData.fromJson({ id: 7 }));
    // Category ids stay numbers while the ids of places become texts, and the area goes under the
    // plain key `id`. The map is built directly here; the list does not take it over, as
    // `applyFilter` is not called again.
    expect(sheetFilters(filter)).toEqual({ category_id: 3, subCategory_id: 31, state_id: '25', id: '7' });

    await flush();
    list.resetFilter();
    expect(calls).toHaveBeenLastCalledWith(1, {}, 'car');
    // Reset clears the list's own filters only. The state chosen in the filter model survives, so
    // applying the sheet again would bring it back.
    expect(filter.selectedState?.id).toBe(25);
  });
});
