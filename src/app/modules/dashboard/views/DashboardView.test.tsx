/*
 * Renders the whole dashboard with its view models and the overlay host, then drives it by tab
 * taps, drawer presses and a simulated back button. Hardware back, the app exit and the Market
 * feed are mocked; the other tabs, dialogs and drawer are the app's own. Login state, overlays,
 * the registry and storage are shared by the whole module, so they are reset after each test.
 * Tests flush after rendering so that work started by the dashboard's effects settles inside
 * `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { loginGlobals } from '@/app/config/loginGlobals';
import { AppViewModels, ProvidersWrapper } from '@/app/config/ProvidersWrapper';
import { resetUserScope } from '@/app/config/resetUserScope';
import { UserProfile } from '@/app/models/UserProfile';
import { UnReadChatViewModel } from '@/app/modules/dashboard/viewmodel/UnReadChatViewModel';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { OverlayHost } from '@/app/utils/overlay/OverlayHost';
import { resetOverlays } from '@/app/utils/overlay/overlayStore';
import { registry } from '@/app/utils/registry';
import { exitApp } from '@/platform/appExit/exitApp';
import { setAppUpdate } from '@/platform/appUpdate/AppUpdate';
import { setUpdatePreferences } from '@/platform/appUpdate/updatePreferences';
import { memoryBackend } from '@/platform/localStore/KeyValueBackend';

import { Dashboard } from './DashboardView';

// A device back button: handlers are asked newest first until one takes the press.
const mockHandlers: (() => boolean)[] = [];
/**
 * Stops at the first handler that returns true, as a device does. Handlers that return false let
 * the press go on to the one registered before them.
 */
function pressBack(): void {
  act(() => {
    for (let i = mockHandlers.length - 1; i >= 0; i--) if (mockHandlers[i]()) return;
  });
}

// Jest hoists this call above the imports, and its factory may name `mockHandlers` only because of
// the `mock` prefix. The array is not touched until an effect runs, by which time it exists.
jest.mock('@/app/utils/useHardwareBack', () => {
  const { useEffect, useRef } = jest.requireActual('react');
  return {
    useHardwareBack(handler: () => boolean, active = true) {
      // The ref lets the registered entry call the handler of the latest render. The effect
      // depends on `active` alone, so a redraw does not move a handler to the top of the stack.
      const latest = useRef(handler);
      latest.current = handler;
      useEffect(() => {
        if (!active) return;
        const entry = () => latest.current();
        mockHandlers.push(entry);
        return () => {
          mockHandlers.splice(mockHandlers.indexOf(entry), 1);
        };
      }, [active]);
    },
  };
});

jest.mock('@/platform/appExit/exitApp', () => ({ exitApp: jest.fn() }));

// The Market tab's own feed is not under test here: a stand-in with its menu button.
jest.mock('@/app/modules/home/screens/HomeScreen', () => {
  const { TabPlaceholder } = jest.requireActual('@/app/modules/dashboard/components/TabPlaceholder');
  return {
    HomeScreen: ({ scaffoldKey }: { scaffoldKey: { openDrawer(): void } }) => (
      <TabPlaceholder title="Market" testID="home-screen" onMenu={() => scaffoldKey.openDrawer()} />
    ),
  };
});

let models: AppViewModels;

beforeEach(() => {
  setUpdatePreferences(memoryBackend());
  // This watch never delivers a row, so the dot changes only through direct calls to
  // `listenForNewChat` or the reset.
  models = new AppViewModels({ unReadChat: new UnReadChatViewModel(() => () => {}) });
});

afterEach(async () => {
  // Wrapped in `act` because an overlay host may still be mounted and redraw when the overlays go.
  act(() => resetOverlays());
  setAppUpdate(null);
  setUpdatePreferences(null);
  await resetUserScope();
  registry.clear();
  BoxStorage.openInMemory();
  // The mocked `exitApp` is one function for the whole file. Without clearing, its calls would add
  // up and break the exact count in the back-key test.
  jest.mocked(exitApp).mockClear();
});

function signIn(isSeller: boolean, mayPost: boolean | null = null): void {
  loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 7, name: 'Ada Obi', is_seller: isSeller }));
  loginGlobals.setAdPostingAllowed(mayPost);
}

/**
 * The overlay host is mounted beside the dashboard so that queries on `screen` also find dialogs,
 * sheets and snackbars.
 */
function showDashboard(initialIndex = 2) {
  render(
    <View style={{ flex: 1 }}>
      <ProvidersWrapper models={models}>
        <Dashboard initialIndex={initialIndex} />
      </ProvidersWrapper>
      <OverlayHost />
    </View>,
  );
}

const tap = (title: string) => fireEvent.press(screen.getByTestId(`tab-${title}`));
/**
 * An empty async `act` lets settled promises run their callbacks and applies the state updates
 * they cause.
 */
const flush = () => act(async () => {});

describe('DashboardView', () => {
  it.each([
    ['Chat', 'chats-screen'],
    ['Sell', 'seller-signup-screen'],
  ])('opens on Market with the five tabs; signed out, %s shows the login snackbar and keeps Market', async (tab, page) => {
    showDashboard();
    await flush();
    for (const title of ['Directory', 'Jobs', 'Market', 'Chat', 'Sell']) expect(screen.getByTestId(`tab-${title}`)).toBeTruthy();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByText('Please login to use this feature')).toBeNull();
    tap(tab);
    expect(screen.getByText('Please login to use this feature')).toBeTruthy();
    // A refused tap must not even mount the page: tab screens are created when their tab is first
    // shown, so the query finds nothing.
    expect(screen.queryByTestId(page)).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  // The two rows differ in `is_seller`, which picks the screen in the Sell slot; the seller also
  // needs posting allowed to get there.
  it.each([
    ['a buyer gets the seller sign-up', false, null, 'seller-signup-screen'],
    ['a seller who may post gets the ad form', true, true, 'create-product-screen'],
  ])('Sell: %s', async (_name, isSeller, mayPost, shown) => {
    signIn(isSeller, mayPost);
    showDashboard();
    await flush();
    tap('Sell');
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('Sell: a seller who may not post stays on Market and gets the plan sheet', async () => {
    signIn(true, false);
    showDashboard();
    await flush();
    tap('Sell');
    expect(screen.getByTestId('upgrade-subscription-sheet')).toBeTruthy();
    expect(screen.getByText('Subcribe to a plan')).toBeTruthy();
    expect(screen.queryByTestId('create-product-screen')).toBeNull();
  });

  it('the back key goes to Market from another tab, then asks to exit; NO stays, YES exits', async () => {
    // Opens on Jobs (index 1), so the first press has a tab to leave and only the second one, on
    // Market, asks about exiting.
    showDashboard(1);
    await flush();
    expect(screen.getByTestId('all-jobs-screen')).toBeTruthy();
    pressBack();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    pressBack();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('You are going to exit the application.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-no'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    // `leaveApp` is async. Nobody is signed in here, so it skips the offline write and one flush
    // is enough to see the exit.
    await flush();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('shows the screen it opens on at once; a tab tapped later fades in, and so does Market coming back', async () => {
    const opacity = (page: string) => StyleSheet.flatten(screen.getByTestId(`tab-page-${page}`).props.style).opacity;
    showDashboard();
    await flush();
    expect(opacity('Market')).toBe(1);
    tap('Jobs');
    await flush();
    // The fade takes 200 ms and the flush waits for no timer of that length, so the page is still
    // below full opacity. Market, by contrast, read exactly 1 above because the opening page skips
    // its fade.
    expect(opacity('Jobs')).toBeLessThan(1);
    tap('Market');
    await flush();
    expect(opacity('Market')).toBeLessThan(1);
  });

  it('shows the unread dot after a message, and a tab tap clears it', async () => {
    signIn(false);
    showDashboard();
    await flush();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // Passing true stands for an unseen message. Unlike a snapshot, this call notifies, so the dot
    // is drawn at once.
    act(() => models.unReadChat.listenForNewChat({ hasUnRChat: true }));
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    tap('Jobs');
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('shows the store-update prompt for a newer version; a tap outside does not close it', async () => {
    setAppUpdate({
      appName: () => 'Vendaro',
      installedVersion: () => '1.0.0',
      storeRelease: async () => ({ version: '1.1.0', releaseNotes: null }),
      openStoreListing: async () => {},
    });
    showDashboard();
    await flush();
    expect(screen.getByText('Update App?')).toBeTruthy();
    // Neither a tap on the barrier nor the back key may dismiss the prompt; LATER does.
    fireEvent.press(screen.getByTestId('update-dialog-layer-barrier'));
    pressBack();
    expect(screen.getByText('Update App?')).toBeTruthy();
    fireEvent.press(screen.getByText('LATER'));
    expect(screen.queryByText('Update App?')).toBeNull();
  });
});

describe('the side drawer', () => {
  async function openDrawer() {
    signIn(false);
    showDashboard();
    await flush();
    // The drawer is opened from the Chat tab because its screen is the real one, whereas Market is
    // mocked in this file.
    tap('Chat');
    fireEvent.press(screen.getByTestId('menu-button'));
    await flush();
    expect(screen.getByTestId('drawer-screen')).toBeTruthy();
  }

  it('falls back to the signed-in user name while the profile is empty, and lists the nine cards', async () => {
    await openDrawer();
    expect(screen.getByTestId('drawer-name').props.children).toBe('Ada Obi');
    for (const title of ['My Adds', 'My Plan', 'Reviews', 'Audience', 'My Application', 'My Profile', 'My Favorite', 'Setting', 'Logout'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('CONTACT US')).toBeTruthy();
  });

  it('the back key closes the drawer before anything else', async () => {
    await openDrawer();
    // With the drawer open, the dashboard's handler closes it and never reaches the tab rules, so
    // no exit question can follow from this press.
    pressBack();
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('CONTACT US without a stored login shows the login snackbar', async () => {
    // The user is signed in only in memory; no `loginResponse` has been stored, and that is what
    // brings up the snackbar.
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-contact'));
    expect(screen.getByText('Please login to use this feature')).toBeTruthy();
  });

  it('logout: NO keeps the user; YES erases the store and forgets the user', async () => {
    await openDrawer();
    // Stored by hand so that the erasing has something to remove and the last `hasData` check
    // means something.
    await BoxStorage.setData('loginResponse', { status: true });
    // Card ids count from 0, so 8 is the ninth card, Logout.
    fireEvent.press(screen.getByTestId('drawer-card-8'));
    expect(screen.getByText('You are going to logout from application.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-no'));
    expect(loginGlobals.currentUser).not.toBeNull();
    fireEvent.press(screen.getByTestId('drawer-card-8'));
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await flush();
    expect(loginGlobals.currentUser).toBeNull();
    expect(BoxStorage.hasData('loginResponse')).toBe(false);
    expect(screen.queryByText('You are going to logout from application.')).toBeNull();
  });
});
