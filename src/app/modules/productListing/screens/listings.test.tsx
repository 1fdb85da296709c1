/*
 * Drives two listing screens through what they draw: the paged list of all ads and a fixed list
 * narrowed by typing. In the paged tests the page fetch is replaced by promises that a test
 * settles one at a time, so the state between a request and its reply can be checked. The results
 * are read back as the ids of the drawn cards and the page numbers asked for. Navigation is
 * mocked, so a button press shows up only as a call of push.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UpdatedProduct } from '@/app/models/UpdatedProduct';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import { push } from '@/app/utils/navigator/navigation';

import { ProductsListViewModel } from '../viewmodel/ProductsListViewModel';
import { UpdatedProductListingViewModel } from '../viewmodel/UpdatedProductListingViewModel';
import { NEW_PAGE_ERROR, ProductsListing } from './ProductsListingScreenWithPagination';
import { UpdatedProductListing } from './UpdatedProductListingScreen';

jest.mock('expo-image', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoImage'));
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@shopify/flash-list', () => jest.requireActual('../testing/FlashListStandIn'));
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(async () => undefined),
  back: jest.fn(),
  canGoBack: () => true,
}));
jest.mock('@/app/modules/product_details/openAdDetail', () => ({
  openAdDetail: jest.fn(async () => undefined),
}));

/**
 * The default title fills in only for a left-out argument, so ad(1, null) really has no title.
 */
const ad = (id: number, title: string | null = `Ad ${id}`) =>
  UpdatedProduct.fromJson({ id, title, price: '1000' });
/**
 * Ids run upwards from the first one: ads(21, 2) gives ads 21 and 22.
 */
const ads = (from: number, count: number) => Array.from({ length: count }, (_, i) => ad(from + i));

/**
 * The ids in drawing order: "product-card-12" gives 12. An empty grid gives [] rather than an
 * error, so tests can check for it.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^product-card-/)
    .map((card) => Number(String(card.props.testID).slice('product-card-'.length)));

// Drops the recorded calls but keeps the mock's behaviour, so a push from one test cannot satisfy
// the next.
beforeEach(() => jest.mocked(push).mockClear());

describe('the paged listing of all ads', () => {
  /** Pages answered by the test, in the order asked for. */
  function pagedServices() {
    // Filled when a page is requested, not when it is answered, so a repeated request shows even
    // while the first is pending.
    const asked: number[] = [];
    const replies: { resolve: (ads: UpdatedProduct[]) => void; reject: (e: unknown) => void }[] = [];
    const services = {
      fetchAllProductsWithPagination: (page: number) => {
        asked.push(page);
        return new Promise<UpdatedProduct[]>((resolve, reject) => replies.push({ resolve, reject }));
      },
    } as unknown as NetworkServices;
    render(<ProductsListing model={new ProductsListViewModel(() => services)} />);
    // Settles the oldest open request. The awaited act lets the screen take in the reply before
    // the next check; with no request open, shift gives undefined and the step throws.
    const settle = async (step: (r: (typeof replies)[number]) => void) => {
      await act(async () => step(replies.shift()!));
    };
    return {
      asked,
      answer: (list: UpdatedProduct[]) => settle((r) => r.resolve(list)),
      fail: () => settle((r) => r.reject(new Failure('Server is down'))),
      // Looks the grid up at each call, so the handler belongs to the latest drawing. It does not
      // wait for a reply; answer or fail does that.
      nearEnd: () => act(() => screen.getByTestId('products-listing-grid').props.onEndReached()),
      pull: () => act(() => screen.getByTestId('products-listing-grid').props.onRefresh()),
    };
  }

  it('shows the spinner, then page 1; nearing the end fetches page 2, whose empty reply ends the list', async () => {
    const list = pagedServices();
    expect(screen.getByTestId('listing-loading')).toBeTruthy();
    await list.answer(ads(1, 20));
    expect(cardIds()).toHaveLength(20);
    list.nearEnd();
    expect(screen.getByTestId('listing-next-page-loading')).toBeTruthy();
    // Page 2 is still pending, so this second signal must not ask for it again.
    list.nearEnd();
    await list.answer([]);
    // The empty page 2 has ended the list, so page 3 is not asked for and the pages stay at [1,
    // 2].
    list.nearEnd();
    expect(list.asked).toEqual([1, 2]);
    expect(cardIds()).toHaveLength(20);
    // The empty message belongs to a list without ads; an empty later page must not bring it up
    // under 20 cards.
    expect(screen.queryByText('No result found.')).toBeNull();
  });

  it('an empty first page reads "No result found." and asks for nothing more', async () => {
    const list = pagedServices();
    await list.answer([]);
    expect(screen.getByText('No result found.')).toBeTruthy();
    list.nearEnd();
    expect(list.asked).toEqual([1]);
  });

  it('a failed first page shows the error slot, whose retry starts again from page 1', async () => {
    const list = pagedServices();
    await list.fail();
    fireEvent.press(screen.getByTestId('paginated-error-retry'));
    await list.answer(ads(1, 3));
    // The second 1 is the retry: a failed first page does not move the listing on to page 2.
    expect(list.asked).toEqual([1, 1]);
    expect(cardIds()).toEqual([1, 2, 3]);
  });

  it('a failed later page keeps the cards and shows its own row, which asks for that page again', async () => {
    const list = pagedServices();
    await list.answer(ads(1, 20));
    list.nearEnd();
    await list.fail();
    expect(cardIds()).toHaveLength(20);
    // With the error row showing, nearing the end sends nothing. Page 2 is asked for again by the
    // press on the row, which gives [1, 2, 2].
    list.nearEnd();
    fireEvent.press(screen.getByLabelText(NEW_PAGE_ERROR));
    await list.answer(ads(21, 2));
    expect(list.asked).toEqual([1, 2, 2]);
    expect(cardIds()).toHaveLength(22);
  });

  it('pull-to-refresh after three pages empties the grid and fetches page 1 again', async () => {
    const list = pagedServices();
    // In the first round page 1 is still pending, so nearEnd adds no request and the answer goes
    // to page 1. The next two rounds ask for pages 2 and 3.
    for (const from of [1, 21, 41]) {
      list.nearEnd();
      await list.answer(ads(from, 20));
    }
    list.pull();
    // The old cards go at once, before the new page 1 has been answered.
    expect(cardIds()).toEqual([]);
    await list.answer(ads(1, 5));
    expect(list.asked).toEqual([1, 2, 3, 1]);
    expect(cardIds()).toEqual([1, 2, 3, 4, 5]);
  });

  // Page 1 is never answered here: the search entry can be used while the list is still loading.
  it('the search entry opens the product search', () => {
    pagedServices();
    fireEvent.press(screen.getByTestId('listing-search'));
    expect(push).toHaveBeenCalledWith('ProductSearch');
  });
});

describe('a given list of ads', () => {
  // Shuffles with Math.random, so the order differs between runs. Tests with several ads compare
  // against the model's own order, not fixed ids.
  const show = (list: UpdatedProduct[]) => {
    const model = new UpdatedProductListingViewModel(list);
    render(<UpdatedProductListing model={model} />);
    return model;
  };
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);

  it('"CAR" keeps Red Car only; clearing the text restores both, in the order first shown', () => {
    const model = show([ad(1, 'Red Car'), ad(2, 'blue bike')]);
    const first = cardIds();
    expect(first).toEqual(model.allAds.map((a) => a.id));
    type('CAR');
    expect(cardIds()).toEqual([1]);
    type('');
    expect(cardIds()).toEqual(first);
  });

  it('shuffles the list once, keeps that order at every keystroke and reads an ad without a title as empty', () => {
    const list = [ad(3, 'Car seat'), ad(1, null), ad(2, 'Car mat'), ad(4, 'Racecar')];
    // Always drawing the first place: [3, 1, 2, 4] becomes [1, 2, 4, 3].
    const model = new UpdatedProductListingViewModel(list, () => 0);
    render(<UpdatedProductListing model={model} />);
    expect(model.allAds.map((a) => a.id)).toEqual([1, 2, 4, 3]);
    // All three texts match anywhere in the title, so "Racecar" stays in for "car". Ad 1 has no
    // title and drops out. The rest follow the shuffled order 2, 4, 3, not the given order 3, 2,
    // 4.
    for (const text of ['c', 'ca', 'car']) {
      type(text);
      expect(cardIds()).toEqual([2, 4, 3]);
    }
  });

  it('an empty list reads "No result found." and typing changes nothing', () => {
    const model = show([]);
    // For an empty list the search returns before it notifies listeners, so the revision read here
    // must still hold after typing.
    const redraws = model.revision;
    expect(screen.getByText('No result found.')).toBeTruthy();
    type('car');
    expect(model.revision).toBe(redraws);
    expect(screen.getByText('No result found.')).toBeTruthy();
  });

  it('a search that matches nothing reads "No result found."', () => {
    show([ad(1, 'Red Car')]);
    type('boat');
    expect(screen.getByText('No result found.')).toBeTruthy();
  });

  it('the filter button opens the product filter for the search keyword', () => {
    show([ad(1, 'Red Car')]);
    fireEvent.press(screen.getByTestId('listing-filter'));
    // The keyword comes from the app-wide search, not from the text field of this screen.
    expect(push).toHaveBeenCalledWith('SearchFilterProducts', { keyword: '' });
  });
});
