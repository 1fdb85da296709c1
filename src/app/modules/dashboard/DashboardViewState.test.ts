/*
 * Drives a real DashboardViewState with real view models, while the page's actions are jest mocks
 * and the signed-in user lives in the shared loginGlobals. A test signs someone in if it needs to,
 * builds the dashboard, taps tabs or presses back, then compares `shownIndex` (what is drawn) with
 * `selectedIndex` (what the back key goes by). Login refusals are read from the overlay store's
 * snackbar. Since the login and overlay state outlives a test, it is reset after each one, so a
 * test that signs nobody in starts signed out.
 */
import { loginGlobals } from '@/app/config/loginGlobals';
import { UserProfile } from '@/app/models/UserProfile';
import { LOGIN_REQUIRED } from '@/app/services/NetworkServices';
import { getOverlaySnapshot, resetOverlays } from '@/app/utils/overlay/overlayStore';

import { DashboardViewState } from './DashboardViewState';
import { selectedTabIndex, TAB_CHAT, TAB_DIRECTORY, TAB_JOBS, TAB_MARKET, TAB_SELL } from './selectedTabIndex';
import { MainScreenViewModel } from './viewmodel/MainScreenViewModel';
import { UnReadChatViewModel } from './viewmodel/UnReadChatViewModel';

afterEach(() => {
  resetOverlays();
  loginGlobals.setCurrentUser(null);
  loginGlobals.setAdPostingAllowed(null);
});

type Who = 'nobody' | 'buyer' | 'seller who may post' | 'seller who may not post';

/**
 * Sets the user and the ad-posting permission together, because the Sell tab looks at both. The
 * permission is true or false for the two sellers and null for a buyer.
 */
function signIn(who: Who): void {
  if (who === 'nobody') return;
  const seller = who !== 'buyer';
  loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 7, name: 'Ada', is_seller: seller }));
  loginGlobals.setAdPostingAllowed(who === 'seller who may post' ? true : seller ? false : null);
}

function dashboard(initialIndex = TAB_MARKET) {
  const mainScreen = new MainScreenViewModel();
  // The injected function only hands back a no-op, so no unread-chat update arrives from it during
  // a test.
  const unReadChat = new UnReadChatViewModel(() => () => {});
  const actions = { showUpgradeSheet: jest.fn(), confirmExit: jest.fn(), refreshHomeFeed: jest.fn() };
  const state = new DashboardViewState(initialIndex, { mainScreen, unReadChat }, actions);
  return { state, actions, mainScreen, unReadChat };
}

const snackbarText = () => getOverlaySnapshot().snackbar?.entry.message ?? null;

describe('tab taps', () => {
  // The tap first moves `shownIndex` to the tab, and the missing user then sends both indexes back
  // to Market. `selectedTabIndex()` still holds the tapped tab, because it is set before the login
  // check and the return to Market leaves it alone.
  it.each([TAB_CHAT, TAB_SELL])('signed out, tab %i shows the login snackbar and stays on Market', (tab) => {
    const { state } = dashboard();
    state.tap(tab);
    expect(snackbarText()).toBe(LOGIN_REQUIRED);
    expect(state.shownIndex).toBe(TAB_MARKET);
    expect(state.selectedIndex).toBe(TAB_MARKET);
    expect(selectedTabIndex()).toBe(tab);
  });

  // Only a seller without the permission is sent back to Market with the plan sheet. A buyer
  // reaches Sell with a null permission, because the `is_seller` test fails before the permission
  // is asked for.
  it.each<[Who, number, boolean]>([
    ['seller who may not post', TAB_MARKET, true],
    ['seller who may post', TAB_SELL, false],
    ['buyer', TAB_SELL, false],
  ])('Sell for a %s shows tab %i (plan sheet: %s)', (who, shown, sheet) => {
    signIn(who);
    const { state, actions } = dashboard();
    state.tap(TAB_SELL);
    expect(state.shownIndex).toBe(shown);
    expect(state.selectedIndex).toBe(shown);
    expect(actions.showUpgradeSheet).toHaveBeenCalledTimes(sheet ? 1 : 0);
    expect(snackbarText()).toBeNull();
  });

  it('signed in, Chat is shown', () => {
    signIn('buyer');
    const { state } = dashboard();
    state.tap(TAB_CHAT);
    expect(state.shownIndex).toBe(TAB_CHAT);
    expect(state.selectedIndex).toBe(TAB_CHAT);
  });

  it.each([
    [TAB_DIRECTORY, 1],
    [TAB_MARKET, 1],
    [TAB_JOBS, 0],
  ])('tab %i refreshes the home feed %i times', (tab, times) => {
    // Starting on Jobs makes the Directory and Market taps real changes of tab. No sign-in is
    // needed, as none of these three tabs checks for a user.
    const { state, actions } = dashboard(TAB_JOBS);
    state.tap(tab);
    expect(actions.refreshHomeFeed).toHaveBeenCalledTimes(times);
    expect(state.shownIndex).toBe(tab);
  });

  it('every tap redraws the tab bar and clears the unread dot', () => {
    signIn('buyer');
    const { state, mainScreen, unReadChat } = dashboard();
    // Raised by hand, so the false expected below can only come from the tap.
    unReadChat.hasUnRChat = true;
    const redraws = jest.fn();
    mainScreen.addListener(redraws);
    state.tap(TAB_JOBS);
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(unReadChat.hasUnRChat).toBe(false);
  });
});

describe('the back key', () => {
  it.each([TAB_DIRECTORY, TAB_JOBS, TAB_CHAT, TAB_SELL])('on tab %i goes to Market', (tab) => {
    // Chat and Sell keep their selection only for a user let into them. Signed out, the tap would
    // already have selected Market, and back would ask to leave instead.
    signIn('seller who may post');
    const { state, actions } = dashboard();
    state.tap(tab);
    expect(state.onWillPop()).toBe(false);
    expect(state.shownIndex).toBe(TAB_MARKET);
    expect(actions.confirmExit).not.toHaveBeenCalled();
  });

  it('on Market asks to leave and never closes the page', () => {
    const { state, actions } = dashboard();
    expect(state.onWillPop()).toBe(false);
    expect(actions.confirmExit).toHaveBeenCalledTimes(1);
    expect(state.shownIndex).toBe(TAB_MARKET);
  });

  // The constructor puts the initial tab in both indexes, so the first press finds Jobs selected
  // and only moves to Market. The second finds Market and asks, which gives one call in all.
  it('opened on Jobs, the back key goes to Market, and then asks to leave', () => {
    const { state, actions } = dashboard(TAB_JOBS);
    expect(state.shownIndex).toBe(TAB_JOBS);
    state.onWillPop();
    expect(state.shownIndex).toBe(TAB_MARKET);
    state.onWillPop();
    expect(actions.confirmExit).toHaveBeenCalledTimes(1);
  });

  // The refused tap has already set `selectedIndex` to Market, so a single press is enough to
  // reach the exit question.
  it('after signed-out Chat the back key asks to leave', () => {
    const { state, actions } = dashboard();
    state.tap(TAB_CHAT);
    state.onWillPop();
    expect(actions.confirmExit).toHaveBeenCalledTimes(1);
  });
});

it('the ad form done callback goes back to Market', () => {
  signIn('seller who may post');
  const { state } = dashboard();
  state.tap(TAB_SELL);
  state.onSellDone();
  expect(state.shownIndex).toBe(TAB_MARKET);
  expect(state.selectedIndex).toBe(TAB_MARKET);
});
