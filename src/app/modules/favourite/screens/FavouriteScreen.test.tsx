/*
 * Exercises the favourites screen, its controller and the hearts on the ad cards together, with
 * only the edges replaced: icons, images, the list component, navigation, the snackbar and two
 * `NetworkServices` methods. Each test sets up a small in-memory server, renders or registers what
 * it needs, and flushes pending promises before looking at the cards. The server counts list
 * requests and records toggles, so the tests check how often the list is fetched as well as what
 * is shown. Registry and signed-in user are shared globals, which is why they are set up again
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { resetUserScope } from '@/app/config/resetUserScope';
import type { JsonMap } from '@/app/models/ApiResponse';
import { FavouriteResponse } from '@/app/models/FavouriteResponse';
import { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { UserProfile } from '@/app/models/UserProfile';
import { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import { registry } from '@/app/utils/registry';
import { showError } from '@/app/utils/snackbar';
import { LOGIN_TO_ACCESS } from '@/app/widgets/product_cards/AdFavouriteViewModel';
import { UpdatedProductViewModel } from '@/app/widgets/product_cards/UpdatedProductViewModel';

import { FavouriteController } from '../controller/FavouriteController';
import { FavouriteScreen } from './FavouriteScreen';

jest.mock('expo-image', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoImage'));
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@shopify/flash-list', () =>
  jest.requireActual('@/app/modules/productListing/testing/FlashListStandIn'),
);
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
}));
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));
jest.mock('@/app/modules/product_details/openAdDetail', () => ({
  openAdDetail: jest.fn(async () => undefined),
}));

/**
 * Builds one server entry. The entry's own id differs from the ad's on purpose: `entry(7, …)` has
 * id 107 but ad id 7, so a mix-up of the two would show in the card testIDs and in the recorded
 * toggles.
 */
const entry = (id: number, title: string) => ({
  id: 100 + id,
  add_id: String(id),
  isFavourite: true,
  favt_add_info: { id, title, price: '1000', isFavourite: true },
});

/** The favourites the server holds, and every list and toggle request it gets. */
function favouritesServer(initial: ReturnType<typeof entry>[]) {
  // Tests change this object after rendering, for instance by setting `failList`. The mocks read
  // it at call time, so the change applies from the next request on.
  const server = {
    entries: [...initial],
    lists: 0,
    toggles: [] as [number | string, number][],
    failList: false,
    failToggle: false,
  };
  // Spies on the prototype because the controller creates its own `NetworkServices` for every
  // load, so there is no single instance to replace.
  jest.spyOn(NetworkServices.prototype, 'fetchMyFavouriteAds').mockImplementation(async () => {
    // Counted before the possible failure, so `lists` holds requests made, not lists delivered.
    server.lists += 1;
    if (server.failList) throw new Failure('Server is down');
    return FavouriteResponse.fromJson({ status: true, data: server.entries });
  });
  jest.spyOn(NetworkServices.prototype, 'addRemoveFavourite').mockImplementation(async (adId, status) => {
    server.toggles.push([adId, status]);
    if (server.failToggle) throw new Failure('Server is down');
    // Status 0 removes the ad. The comparison is strict, so `adId` has to arrive as a number to
    // match. A failing toggle has already thrown, which leaves the entries untouched.
    if (status === 0) server.entries = server.entries.filter((e) => e.favt_add_info.id !== adId);
    return { status: true } as JsonMap;
  });
  return server;
}

function signIn(): void {
  const user = new UserProfile();
  user.id = 1;
  loginGlobals.setCurrentUser(user);
}

/**
 * An empty async `act` lets the already resolved mock promises run their continuations and React
 * apply the resulting updates before the next expectation.
 */
const flush = () => act(async () => undefined);
/**
 * The testIDs of the cards on screen in render order, so one comparison checks both which ads are
 * shown and their order.
 */
const cards = () => screen.queryAllByTestId(/^product-card-/).map((c) => c.props.testID as string);

// Without the clear, a controller registered by an earlier test would be reused with its old list,
// and the request counts would be off.
beforeEach(() => {
  registry.clear();
  signIn();
  jest.mocked(showError).mockClear();
});
// Takes the spies off the `NetworkServices` prototype, so each test starts from the real methods
// and installs its own server.
afterEach(() => jest.restoreAllMocks());

describe('the favourites screen', () => {
  it('first opening: the spinner, then the cards; the list is asked for twice (with and without the spinner)', async () => {
    const server = favouritesServer([entry(7, 'Toyota Corolla')]);
    render(<FavouriteScreen />);
    expect(screen.getByText('My Favourites')).toBeTruthy();
    // Checked before the flush, while the first load is still pending.
    expect(screen.getByTestId('favourites-loading')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('favourites-loading')).toBeNull();
    expect(cards()).toEqual(['product-card-7']);
    // One request comes from the controller's first registration, the other from the screen's
    // effect.
    expect(server.lists).toBe(2);
  });

  it('a user without favourites reads "No Favourites"', async () => {
    favouritesServer([]);
    render(<FavouriteScreen />);
    await flush();
    expect(screen.getByText('No Favourites')).toBeTruthy();
  });

  it('an entry without its ad is left out of the grid', async () => {
    // The second entry has no `favt_add_info`; the cast is needed because the helper's type always
    // includes it.
    favouritesServer([entry(7, 'Toyota Corolla'), { id: 9, add_id: '9' } as ReturnType<typeof entry>]);
    render(<FavouriteScreen />);
    await flush();
    expect(cards()).toEqual(['product-card-7']);
  });

  // Registering up front uses up the first load, so the count goes from 1 to 2 by the screen's
  // quiet reload alone, and the spinner must not appear.
  it('reuses a registered controller: its first load does not run again, only the quiet reload', async () => {
    const server = favouritesServer([entry(7, 'Toyota Corolla')]);
    const registered = registry.put(new FavouriteController());
    await flush();
    expect(server.lists).toBe(1);
    render(<FavouriteScreen />);
    expect(screen.queryByTestId('favourites-loading')).toBeNull();
    await flush();
    expect(registry.find(FavouriteController)).toBe(registered);
    expect(server.lists).toBe(2);
  });

  it('a failed load leaves the last list on screen', async () => {
    const server = favouritesServer([entry(7, 'Toyota Corolla')]);
    render(<FavouriteScreen />);
    await flush();
    server.failList = true;
    // The quiet load catches the failure itself, so this await resolves, whereas the load with the
    // spinner below rejects with the same error.
    await act(() => registry.find(FavouriteController).fetchMyFavouriteAdsWihtoutLoader());
    expect(cards()).toEqual(['product-card-7']);
    await expect(act(() => registry.find(FavouriteController).fetchMyFavouriteAds())).rejects.toThrow(
      'Server is down',
    );
    expect(cards()).toEqual(['product-card-7']);
  });
});

describe('a card’s heart on the favourites screen', () => {
  it('removing a favourite refetches the list quietly, which then no longer holds the card', async () => {
    const server = favouritesServer([entry(7, 'Toyota Corolla'), entry(8, 'Honda Accord')]);
    render(<FavouriteScreen />);
    await flush();
    const before = server.lists;
    // Index 0 is the heart of ad 7, the first entry; the toggle is therefore recorded as `[7, 0]`.
    fireEvent.press(screen.getAllByTestId('favourite-button')[0]);
    await flush();
    expect(server.toggles).toEqual([[7, 0]]);
    expect(server.lists).toBe(before + 1);
    expect(screen.queryByTestId('favourites-loading')).toBeNull();
    expect(cards()).toEqual(['product-card-8']);
  });

  it('a failed toggle flips the heart back and asks for no list', async () => {
    const server = favouritesServer([entry(7, 'Toyota Corolla')]);
    render(<FavouriteScreen />);
    await flush();
    const before = server.lists;
    server.failToggle = true;
    fireEvent.press(screen.getByTestId('favourite-button'));
    // Before the flush: the heart changes at once, ahead of the server's answer, and flips back
    // only when the failure arrives.
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    expect(server.lists).toBe(before);
  });

  it('signed out: "Login to access this feature" and no request', async () => {
    const server = favouritesServer([entry(7, 'Toyota Corolla')]);
    render(<FavouriteScreen />);
    await flush();
    const before = server.lists;
    // Signs out after the cards are drawn, so the sign-in check has to happen at the tap and not
    // at render time.
    loginGlobals.setCurrentUser(null);
    fireEvent.press(screen.getByTestId('favourite-button'));
    await flush();
    expect(showError).toHaveBeenCalledWith(LOGIN_TO_ACCESS);
    expect(server.toggles).toEqual([]);
    expect(server.lists).toBe(before);
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
  });

  // No screen is rendered here. The view model reaches the controller through the slot, and the
  // single request is the controller's first load; a separate reload on top would make it 2.
  it('a heart toggled elsewhere registers the controller, which loads the favourites once', async () => {
    const server = favouritesServer([]);
    await new UpdatedProductViewModel(UpdatedProduct.fromJson({ id: 7, isFavourite: false })).favorite();
    await flush();
    expect(registry.isRegistered(FavouriteController)).toBe(true);
    expect(server.lists).toBe(1);
  });
});

it('logging out removes the favourites controller with the rest of the user’s state', async () => {
  favouritesServer([entry(7, 'Toyota Corolla')]);
  const previous = registry.put(new FavouriteController());
  await flush();
  await resetUserScope();
  expect(registry.isRegistered(FavouriteController)).toBe(false);
  signIn();
  // Registering again yields a new instance, so the next user does not see the previous user's
  // list.
  expect(registry.put(new FavouriteController())).not.toBe(previous);
});
