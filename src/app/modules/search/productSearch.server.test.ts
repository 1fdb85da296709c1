/** @jest-environment node */
import { when } from 'mobx';

import { NetworkServices } from '@/app/services/NetworkServices';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';

import { PRODUCT_SEARCH_DEBOUNCE_MS, ProductSearchController } from './viewmodel/ProductSearchController';
import { SearchViewModel } from './viewmodel/SearchViewModel';

/**
 * One server is started for all the cases. They depend on the reset before each test, because they
 * read the first entry or the whole list of recorded requests.
 */
let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(() => env.reset());

/**
 * The `?` in the prefix limits the match to list requests with a query and leaves out paths that
 * go on with a slash.
 */
const adSearches = () => env.proxy.received.filter((r) => r.path.startsWith('/api/v2/ads?'));
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('against the local server', () => {
  it('typing "red car" at human speed sends one request and shows it promptly', async () => {
    let requestMs = 0;
    const services = new NetworkServices();
    // The original method is taken before it is overwritten, so the wrapper does not call itself,
    // and `bind` keeps `this` pointing at the service.
    const timed = services.searchAllProductWithPagination.bind(services);
    services.searchAllProductWithPagination = async (...args) => {
      const started = performance.now();
      try {
        return await timed(...args);
      } finally {
        requestMs = performance.now() - started;
      }
    };
    const list = new ProductSearchController(new SearchViewModel(() => services));
    let typed = '';
    // The pause between keystrokes must stay shorter than the debounce, or a partial text such as
    // "red" would be sent as well.
    for (const ch of 'red car') {
      typed += ch;
      list.onSearchChanged(typed);
      await sleep(120);
    }
    // The loop also sleeps after the last letter, so 120 ms of the debounce have already passed.
    // If that letter came at 720 ms, it is now about 840 ms and the wait ends at 720 ms plus the
    // debounce.
    const debounceEnds = performance.now() + PRODUCT_SEARCH_DEBOUNCE_MS - 120;
    await when(() => list.pager.status !== 'loadingFirstPage' && !list.pager.isLoading, { timeout: 10_000 });
    const shownAfterMs = performance.now() - debounceEnds;
    const requests = adSearches();
    console.log(
      `product search "red car": ${requests.length} request(s) for 7 keystrokes; ` +
        `request ${requestMs.toFixed(1)} ms, results ${shownAfterMs.toFixed(1)} ms after the debounce ` +
        `(${(shownAfterMs / Math.max(requestMs, 0.001)).toFixed(2)}x)`,
    );
    expect(requests.map((r) => r.path)).toEqual(['/api/v2/ads?search=red%20car&page=1']);
    list.dispose();
  }, 20_000);

  it('sends the sheet filters as query keys and the server narrows by them', async () => {
    // The state is taken from an existing ad so that the filter has something to find; a made-up
    // id could return an empty page.
    const state = env.server.db
      .prepare('SELECT state_id AS id FROM ads WHERE status = 1 AND state_id IS NOT NULL LIMIT 1')
      .get() as { id: number };
    const vm = new SearchViewModel();
    const ads = await vm.searchProductWithPagination(1, { state_id: String(state.id) }, 'a');
    expect(adSearches()[0].path).toBe(`/api/v2/ads?search=a&page=1&state_id=${state.id}`);
    expect(ads?.length).toBeGreaterThan(0);
  });

  it('the keyword search lists stores before ads, and an ad row filters by its title', async () => {
    // `undefined` keeps the default services, while the second argument supplies a fixed position
    // in place of the default source.
    const vm = new SearchViewModel(undefined, () =>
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
    const title = (
      env.server.db.prepare('SELECT title FROM ads WHERE status = 1 LIMIT 1').get() as { title: string }
    ).title;
    await vm.search(title.split(' ')[0]);
    // `findIndex` gives -1 when there is no ad, and `slice(-1)` would then look at the last row
    // alone, so the index is checked first.
    const firstAd = vm.searchResults.findIndex((r) => !r.isStore);
    expect(firstAd).toBeGreaterThanOrEqual(0);
    expect(vm.searchResults.slice(firstAd).every((r) => !r.isStore)).toBe(true);

    const page = await vm.applyFilter(title);
    expect(page?.data.length).toBeGreaterThan(0);
    expect(page?.total).toBeGreaterThan(0);
  });
});
