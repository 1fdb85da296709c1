/*
 * Renders the followers screen and the audience sheet and checks what a user reads and taps.
 * Screen tests register an `AudienceController` with in-memory services before rendering, so the
 * screen adopts that one; sheet tests fill a registered `ProfileController` instead, because the
 * sheet copies its lists from there. Both end in the mocked `push`, whose resolved value plays the
 * result the seller page closes with. The registry is emptied before each test and overlays are
 * cleared after it, so no controller or open sheet carries over.
 */
import { reaction, runInAction } from 'mobx';
import React from 'react';

import { UserProfile } from '@/app/models/UserProfile';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, render, screen } from '@/testing/ui';

import { AudienceController } from './controller/AudienceController';
import { FollowersScreen } from './screens/FollowersScreen';
import { showFollowersSheet } from './sheets/FollowersSheet';

// `push` has to return a promise even in the mock, because the screen chains `.then` on the result
// of `openSellerPage`.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve(undefined)),
  back: jest.fn(),
  offAll: jest.fn(),
}));

const pushed = push as jest.MockedFunction<typeof push>;

const user = (id: number | null, name: string, email: string | null = `${name.toLowerCase()}@vendaro.test`) =>
  UserProfile.fromOtherUserJson({ ...(id === null ? {} : { id }), name, email, profile_image_full: null });

const ADA = user(11, 'Ada');
const BAYO = user(12, 'Bayo');
const NAMELESS = user(null, 'Nobody', null);

/** An audience controller whose lists come from `lists`, counting its loads. */
function registerAudience(lists: { followers: UserProfile[]; following: UserProfile[] }) {
  const loads = { count: 0 };
  // Only the two calls that `loadBoth` makes are provided, hence the double cast. Each load asks
  // for both lists once, so counting `getFollowers` alone counts whole loads.
  const services = {
    getFollowers: async () => {
      loads.count += 1;
      return lists.followers;
    },
    getFollowing: async () => lists.following,
  } as unknown as NetworkServices;
  // This must happen before the render: `put` keeps a controller that is already registered, so
  // the one the screen builds for itself is set aside.
  const controller = registry.put(new AudienceController({ services: () => services }));
  return { controller, loads };
}

/**
 * An empty async `act` lets settled promises run their continuations and applies the renders they
 * cause.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  registry.clear();
  // `mockClear` forgets the calls but keeps the implementation, so the default result is set again
  // after a test that changed it.
  pushed.mockClear();
  pushed.mockImplementation(() => Promise.resolve(undefined));
});
afterEach(clearOverlays);

describe('the audience screen', () => {
  it('shows the followers first, and "No Records Found" for an empty tab', async () => {
    registerAudience({ followers: [ADA], following: [] });
    render(<FollowersScreen />);
    await flush();
    expect(screen.getByText('Ada')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Following')));
    expect(screen.getByText('No Records Found')).toBeTruthy();
    expect(screen.queryByText('Ada')).toBeNull();
  });

  // The load at registration makes the count 1; a reload after "refresh" makes it 2.
  it.each([
    ['reloads without the spinner when the seller page closes with "refresh"', 'refresh', 2],
    ['loads nothing when the seller page closes without a result', undefined, 1],
  ])('%s', async (_case, result, loadsAfter) => {
    const { controller, loads } = registerAudience({ followers: [ADA], following: [] });
    pushed.mockImplementation(() => Promise.resolve(result));
    render(<FollowersScreen />);
    await flush();
    const spinner: boolean[] = [];
    // A reaction does not fire for the starting value, only for changes. It is set up after the
    // flush so that the first load's own spinner is not recorded, and an empty array then proves
    // the flag never flipped.
    const stop = reaction(
      () => controller.isDataLoading,
      (on) => spinner.push(on),
    );
    await act(async () => fireEvent.press(screen.getByText('Ada')));
    await flush();
    stop();
    expect(pushed).toHaveBeenCalledWith('SellerInformation', { sellerId: 11, email: 'ada@vendaro.test' });
    expect(loads.count).toBe(loadsAfter);
    expect(spinner).toEqual([]);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByText('Ada')).toBeTruthy();
  });

  it('lets the controller go when the screen closes', async () => {
    registerAudience({ followers: [], following: [] });
    const view = render(<FollowersScreen />);
    await flush();
    view.unmount();
    expect(registry.isRegistered(AudienceController)).toBe(false);
  });
});

describe('the audience sheet', () => {
  async function openSheet(followers: UserProfile[], following: UserProfile[]) {
    const profile = registry.put(new ProfileController());
    // The lists must be in place before the sheet opens, since it copies them on its first render.
    runInAction(() => {
      profile.followers = followers;
      profile.following = following;
    });
    renderWithOverlays();
    await act(async () => {
      // The promise is not awaited, because the tests go on to work with the sheet while it is
      // open.
      void showFollowersSheet();
    });
  }

  it('counts both lists and says "No followers" for an empty one', async () => {
    await openSheet([], [BAYO, NAMELESS]);
    expect(screen.getByText('Your audience')).toBeTruthy();
    expect(screen.getByText('Followers (0)')).toBeTruthy();
    expect(screen.getByText('Following (2)')).toBeTruthy();
    expect(screen.getByText('No followers')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Following (2)')));
    expect(screen.getByText('Bayo')).toBeTruthy();
  });

  it('a tap closes the sheet and opens the seller page, id 0 for a user without one', async () => {
    await openSheet([NAMELESS], []);
    await act(async () => fireEvent.press(screen.getByText('Nobody')));
    // `NAMELESS` has neither id nor e-mail, so the fallbacks in `openSellerPage` supply 0 and the
    // empty text.
    expect(pushed).toHaveBeenCalledWith('SellerInformation', { sellerId: 0, email: '' });
    expect(screen.queryByText('Your audience')).toBeNull();
  });
});
