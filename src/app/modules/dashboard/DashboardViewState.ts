/**
 * What the dashboard decides: which tab is shown, which tabs need a login, where Sell goes, and
 * what the back key does. The view draws `shownIndex` and calls `tap` and `onWillPop`.
 */
import { action, makeObservable, observable } from 'mobx';

import { loginGlobals, mayPostAds } from '@/app/config/loginGlobals';
import { LOGIN_REQUIRED } from '@/app/services/NetworkServices';
import { debugLog } from '@/app/utils/logger';
import { showError } from '@/app/utils/snackbar';

import type { MainScreenViewModel } from './viewmodel/MainScreenViewModel';
import type { UnReadChatViewModel } from './viewmodel/UnReadChatViewModel';
import { homeFeedRef } from './homeFeedRef';
import {
  setSelectedTabIndex,
  TAB_CHAT,
  TAB_DIRECTORY,
  TAB_JOBS,
  TAB_MARKET,
  TAB_SELL,
} from './selectedTabIndex';

export interface DashboardActions {
  /** Opens the plan-upgrade sheet. */
  showUpgradeSheet(): void;
  /** Asks whether to leave the app. */
  confirmExit(): void;
  /** Reloads the home feed without the spinner, when its controller is registered. */
  refreshHomeFeed(): void;
}

function refreshHomeFeed(): void {
  const feed = homeFeedRef.registered();
  if (!feed) return;
  try {
    Promise.resolve(feed.silent()).catch((e: unknown) => debugLog('home feed refresh failed: ', e));
  } catch (e) {
    debugLog('home feed refresh failed: ', e);
  }
}

export class DashboardViewState {
  /** The tab the tab view shows. */
  shownIndex: number;
  /** The tab the back key takes as shown. */
  selectedIndex: number;

  constructor(
    initialIndex: number,
    private readonly models: { mainScreen: MainScreenViewModel; unReadChat: UnReadChatViewModel },
    private readonly actions: Omit<DashboardActions, 'refreshHomeFeed'> & Partial<DashboardActions>,
  ) {
    this.shownIndex = initialIndex;
    this.selectedIndex = initialIndex;
    makeObservable(this, {
      shownIndex: observable,
      animateTo: action,
      tap: action,
      onItemTapped: action,
      onWillPop: action,
      onSellDone: action,
    });
  }

  animateTo(index: number): void {
    this.shownIndex = index;
  }

  /** A tap on the bar: the tab view switches to the tab, then the tap is handled. */
  tap(index: number): void {
    this.animateTo(index);
    this.onItemTapped(index);
  }

  private backToMarket(): void {
    this.selectedIndex = TAB_MARKET;
    this.animateTo(TAB_MARKET);
  }

  onItemTapped(index: number): void {
    setSelectedTabIndex(index);
    this.models.mainScreen.notifyListeners();
    this.models.unReadChat.listenForNewChat();
    const user = loginGlobals.currentUser;
    switch (index) {
      case TAB_SELL:
        if (!user) {
          showError(LOGIN_REQUIRED);
          this.backToMarket();
        } else if (user.is_seller === true && !mayPostAds()) {
          this.backToMarket();
          this.actions.showUpgradeSheet();
        } else {
          this.selectedIndex = TAB_SELL;
          this.animateTo(TAB_SELL);
        }
        break;
      case TAB_CHAT:
        if (!user) {
          showError(LOGIN_REQUIRED);
          this.backToMarket();
        } else {
          this.selectedIndex = TAB_CHAT;
          this.models.unReadChat.listenForNewChat();
        }
        break;
      case TAB_JOBS:
        this.selectedIndex = TAB_JOBS;
        this.animateTo(TAB_JOBS);
        break;
      case TAB_DIRECTORY:
      case TAB_MARKET:
        this.selectedIndex = index;
        (this.actions.refreshHomeFeed ?? refreshHomeFeed)();
        break;
    }
  }

  /** The back key: on Market it asks to leave, elsewhere it goes to Market; it never closes the page. */
  onWillPop(): boolean {
    if (this.selectedIndex === TAB_MARKET) this.actions.confirmExit();
    else this.backToMarket();
    return false;
  }

  /** The ad form's done callback: back to Market. */
  onSellDone(): void {
    this.backToMarket();
  }
}
