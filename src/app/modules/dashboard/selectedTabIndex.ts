/**
 * The dashboard's tabs, and the index of the last tapped one (written by every tap, also when the
 * tap is sent back to Market). The chat list reads it too.
 */
import { action, observable } from 'mobx';

export const TAB_DIRECTORY = 0;
export const TAB_JOBS = 1;
export const TAB_MARKET = 2;
export const TAB_CHAT = 3;
export const TAB_SELL = 4;

// Before the first tap of the run: Market, where the dashboard opens after the splash.
const lastTapped = observable.box(TAB_MARKET);

export function selectedTabIndex(): number {
  return lastTapped.get();
}

export const setSelectedTabIndex = action((index: number) => {
  lastTapped.set(index);
});
