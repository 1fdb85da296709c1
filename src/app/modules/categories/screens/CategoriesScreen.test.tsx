/*
 * Renders the categories screen on a home controller filled with fixed data, and checks the
 * selection, the loading state and what a sub-category tap does. Only the edges are replaced:
 * images, icons, navigation and the transport behind `HttpService.instance`; the screen, the fetch
 * loop and the error dialog are the real ones. A tap test installs its transport, opens the
 * screen, presses, and lets pending promises run before it looks at the result. The registry, the
 * overlays and the `push` mock outlive a single test, so they are reset around each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CategoriesResponse } from '@/app/models/CategoriesResponse';
import { HomeController } from '@/app/modules/home/controller/HomeController';
import { HttpService } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import type { AppScreenProps } from '@/app/utils/navigator/navigation';
import { push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act } from '@/testing/ui';

import { CategoriesScreen } from './CategoriesScreen';

jest.mock('expo-image', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoImage'));
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
// No navigator is mounted in these tests; the tap tests read the route and params handed to `push`
// instead of looking for a new screen.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(async () => undefined),
  back: jest.fn(),
  canGoBack: () => true,
}));

/**
 * One category with sub-categories and one with none, so both forms of the right-hand card can be
 * reached. The sub-category titles start in lower case on purpose of the assertions: they show
 * that the screen capitalises them.
 */
const CATEGORIES = [
  {
    id: 1,
    title: 'Vehicles',
    image: 'http://x/c1.png',
    subcategory: [
      { id: 11, title: 'cars', products_count: '12' },
      { id: 12, title: 'motorcycles & scooters', products_count: '0' },
    ],
  },
  { id: 2, title: 'Property', image: 'http://x/c2.png', subcategory: [] },
];

/** The transport the facade uses, answering the sub-category call with `reply`. */
function transport(reply: () => Promise<unknown>) {
  const postWithFormdata = jest.fn(reply);
  // `instance` is a getter, so the getter itself is spied on. `openSubCategoryAds` reads it again
  // at each attempt, which means a retry also lands on this fake. Call this before the tap, or the
  // tap meets the real transport.
  jest.spyOn(HttpService, 'instance', 'get').mockReturnValue({ postWithFormdata } as unknown as HttpService);
  return postWithFormdata;
}

async function open(index: number, { loading = false } = {}) {
  const home = new HomeController(() => new NetworkServices(HttpService.instance));
  home.categoriesResponse = CategoriesResponse.fromJson({ status: true, data: CATEGORIES });
  home.isDataLoading = loading;
  // Stubbed before the controller is registered and rendered, so that a start-up load cannot
  // replace the categories or the loading flag set above.
  jest.spyOn(home, 'onInit').mockResolvedValue(undefined);
  // The screen calls `registry.put` with a controller of its own; this one has to be registered
  // before the render so that the screen works on the data prepared here.
  registry.put(home);
  const route = { params: { index } } as AppScreenProps<'Categories'>['route'];
  const navigation = {} as AppScreenProps<'Categories'>['navigation'];
  renderWithOverlays(<CategoriesScreen route={route} navigation={navigation} />);
  await act(async () => undefined);
  return home;
}

/**
 * An empty async `act` gives promise callbacks already queued, and the state updates they cause, a
 * chance to run before the next assertion.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  registry.clear();
  // `push` is created once for the whole module. Without the clearing, `mock.calls[0]` and the
  // "not called" checks would see calls from earlier tests.
  jest.mocked(push).mockClear();
});
afterEach(() => {
  clearOverlays();
  jest.restoreAllMocks();
});

describe('the categories', () => {
  it('opened from "View More": the first category is chosen, its title heads its sub-categories and counts', async () => {
    await open(0);
    expect(screen.getByTestId('categories-heading')).toHaveTextContent('Vehicles');
    expect(screen.getByTestId('categories-menu-1')).toBeSelected();
    expect(screen.getByTestId('categories-menu-2')).not.toBeSelected();
    // The data says "cars" and the screen "Cars"; in "Motorcycles & scooters" just the first
    // letter is raised, the second word stays as it was.
    expect(screen.getByText('Cars')).toBeTruthy();
    expect(screen.getByText('(12)')).toBeTruthy();
    expect(screen.getByText('Motorcycles & scooters')).toBeTruthy();
  });

  it('a tapped category becomes the chosen one; one without sub-categories reads "No record found"', async () => {
    await open(0);
    fireEvent.press(screen.getByTestId('categories-menu-2'));
    expect(screen.getByTestId('categories-heading')).toHaveTextContent('Property');
    expect(screen.getByTestId('categories-menu-2')).toBeSelected();
    expect(screen.getByTestId('categories-menu-1')).not.toBeSelected();
    expect(screen.getByText('No record found')).toBeTruthy();
    // Pressing the category that is already chosen must leave it chosen; the tap is not a toggle.
    fireEvent.press(screen.getByTestId('categories-menu-2'));
    expect(screen.getByTestId('categories-heading')).toHaveTextContent('Property');
  });

  it('shows only the spinner while the home feed loads', async () => {
    await open(0, { loading: true });
    expect(screen.getByTestId('categories-loading')).toBeTruthy();
    expect(screen.queryByTestId('categories-heading')).toBeNull();
  });
});

describe('a sub-category tap', () => {
  it.each([
    ['its ads', [{ id: 5, title: 'Honda Accord', price: '3800000' }]],
    ['no ads (the listing then says so)', []],
  ])('posts its id with fetch_all 1 behind the loader, then lists %s', async (_name, data) => {
    // The resolver is kept outside the promise so the test decides when the reply arrives. Between
    // the press and `answer` the request is pending, the one moment in which the loader can be
    // seen.
    let answer!: (value: unknown) => void;
    const post = transport(() => new Promise((resolve) => (answer = resolve)));
    await open(0);
    fireEvent.press(screen.getByTestId('sub-category-11'));
    expect(post).toHaveBeenCalledWith(
      { sub_category_id: 11, fetch_all: 1 },
      expect.stringMatching(/\/api\/filterProducts$/),
    );
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    await act(async () => answer({ status: true, data }));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    const [route, params] = jest.mocked(push).mock.calls[0] as unknown as [
      string,
      { products: { id: number }[] },
    ];
    expect(route).toBe('UpdatedProductListing');
    // In the second row both sides are empty lists, and `push` has still been called: an empty
    // reply opens the listing too.
    expect(params.products.map((p) => p.id)).toEqual(data.map((d) => d.id));
  });

  it('a failed fetch opens no listing: an error offers a retry, which fetches again', async () => {
    const post = transport(async () => Promise.reject(new Failure('Server is down')));
    await open(0);
    fireEvent.press(screen.getByTestId('sub-category-12'));
    await flush();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.getByText('Server is down')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();

    // The reply is swapped while the dialog is open, so the first attempt has failed and the
    // second, started by the retry, succeeds. The same id 12 must be posted both times.
    post.mockImplementation(async () => ({ status: true, data: [{ id: 9, title: 'Bajaj Boxer' }] }));
    fireEvent.press(screen.getByTestId('error-view-retry'));
    await flush();
    expect(post).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenLastCalledWith(
      { sub_category_id: 12, fetch_all: 1 },
      expect.stringMatching(/\/api\/filterProducts$/),
    );
    expect(screen.queryByTestId('sub-category-error')).toBeNull();
    expect(push).toHaveBeenCalledWith('UpdatedProductListing', {
      products: [expect.objectContaining({ id: 9 })],
    });
  });

  it('closing the error without a retry leaves the categories as they were', async () => {
    const post = transport(async () => Promise.reject(new Failure('Server is down')));
    await open(0);
    fireEvent.press(screen.getByTestId('sub-category-11'));
    await flush();
    // The barrier closes the dialog without the 'retry' result, so `showSubCategoryError` resolves
    // false and the fetch loop returns: one request in all and no navigation.
    fireEvent.press(screen.getByTestId('sub-category-error-dialog-barrier'));
    await flush();
    expect(screen.queryByTestId('sub-category-error')).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});
