/*
 * Renders the keyword search and the filtered results with mocked services and checks what the
 * user sees and which requests leave. Keyword tests type into the field, move fake time past the
 * pause and then look at rows, calls or navigation. The results tests start from a ready
 * FilteredData page and check the page numbers, the change of page and the empty text. Snackbar
 * and navigation are mocks shared by the whole file, so their recorded calls are cleared after
 * each test.
 */
import React from 'react';

import { FilteredData } from '@/app/models/FilteredData';
import { AdData, Ads, SearchResultData, StoreData, Stores } from '@/app/models/SearchResultData';
import { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { FilterProductsViewModel } from '@/app/modules/filter/viewmodel/FilterProductsViewModel';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { push } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, screen } from '@/testing/ui';

import { ProductSearchController } from '../viewmodel/ProductSearchController';
import { SearchViewModel } from '../viewmodel/SearchViewModel';
import { pageWindow, SearchProductsScreen } from './SearchProductsScreen';
import { KeywordSearch, SEARCH_NOT_FOUND } from './SearchScreen';
import { openSearchFilter, QUERY_BEFORE_FILTER } from './UpdatedProductSearchScreen';

// Jest hoists these mocks above the imports, and a factory may not use ordinary variables of the
// file, hence `jest.requireActual` inside each one.
jest.mock('expo-image', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoImage'));
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(async () => undefined),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
}));
jest.mock('@/app/widgets/NotificationBell', () => ({ NotificationBell: () => null }));

/**
 * Ids start at 1, so `ads(2)` gives the cards 1 and 2; the page tests rely on these ids.
 */
const ads = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    UpdatedProduct.fromJson({ id: i + 1, title: `Ad ${i + 1}`, price: '10' }),
  );

// `mockClear` forgets the recorded calls but keeps the implementation, so `push` still returns a
// promise in the next test.
afterEach(() => {
  clearOverlays();
  jest.mocked(showError).mockClear();
  jest.mocked(push).mockClear();
});

it('the filter control with an empty field refuses and opens no sheet', async () => {
  const list = new ProductSearchController(new SearchViewModel());
  renderWithOverlays();
  // The filter gets an empty object for its services: the refusal has to come before anything is
  // asked of it.
  await act(async () => openSearchFilter(list, new FilterProductsViewModel({} as NetworkServices)));
  expect(showError).toHaveBeenCalledWith(QUERY_BEFORE_FILTER);
  expect(screen.queryByTestId('search-filter-sheet')).toBeNull();
  list.dispose();
});

describe('keyword search screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds the model with two mocked service calls and a fixed position in place of the device's,
  // then renders the screen with an empty field. `filterProducts2` matters only to the test that
  // presses an ad row.
  function setUp(reply: SearchResultData, filterProducts2 = jest.fn()) {
    const search2 = jest.fn().mockResolvedValue(reply);
    const vm = new SearchViewModel(
      () => ({ search2, filterProducts2 }) as unknown as NetworkServices,
      () =>
        Promise.resolve({
          latitude: 0,
          longitude: 0,
          accuracy: 0,
          altitude: 0,
          heading: 0,
          speed: 0,
          timestamp: 0,
        }),
    );
    renderWithOverlays(<KeywordSearch model={vm} initialQuery="" />);
    return { vm, search2 };
  }
  const type = async (text: string) => {
    await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), text));
  };

  it('shows stores first labelled "store"; a store row opens its page', async () => {
    const { search2 } = setUp(
      new SearchResultData(new Stores([new StoreData(4, 'Red Cars')]), new Ads([new AdData(1, 'red car')])),
    );
    // Both texts are typed with no time between them, so the second restarts the pause and only
    // "red" may be sent. Comparing the whole call list below checks the count and the argument at
    // once.
    await type('re');
    await type('red');
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(search2.mock.calls).toEqual([['red']]);
    expect(screen.getByText('store')).toBeTruthy();
    expect(screen.getByText('red car')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('search-row-store-4')));
    expect(push).toHaveBeenCalledWith('DirectoryDetail', { storeId: 4 });
  });

  it('a search without hits says so; typing and deleting within a second sends nothing', async () => {
    const { search2 } = setUp(new SearchResultData(new Stores([]), new Ads([])));
    await type('ab');
    await type('');
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    // An empty field is not a search without hits, so the message must be absent here and appear
    // only after "zz" was really searched.
    expect(screen.queryByText(SEARCH_NOT_FOUND)).toBeNull();
    await type('zz');
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText(SEARCH_NOT_FOUND)).toBeTruthy();
    expect(search2).toHaveBeenCalledTimes(1);
  });

  it('an ad row turns the list into the filtered results for its title', async () => {
    // The arguments are the current page, its ads, the last page and the total. With 1 as the last
    // page the window of page numbers is empty, which is why no number row is expected below.
    const filterProducts2 = jest.fn().mockResolvedValue(new FilteredData(1, ads(2), 1, 2));
    setUp(new SearchResultData(new Stores([]), new Ads([new AdData(1, 'red car')])), filterProducts2);
    await type('red');
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    await act(async () => fireEvent.press(screen.getByTestId('search-row-ad-1')));
    // The keyword is the full title of the pressed ad, "red car", not the typed "red".
    expect(filterProducts2.mock.calls[0][0]).toMatchObject({ keyword: 'red car', per_page: 10, isNearby: 1 });
    expect(screen.getByText('2 products found')).toBeTruthy();
    expect(screen.queryByTestId('page-numbers')).toBeNull();
  });
});

// The window holds at most ten numbers and ends at the last page: with 25 pages and page 25 chosen
// it runs from 16 to 25. A single page gives no numbers.
describe('filtered results', () => {
  it.each([
    [1, 1, []],
    [3, 1, [1, 2, 3]],
    [25, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [25, 25, [16, 17, 18, 19, 20, 21, 22, 23, 24, 25]],
  ])('last page %i, current %i shows %j', (last, current, shown) => {
    expect(pageWindow(last, current)).toEqual(shown);
  });

  it('choosing page 2 loads it with the first page form and shows it in place of page 1', async () => {
    const page2 = new FilteredData(2, ads(1), 3, 21);
    const filterProducts2 = jest.fn().mockResolvedValue(page2);
    // This screen is rendered without a service of its own being passed in, so the call is
    // replaced on the prototype, where every instance finds it.
    jest
      .spyOn(
        jest.requireActual('@/app/services/NetworkServices').NetworkServices.prototype,
        'filterProducts2',
      )
      .mockImplementation(filterProducts2 as never);
    const form = { keyword: 'car', state_id: 25 };
    renderWithOverlays(
      <SearchProductsScreen page={new FilteredData(1, ads(2), 3, 21)} keyword="car" request={form} />,
    );
    expect(screen.getByText('21 products found')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('page-2')));
    expect(filterProducts2).toHaveBeenCalledWith(form, 2);
    // Page 1 holds the ads 1 and 2, page 2 only ad 1. A missing card 2 therefore proves that the
    // new page replaced the old one and was not appended to it.
    expect(screen.queryByTestId('product-card-2')).toBeNull();
    expect(screen.getByTestId('product-card-1')).toBeTruthy();
  });

  it('a page without ads says "No result found."', () => {
    renderWithOverlays(
      <SearchProductsScreen page={new FilteredData(1, [], 0, 0)} keyword="x" request={{}} />,
    );
    expect(screen.getByText('No result found.')).toBeTruthy();
  });
});
