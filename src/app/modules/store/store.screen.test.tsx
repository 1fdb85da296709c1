/*
 * Renders the store page over a stubbed store call and checks what a reply becomes on screen, then
 * drives one ad's price and heart without the page. Fixtures are server-shaped JSON that goes
 * through StoreDetail.fromJson, so the parsing is exercised along with the views. openStore builds
 * the view model over the stub, renders it and awaits the load, so a test can query the screen as
 * soon as it resolves. The signed-in user and the push mock are shared by the tests and are reset
 * before each one.
 */
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { StoreDetail } from '@/app/models/StoreDetail';
import { UserProfile } from '@/app/models/UserProfile';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { push } from '@/app/utils/navigator/navigation';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, screen } from '@/testing/ui';

import { DirectoryDetailView, NO_ITEMS, storeTitle } from './screens/DirectoryDetailScreen';
import { DirectoryDetailViewModel } from './viewmodel/DirectoryDetailViewModel';
import { DirectoryProductItemViewModel } from './viewmodel/DirectoryProductItemViewModel';
import { shownPrice } from './views/DirectoryProductItemView';

// Navigation is replaced so a press only records its route. push still returns a promise, so code
// that chains on it keeps working.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve(undefined)),
  back: jest.fn(),
  replace: jest.fn(),
  currentRouteName: jest.fn(),
}));

/**
 * A complete store record. The overrides are spread last, so a test can replace one field, even
 * with null, and keep the rest valid.
 */
function storeJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 21,
    name: 'Tunde Adebayo',
    email: 'seller@vendaro.test',
    store_name: 'mama kitchen',
    store_bio: 'Pots and pans.',
    user_avg_rating: 4.5,
    no_of_ads: 9,
    local_government_area: 'Ikeja',
    state: 'Lagos',
    ...overrides,
  };
}

/**
 * Prices and coordinates are strings in this shape, and an empty discount_price stands for no
 * reduction.
 */
function adJson(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    title: 'non stick pot',
    price: '25000',
    discount_price: '',
    pickup_address: 'Ikeja',
    pickup_lat: '6.6',
    pickup_lng: '3.3',
    local_government_area_name: 'Ikeja',
    state_name: 'Lagos',
    favtAdd: false,
    add_images: [],
    ...overrides,
  };
}

/** The store page over a store call that answers `replies` in turn. */
async function openStore(...replies: Record<string, unknown>[]) {
  // Each load takes the next reply, and the index stops at the last one: with two replies, loads
  // 1, 2 and 3 get replies 0, 1 and 1.
  let call = 0;
  const services = {
    getStoreDetail: async () => StoreDetail.fromJson(replies[Math.min(call++, replies.length - 1)]),
  } as unknown as NetworkServices;
  const model = new DirectoryDetailViewModel(() => services);
  // Set before the load, because getStoreDetail reads the id at the moment it runs.
  model.storeId = 21;
  renderWithOverlays(<DirectoryDetailView model={model} />);
  // Awaiting inside act lets the model's changes render before the test goes on. A failed parse
  // does not reject here; it ends up as the model's error, which the retry test relies on.
  await act(async () => {
    await model.getStoreDetail();
  });
  return model;
}

beforeEach(() => {
  // The user sits in a global, so a login made by one heart test would otherwise still be there
  // for the guest test.
  loginGlobals.setCurrentUser(null);
  (push as jest.Mock).mockClear();
});
afterEach(clearOverlays);

describe('the store page', () => {
  // The second row pins that a letter following an apostrophe is capitalised as well.
  it.each([
    ['mama kitchen', 'Mama Kitchen Accessories'],
    ["mama's kitchen", "Mama'S Kitchen Accessories"],
  ])('titles the store %j as %j', async (name, title) => {
    await openStore({ store: storeJson({ store_name: name }), ads: [] });
    expect(screen.getByText(title)).toBeTruthy();
    // The exported helper gets the same input, so the page and the function cannot drift apart
    // unnoticed.
    expect(storeTitle(StoreDetail.fromJson({ store: storeJson({ store_name: name }), ads: [] }).store)).toBe(
      title,
    );
  });

  it('counts the ads of the reply, and says so when there are none', async () => {
    await openStore({ store: storeJson(), ads: [] });
    // The fixture's no_of_ads is 9, so "0 products" shows that the count comes from the ads array
    // and not from that field.
    expect(screen.getByText('0 products')).toBeTruthy();
    expect(screen.getByText(NO_ITEMS)).toBeTruthy();
  });

  it('shows an error view for a store without a bio, and the retry loads it again', async () => {
    // The null bio makes the first load fail; the second reply is complete and is the one the
    // retry receives.
    const model = await openStore(
      { store: storeJson({ store_bio: null }), ads: [] },
      { store: storeJson(), ads: [adJson(1)] },
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-view-retry')));
    // One more empty turn lets the load started by the press settle before the model is read.
    await act(async () => undefined);
    expect(model.modelError).toBeUndefined();
    expect(screen.getByText('1 products')).toBeTruthy();
    expect(screen.getByText('Non Stick Pot')).toBeTruthy();
  });

  it("opens the seller's page from View Profile", async () => {
    await openStore({ store: storeJson(), ads: [] });
    await act(async () => fireEvent.press(screen.getByText('View Profile')));
    expect(push).toHaveBeenCalledWith('SellerInformation', { sellerId: 21, email: 'seller@vendaro.test' });
  });

  // The store decides whether a place line is drawn, and the ad supplies its text. Without a store
  // state the line is missing although the ad has Ikeja, Lagos; with null names in the ad the line
  // stays and only the separator is left.
  it.each([
    ['a store with a place shows the ad’s place', storeJson(), adJson(1), 'Ikeja, Lagos'],
    [
      'a store with a place and an ad without one shows ", "',
      storeJson(),
      adJson(1, { local_government_area_name: null, state_name: null }),
      /^,\s*$/,
    ],
    ['a store without a state shows no place', storeJson({ state: null }), adJson(1), null],
  ])('%s', async (_case, store, ad, place) => {
    await openStore({ store, ads: [ad] });
    // A null place means the whole line must be absent, so it is looked up by test id instead of
    // by text.
    if (place === null) expect(screen.queryByTestId('store-ad-location')).toBeNull();
    else expect(screen.getByText(place)).toBeTruthy();
  });

  it('shows an admin ad with pictures as its picture only', async () => {
    const picture = {
      id: 1,
      add_id: '3',
      add_image: 'a.jpg',
      resize_image: 'a.jpg',
      is_featured: '1',
      add_image_full: 'http://x/a.jpg',
    };
    // Ad 3 has the admin flag and a picture, so it becomes the bare image. Ad 4 has the flag but
    // no pictures and falls through to the ordinary card.
    await openStore({
      store: storeJson(),
      ads: [adJson(3, { is_admin_ad: true, add_images: [picture] }), adJson(4, { is_admin_ad: true })],
    });
    expect(screen.getByTestId('store-admin-ad-3')).toBeTruthy();
    expect(screen.queryByTestId('store-ad-3')).toBeNull();
    expect(screen.getByTestId('store-ad-4')).toBeTruthy();
  });
});

describe('a store ad', () => {
  // Wraps the ad in a whole store reply so that it passes through the real parser, then takes the
  // single result.
  const ad = (overrides: Record<string, unknown> = {}) =>
    StoreDetail.fromJson({ store: storeJson(), ads: [adJson(5, overrides)] }).ads[0];

  it.each([
    [{ discount_price: '' }, '25000'],
    [{ discount_price: '19000' }, '19000'],
  ])('shows the price %j as %j', (overrides, price) => {
    expect(shownPrice(ad(overrides))).toBe(price);
  });

  it('asks a guest to log in and leaves the heart', async () => {
    const services = { addRemoveFavourite: jest.fn() } as unknown as NetworkServices;
    const model = new DirectoryProductItemViewModel(ad(), services);
    // No page is passed in; the harness alone is enough for the login prompt to appear.
    renderWithOverlays();
    await act(async () => model.favorite());
    expect(screen.getByText('Login to access this feature')).toBeTruthy();
    expect(model.ad.favtAdd).toBe(false);
    expect(services.addRemoveFavourite).not.toHaveBeenCalled();
  });

  it.each([
    ['keeps the new state when saved', async () => ({ status: true }), true],
    ['flips back when saving fails', async () => Promise.reject(new Error('offline')), false],
  ])('a signed-in heart %s', async (_case, answer, after) => {
    loginGlobals.setCurrentUser(UserProfile.fromOtherUserJson({ id: 7, name: 'Chioma' }));
    const save = jest.fn(answer);
    const model = new DirectoryProductItemViewModel(ad(), {
      addRemoveFavourite: save,
    } as unknown as NetworkServices);
    // The tap is not awaited yet, so the next check sees the flag already flipped while the save
    // is pending. After the await it stays true if saved and is false again if the save was
    // rejected.
    const tap = model.favorite();
    expect(model.ad.favtAdd).toBe(true);
    await tap;
    // The save receives the ad's id, 5, and 1 for a heart that has just been turned on.
    expect(save).toHaveBeenCalledWith(5, 1);
    expect(model.ad.favtAdd).toBe(after);
  });
});
