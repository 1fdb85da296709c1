/*
 * Draws the home screen over a real `HomeController` whose network services are replaced by canned
 * replies, and checks what appears and where each press leads. `showHome` registers the
 * controller, which starts its load, then renders the screen and lets the load finish. Signing in
 * and filling the inbox slot have to come before that call, so the first load already sees them.
 * Navigation, the login dialog and the ad page are mocks, so a press is judged by the calls they
 * record. Storage, current user, registry and slot are shared by the whole module and are set back
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { loginGlobals } from '@/app/config/loginGlobals';
import { BannersResponse } from '@/app/models/BannersResponse';
import { CategoriesResponse } from '@/app/models/CategoriesResponse';
import { LoginResponse } from '@/app/models/LoginResponse';
import { NotificationResponse } from '@/app/models/NotificationResponse';
import { RecommendedEntity } from '@/app/models/RecommendedEntity';
import { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { openAdDetail } from '@/app/modules/product_details/openAdDetail';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { push } from '@/app/utils/navigator/navigation';
import { countRenders } from '@/app/utils/renderCounts';
import { registry } from '@/app/utils/registry';
import { enforceLoginDialog } from '@/app/widgets/enforceLoginDialog';

import { HomeController } from '../controller/HomeController';
import { notificationControllerSlot } from '../controller/notificationControllerSlot';
import { HomeScreen } from './HomeScreen';

jest.mock('expo-image', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoImage'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'));
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
// The mocked `push` still returns a promise, so code that awaits it or chains on it keeps working.
jest.mock('@/app/utils/navigator/navigation', () => ({ push: jest.fn(async () => undefined), replace: jest.fn() }));
jest.mock('@/app/widgets/enforceLoginDialog', () => ({ enforceLoginDialog: jest.fn(async () => undefined) }));
jest.mock('@/app/modules/product_details/openAdDetail', () => ({ openAdDetail: jest.fn(async () => undefined) }));
// Every row drawn at once: the screen's own rows are what these tests look at.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({
      data,
      renderItem,
      keyExtractor,
      testID,
    }: {
      data: unknown[];
      renderItem: (info: { item: unknown; index: number }) => React.ReactNode;
      keyExtractor: (item: unknown, index: number) => string;
      testID?: string;
    }) => (
      <View testID={testID}>
        {data.map((item, index) => (
          <View key={keyExtractor(item, index)}>{renderItem({ item, index })}</View>
        ))}
      </View>
    ),
  };
});

/**
 * Raw JSON elements, still to pass through the models' `fromJson` as a server reply would.
 */
interface Feed {
  categories: unknown[];
  banners: unknown[];
  recommended: unknown[];
  trending: unknown[];
}

/**
 * Each list holds a case some test needs: a banner whose link is not a web address, a recommended
 * item that is neither a store nor an ad, and an admin ad placed last, so that seeing it first
 * proves the ordering.
 */
const FULL: Feed = {
  categories: [
    { id: 1, title: 'Vehicles', image: 'http://x/c1.png' },
    { id: 2, title: 'Property', image: 'http://x/c2.png' },
  ],
  banners: [
    { id: 1, title: 'Back to School', image_full: 'http://x/b1.png', brand_url: 'https://example.com/school' },
    { id: 2, title: 'Trap', image_full: 'http://x/b2.png', brand_url: 'javascript:alert(1)' },
  ],
  recommended: [
    { recommendable_type: 'App\\Model\\User', recommendable: { id: 41, store_name: 'tunde gadgets' } },
    { recommendable_type: 'App\\Model\\Add', recommendable: { id: 42, title: 'lexus rx 350', add_images: [] } },
    { recommendable_type: 'App\\Model\\Job', recommendable: { id: 43 } },
  ],
  trending: [
    { id: 5, title: 'Honda Accord', price: '3800000', is_admin_ad: 0 },
    { id: 6, title: 'Bajaj Boxer', price: '650000', is_admin_ad: 0 },
    { id: 7, title: 'Promoted fan', price: '20000', is_admin_ad: 1 },
  ],
};

/**
 * Holds the six calls a load can make and nothing more; the cast hides the gap, so a test that
 * presses a heart would have to add `addRemoveFavourite`.
 */
function fakeServices(feed: Feed): NetworkServices {
  return {
    fetchCategories: async () => CategoriesResponse.fromJson({ status: true, data: feed.categories }),
    fetchBanners: async () => BannersResponse.fromJson({ status: true, data: feed.banners }),
    getRecommended: async () => feed.recommended.map((j) => RecommendedEntity.fromJson(j)),
    fetchTrendingProducts: async () => feed.trending.map((j) => UpdatedProduct.fromJson(j)),
    getCreateAdStatus: async () => undefined,
    // Reached only when signed in. The profile is not among the four feed outcomes, so this
    // failure leaves `loadError` null, and the user set by `signInAs` keeps its name.
    fetchProfile: async () => {
      throw new Error('offline');
    },
  } as unknown as NetworkServices;
}

/**
 * Expects an empty registry, because `put` keeps an instance that is already registered and would
 * ignore the new feed.
 */
async function showHome(feed: Feed = FULL) {
  const home = registry.put(new HomeController(() => fakeServices(feed)));
  const drawer = { openDrawer: jest.fn() };
  render(<HomeScreen scaffoldKey={drawer} />);
  // The fake replies resolve without timers, so an empty async `act` is enough to let the load end
  // and the screen redraw.
  await act(async () => undefined);
  return { home, drawer };
}

/**
 * Writes both the stored login and the current user, because the controller treats the two as
 * disagreeing when only one is there.
 */
async function signInAs(name: string) {
  const login = LoginResponse.fromJson({ status: true, data: { id: 3, name, profile_image_full: '' } });
  // The store comes first: a registered home reacts to the new user's id and would skip its reload
  // if the login were not stored yet.
  await BoxStorage.setData('loginResponse', login.toJson());
  loginGlobals.setCurrentUser(login.data);
}

beforeEach(() => {
  BoxStorage.openInMemory();
  loginGlobals.setCurrentUser(null);
  // Without this the next `registry.put` would hand back the previous test's home, with its old
  // feed.
  registry.clear();
  notificationControllerSlot.use(null);
  // Forgets recorded calls but keeps the mocks' implementations, so the `not.toHaveBeenCalled`
  // checks start from zero.
  jest.clearAllMocks();
});

describe('signed out', () => {
  it('greets the guest and draws every section of the feed', async () => {
    await showHome();
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Hello! guest');
    // The reply says `Vehicles`, and the store's name is `tunde gadgets`: the screen changes the
    // letter case of both.
    expect(screen.getByText('VEHICLES')).toBeTruthy();
    expect(screen.getByText('Recommended')).toBeTruthy();
    expect(screen.getByText('Tunde Gadgets')).toBeTruthy();
    expect(screen.getByText('Promoted')).toBeTruthy();
    expect(screen.getByText('Trending Products')).toBeTruthy();
    // Admin ads first; the others in a random order.
    const cards = screen.getAllByTestId(/^product-card-/).map((c) => c.props.testID);
    // Ad 7 is last in the reply but is the only one with `is_admin_ad` 1.
    expect(cards[0]).toBe('product-card-7');
    // Sorted because this controller draws from `Math.random`, so 5 and 6 may come either way
    // round.
    expect([...cards.slice(1)].sort()).toEqual(['product-card-5', 'product-card-6']);
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    expect(screen.getByTestId('home-avatar-dummy')).toBeTruthy();
  });

  it.each([
    ['menu-button', 'You need to login to explore this feature'],
    ['home-bell', 'Login to view your notifications'],
    ['home-avatar', 'You need to login to explore this feature'],
  ])('%s asks for a login', async (button, message) => {
    const { drawer } = await showHome();
    fireEvent.press(screen.getByTestId(button));
    expect(enforceLoginDialog).toHaveBeenCalledWith(message);
    expect(push).not.toHaveBeenCalled();
    expect(drawer.openDrawer).not.toHaveBeenCalled();
  });

  // The number in `category-2` is the category's id, whereas `index` is its place in the strip
  // counted from 0, so id 2 gives index 1.
  it.each<[string, string, unknown]>([
    ['home-applications', 'MyApplications', undefined],
    ['home-search', 'ProductSearch', undefined],
    ['categories-view-more', 'Categories', { index: 0 }],
    ['category-2', 'Categories', { index: 1 }],
    ['trending-view-more', 'ProductsListing', undefined],
  ])('%s opens %s without a login', async (button, route, params) => {
    await showHome();
    fireEvent.press(screen.getByTestId(button));
    if (params === undefined) expect(push).toHaveBeenCalledWith(route);
    else expect(push).toHaveBeenCalledWith(route, params);
    expect(enforceLoginDialog).not.toHaveBeenCalled();
  });
});

describe('signed in', () => {
  // Call it before `showHome`: the load then finds this inbox already registered and calls its
  // `fetchNotifications`, which does nothing, so the count stays as given.
  function inbox(count: number) {
    class Inbox {
      notificationResponse = NotificationResponse.fromJson({ total_new_msg: count, data: [] });
      reads = 0;
      async fetchNotifications() {}
      async readNotifications() {
        this.reads += 1;
      }
    }
    // The registry looks a controller up by its class, so the slot must name the same class that
    // is registered on the next line.
    notificationControllerSlot.use(Inbox);
    return registry.put(new Inbox());
  }

  it('greets the user by name; the menu opens the drawer and the avatar the profile', async () => {
    await signInAs('Chioma Okafor');
    const { drawer } = await showHome();
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Hello! Chioma Okafor');
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(drawer.openDrawer).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home-avatar'));
    expect(push).toHaveBeenCalledWith('MyProfile');
    expect(enforceLoginDialog).not.toHaveBeenCalled();
  });

  // A count of 0 removes the badge altogether instead of showing a zero.
  it.each([
    [0, null],
    [12, '12'],
  ])('with %i new notifications the badge shows %s', async (count, badge) => {
    await signInAs('Chioma');
    inbox(count);
    await showHome();
    if (badge === null) expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    else expect(screen.getByTestId('home-bell-badge')).toHaveTextContent(badge);
  });

  it('the bell marks the notifications read and opens the inbox', async () => {
    await signInAs('Chioma');
    const controller = inbox(3);
    await showHome();
    fireEvent.press(screen.getByTestId('home-bell'));
    // Both results are checked straight after the press, so opening the inbox cannot depend on
    // `readNotifications` having finished.
    expect(controller.reads).toBe(1);
    expect(push).toHaveBeenCalledWith('Notifications');
  });
});

describe('the sections', () => {
  it('an empty feed draws only the header and an empty strip', async () => {
    await showHome({ categories: [], banners: [], recommended: [], trending: [] });
    expect(screen.getByTestId('category-strip')).toBeTruthy();
    // The pattern asks for a digit after the dash, so it matches single categories and not
    // `category-strip`.
    expect(screen.queryByTestId(/^category-\d/)).toBeNull();
    expect(screen.queryByText('Recommended')).toBeNull();
    expect(screen.queryByText('Promoted')).toBeNull();
    expect(screen.queryByText('Trending Products')).toBeNull();
  });

  it('shows only the spinner while the first load runs', async () => {
    let release = () => {};
    const slow = fakeServices(FULL);
    // The executor runs at once, so `release` already opens the gate when the next line is
    // reached.
    const gate = new Promise<void>((r) => (release = r));
    // Keeps the original method before it is replaced; calling `slow.fetchBanners` from inside the
    // replacement would call itself.
    const fetchBanners = slow.fetchBanners.bind(slow);
    slow.fetchBanners = async () => {
      await gate;
      return fetchBanners();
    };
    // One reply held back is enough to keep the spinner, since the flag drops only after all the
    // fetches have settled.
    registry.put(new HomeController(() => slow));
    render(<HomeScreen />);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-header')).toBeNull();
    await act(async () => release());
    expect(screen.getByTestId('home-header')).toBeTruthy();
  });

  it('replies arriving one by one draw the page once, at the end of the load, each section once', async () => {
    const services = fakeServices(FULL);
    // Each held fetch adds its own opener as it is called, so the openers stand in the load's
    // order: categories, banners, trending, recommended.
    const gates: (() => void)[] = [];
    // Holds back only the reply: the fetch counts as started at once, and the data is read after
    // its gate opens.
    const gated = <T,>(read: () => Promise<T>) => async () => {
      await new Promise<void>((open) => gates.push(open));
      return read();
    };
    services.fetchCategories = gated(services.fetchCategories.bind(services));
    services.fetchBanners = gated(services.fetchBanners.bind(services));
    services.fetchTrendingProducts = gated(services.fetchTrendingProducts.bind(services));
    services.getRecommended = gated(services.getRecommended.bind(services));
    registry.put(new HomeController(() => services));
    // Counting starts before the render, so the draws made under the spinner are included.
    const draws = countRenders();
    try {
      render(<HomeScreen />);
      // The page is built under the spinner, with nothing from the feed yet.
      expect(await screen.findByTestId('home-header', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByTestId('home-loading')).toBeTruthy();
      // A copy, so that later draws cannot alter the numbers being compared against.
      const before = { ...draws.counts };
      // Opens the first three gates one at a time, each in its own `act` so that any redraw it
      // caused would be counted; the recommended reply stays held.
      for (const open of gates.splice(0, 3)) await act(async () => open());
      // Three replies in: nothing drawn again, the spinner still up.
      expect(draws.counts).toEqual(before);
      expect(screen.getByTestId('home-loading')).toBeTruthy();
      // The one remaining gate ends the load, and with it the spinner.
      await act(async () => gates.splice(0)[0]());
      expect(screen.queryByTestId('home-loading')).toBeNull();
      expect(screen.getByText('Trending Products')).toBeTruthy();
      expect(screen.getByText('Tunde Gadgets')).toBeTruthy();
      for (const part of ['home:strip', 'home:recommended', 'home:promoted']) {
        // A part not drawn under the spinner has no entry yet, hence the fallback to 0; the
        // difference is what the end of the load added.
        expect(draws.counts[part] - (before[part] ?? 0)).toBe(1);
      }
      // The list: once with the first trending row, once more a frame later with the rows below it.
      await waitFor(() => expect(draws.counts['home:list'] - (before['home:list'] ?? 0)).toBe(2));
      // An absolute count, not a difference: with no trending ads under the spinner the title had
      // not been drawn before.
      expect(draws.counts['home:trendingTitle']).toBe(1);
      // Three ads make two rows, each drawn once: the first row is not drawn again as the second comes.
      expect(draws.counts['home:trendingRow']).toBe(2);
      // The header does not depend on the feed lists, so the end of the load must not redraw it.
      expect(draws.counts['home:header']).toBe(before['home:header']);
    } finally {
      // Runs even when an expectation fails, so the counting does not carry on into later tests.
      draws.stop();
    }
  });

  // The middle word of each test id tells how the item was read: `User` gives store, `Add` gives
  // product, and `Job` gives none.
  it.each([
    ['a store opens its store page', 'recommended-store-41'],
    ['an ad opens its ad page', 'recommended-product-42'],
    ['an item of another type does nothing', 'recommended-none-43'],
  ])('%s', async (_name, testID) => {
    await showHome();
    // The carousel draws neighbours as well; any copy of the item will do.
    fireEvent.press(screen.getAllByTestId(testID)[0]);
    // `recommended-none-43` holds neither word, so both checks fall to their negative branch and
    // the press must lead nowhere.
    if (testID.includes('store')) expect(push).toHaveBeenCalledWith('DirectoryDetail', { storeId: 41 });
    else expect(push).not.toHaveBeenCalled();
    if (testID.includes('product')) expect(openAdDetail).toHaveBeenCalledWith(42, { from: 'recommended' });
    else expect(openAdDetail).not.toHaveBeenCalled();
  });

  it('a banner opens its web link, and a banner with any other link opens nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showHome();
    // The refused banner is pressed first, so the single call expected below shows that it opened
    // nothing and did not stop the next one.
    fireEvent.press(screen.getAllByTestId('banner-2')[0]);
    fireEvent.press(screen.getAllByTestId('banner-1')[0]);
    // Opening a link is asynchronous; this lets both presses run to their end before the calls are
    // compared.
    await act(async () => undefined);
    expect(open.mock.calls).toEqual([['https://example.com/school']]);
    open.mockRestore();
  });

  it('pull-to-refresh reloads quietly, keeping the feed on screen', async () => {
    const { home } = await showHome();
    const silent = jest.spyOn(home, 'silent');
    await act(async () => {
      await home.silent();
    });
    expect(silent).toHaveBeenCalled();
    expect(screen.getByText('Trending Products')).toBeTruthy();
    // `silent` does not touch `isDataLoading`, so the lists stay up until their replacements
    // arrive.
    expect(screen.queryByTestId('home-loading')).toBeNull();
  });
});
