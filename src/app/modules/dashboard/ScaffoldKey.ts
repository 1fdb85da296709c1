import { action, makeObservable, observable } from 'mobx';

/**
 * The dashboard page's handle on its side drawer, handed to the Market, Chat and Sell screens so
 * their menu buttons can open it. The drawer opens only through this handle, never by a swipe.
 */
export class ScaffoldKey {
  isDrawerOpen = false;

  constructor() {
    makeObservable(this, { isDrawerOpen: observable, openDrawer: action, closeDrawer: action });
  }

  openDrawer(): void {
    this.isDrawerOpen = true;
  }

  closeDrawer(): void {
    this.isDrawerOpen = false;
  }
}
