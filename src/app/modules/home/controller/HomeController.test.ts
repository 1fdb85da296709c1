/** @jest-environment node */
import { when } from 'mobx';

import { loginGlobals } from '@/app/config/loginGlobals';
import { NotificationResponse } from '@/app/models/NotificationResponse';
import { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { ReplyFormatError } from '@/app/utils/Failure';
import { registry } from '@/app/utils/registry';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';

import { adminAdsFirst, HomeController } from './HomeController';
import { notificationControllerSlot, type NotificationControllerLike } from './notificationControllerSlot';

/**
 * One server serves the whole file, since it is started once; the reset before each test keeps one
 * test's state out of the next.
 */
let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(() => env.reset());
// The slot is a module-level object that outlives a test, so a class left in it would make the
// next signed-in load register an inbox.
afterEach(() => notificationControllerSlot.use(null));

/**
 * The load starts its fetches side by side, so their arrival order is not fixed: the list is
 * sorted, and the query is cut so that `/api/x?page=1` compares as `/api/x`.
 */
const paths = () => env.proxy.received.map((r) => `${r.method} ${r.path.replace(/\?.*$/, '')}`).sort();
const ok = (data: unknown) => ({ body: JSON.stringify({ status: true, message: '', data }) });
const refused = { body: JSON.stringify({ status: false, message: 'Not today' }) };
/**
 * Without a second argument the `is_admin_ad` key is left out altogether, which is a different
 * case from a flag of 0 or false.
 */
const ad = (id: number, isAdmin?: unknown) =>
  isAdmin === undefined ? { id, title: `ad ${id}` } : { id, title: `ad ${id}`, is_admin_ad: isAdmin };

/** Waits for the first full load that registering `home` started. */
async function waitUntilIdle(home: HomeController): Promise<void> {
  // Call it only once the load has begun: the flag starts out false, so an earlier call would
  // resolve at once.
  await when(() => !home.isDataLoading);
}

/**
 * Runs `init` directly instead of registering the controller, so no reaction watches the user and
 * a later login cannot start a second load behind the test's back.
 */
async function loaded(): Promise<HomeController> {
  const home = new HomeController();
  await home.init();
  return home;
}

describe('the full load', () => {
  it('signed out asks only for the four feed lists and fills them', async () => {
    const home = await loaded();
    // The inbox and profile steps return before sending anything while nobody is signed in, which
    // leaves these four.
    expect(paths()).toEqual([
      'GET /api/getBanners',
      'GET /api/getCategory',
      'GET /api/recommended',
      'GET /api/v2/ads/trending',
    ]);
    expect(home.isDataLoading).toBe(false);
    expect(home.categoriesResponse.data.length).toBeGreaterThan(0);
    expect(home.bannersResponse?.data?.length).toBeGreaterThan(0);
    expect(home.recommended.length).toBeGreaterThan(0);
    expect(home.trendingProducts.length).toBeGreaterThan(0);
    expect(loginGlobals.currentUser).toBeNull();
    expect(loginGlobals.adPostingAllowed).toBeNull();
  });

  it('shows the spinner only while init runs, never for silent', async () => {
    const home = new HomeController();
    const seen: boolean[] = [];
    const running = home.init();
    // `load` sets the flag before its first await, so it can already be read here, before the
    // promise is awaited.
    seen.push(home.isDataLoading);
    await running;
    const quiet = home.silent();
    seen.push(home.isDataLoading);
    await quiet;
    seen.push(home.isDataLoading);
    expect(seen).toEqual([true, false, false]);
  });

  // The check is skipped only when the flag is exactly true, so null, meaning no answer yet, adds
  // the POST.
  it.each<[string, boolean | null, string[]]>([
    ['an allowed seller sends no may-post check', true, []],
    ['a seller not yet allowed is asked', null, ['POST /api/can-post-ads']],
  ])('%s', async (_name, allowed, extra) => {
    await env.signIn('seller');
    loginGlobals.setAdPostingAllowed(allowed);
    await loaded();
    expect(paths()).toEqual(
      [
        'GET /api/getBanners',
        'GET /api/getCategory',
        'GET /api/get-profile',
        'GET /api/recommended',
        'GET /api/v2/ads/trending',
        ...extra,
      ].sort(),
    );
  });

  it("copies the profile's seller flag into the current user", async () => {
    const user = await env.signIn('seller');
    // Starts the flag at false, so the true expected below can only have come from the profile
    // reply.
    loginGlobals.setCurrentUser(user.copyWith(false));
    loginGlobals.setAdPostingAllowed(true);
    await loaded();
    expect(loginGlobals.currentUser?.is_seller).toBe(true);
    expect(loginGlobals.currentUser?.id).toBe(user.id);
  });

  it('a failed banner fetch keeps the earlier banners; a first failure leaves none', async () => {
    // Returning undefined leaves a request to its normal answer; only the banner call is refused.
    env.proxy.answer = (r) => (r.path.includes('getBanners') ? refused : undefined);
    const home = await loaded();
    // The refused fetch rejects before it assigns the field, and `Promise.allSettled` lets the
    // other lists finish regardless.
    expect(home.bannersResponse).toBeNull();
    // The other lists still arrive.
    expect(home.trendingProducts.length).toBeGreaterThan(0);

    env.proxy.answer = null;
    await home.silent();
    const earlier = home.bannersResponse;
    expect(earlier?.data?.length).toBeGreaterThan(0);

    env.proxy.answer = (r) => (r.path.includes('getBanners') ? refused : undefined);
    await home.silent();
    // `toBe` compares identity: the field must still hold the very same reply, not an equal one
    // read again.
    expect(home.bannersResponse).toBe(earlier);
  });

  it('a recommended reply with an unreadable element keeps the earlier items', async () => {
    const home = await loaded();
    const earlier = home.recommended;
    // The element names a type but has no `recommendable`. Reading it stops the whole list before
    // the field is assigned, so no partial list is shown.
    env.proxy.answer = (r) =>
      r.path.includes('recommended') ? ok([{ recommendable_type: 'App\\Model\\User' }]) : undefined;
    await home.silent();
    expect(home.recommended).toBe(earlier);
  });
});

describe('trending order', () => {
  // In the first row 1 and true both count as admin while 0 and false do not, so ads 2 and 4 move
  // ahead of 1 and 3 without changing places between themselves.
  it.each<[string, unknown[], number[]]>([
    ['admin ads first', [ad(1, 0), ad(2, 1), ad(3, false), ad(4, true)], [2, 4, 1, 3]],
    ['a missing flag counts as admin', [ad(1, 0), ad(2), ad(3, 0)], [2, 1, 3]],
    ['the server order is kept within each group', [ad(5, 0), ad(6, 0), ad(7, 1), ad(8, 1)], [7, 8, 5, 6]],
  ])('%s', (_name, json, ids) => {
    expect(adminAdsFirst(json.map((j) => UpdatedProduct.fromJson(j))).map((a) => a.id)).toEqual(ids);
  });

  it('is shuffled once per fetch, admin ads first, and kept until the next fetch', async () => {
    env.proxy.answer = (r) =>
      r.path.includes('ads/trending') ? ok([ad(1, 0), ad(2, 1), ad(3, 0), ad(4, 1)]) : undefined;
    // Always drawing the first place: [1, 2, 3, 4] becomes [2, 3, 4, 1].
    const home = new HomeController(undefined, () => 0);
    await home.init();
    const first = home.trendingProducts;
    // The shuffled order [2, 3, 4, 1] is then split: admin ads 2 and 4 come first, followed by 3
    // and 1 in their shuffled order.
    expect(first.map((a) => a.id)).toEqual([2, 4, 3, 1]);
    // Ordering happens in the fetch and not on reading, so a second read gives the same array.
    expect(home.trendingProducts).toBe(first);
  });
});

describe('signed-in extras', () => {
  class FakeInbox implements NotificationControllerLike {
    static created = 0;
    notificationResponse = new NotificationResponse();
    fetches = 0;
    constructor() {
      FakeInbox.created += 1;
    }
    /**
     * Stands for the first-load hook: registering the inbox already counts as one fetch.
     */
    onInit() {
      return this.fetchNotifications();
    }
    async fetchNotifications() {
      this.fetches += 1;
    }
    async readNotifications() {}
  }

  it('registers the inbox controller once and reloads it without asking twice', async () => {
    notificationControllerSlot.use(FakeInbox);
    await env.signIn('buyer');
    await loaded();
    const inbox = registry.find(FakeInbox);
    // Registered by the load: its own first fetch is the only one.
    expect(inbox.fetches).toBe(1);
    // Another home finds the same registered inbox, so `put` answers `fresh: false` and the home
    // itself asks for the reload.
    await new HomeController().silent();
    expect(inbox.fetches).toBe(2);
  });

  it('a login in the same session loads the feed again for the user; a logout waits for the store', async () => {
    notificationControllerSlot.use(FakeInbox);
    // Registration matters here: it runs `onInit`, which installs the reaction on the user's id as
    // well as starting the first load.
    const home = registry.put(new HomeController());
    // Lets the visitor's load finish, so its requests cannot mix with those recorded after the
    // clear below.
    await waitUntilIdle(home);
    const silent = jest.spyOn(home, 'silent');
    env.proxy.clear();

    await env.signIn('buyer');
    expect(silent).toHaveBeenCalledTimes(1);
    // The spy calls through, so its recorded result is the promise of the real load.
    await silent.mock.results[0].value;
    expect(paths()).toEqual(expect.arrayContaining(['GET /api/get-profile', 'GET /api/v2/ads/trending']));
    expect(registry.find(FakeInbox).fetches).toBe(1);

    // Signed out but the login still stored: nothing is loaded with the leaving user's token.
    loginGlobals.setCurrentUser(null);
    expect(silent).toHaveBeenCalledTimes(1);
    // Once the store is erased, the next showing of the home loads the visitor's feed.
    BoxStorage.openInMemory();
    // Called by hand because the user's id already went to null above and will not change again.
    // `loadedFor` still holds the buyer's id, so the reload goes ahead.
    home.reloadIfUserChanged();
    expect(silent).toHaveBeenCalledTimes(2);
    await silent.mock.results[1].value;
  });

  it('does nothing about notifications while signed out', async () => {
    notificationControllerSlot.use(FakeInbox);
    await loaded();
    // The step returns before it reaches `put`, so a filled slot alone registers nothing.
    expect(registry.maybeFind(FakeInbox)).toBeUndefined();
  });
});

describe('favourite toggle', () => {
  it('marks the ad, then refetches the trending ads', async () => {
    await env.signIn('buyer');
    const home = await loaded();
    // Picks an ad that is not yet a favourite, so the final true proves a change.
    const id = home.trendingProducts.find((a) => a.isFavourite === false)!.id!;
    env.proxy.clear();
    await home.addRemoveFav(id, 1);
    // `addRemoveFav` resolves without waiting for the refetch, so the test gives that reply time
    // to arrive.
    await new Promise((r) => setTimeout(r, 50));
    // Left unsorted on purpose: the mark has to reach the server before the refetch, or the new
    // list would still show the old heart.
    expect(env.proxy.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/markFavtProduct',
      'GET /api/v2/ads/trending',
    ]);
    expect(home.trendingProducts.find((a) => a.id === id)?.isFavourite).toBe(true);
  });

  it('passes a refusal on and does not refetch', async () => {
    await env.signIn('buyer');
    env.proxy.answer = () => refused;
    await expect(new HomeController().addRemoveFav(3, 1)).rejects.toThrow('Not today');
    // The refusal is thrown before the refetch line, so the mark is the only request.
    expect(env.proxy.received).toHaveLength(1);
  });

  it('treats a call that ended without a reply as a failure', async () => {
    // One method is enough for this fake, because the null reply is turned into an error before
    // anything else is called.
    const home = new HomeController(
      () => ({ addRemoveFavourite: async () => null }) as unknown as import('@/app/services/NetworkServices').NetworkServices,
    );
    await expect(home.addRemoveFav(3, 1)).rejects.toBeInstanceOf(ReplyFormatError);
  });
});
