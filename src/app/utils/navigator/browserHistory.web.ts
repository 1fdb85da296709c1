/**
 * The browser's history kept in step with the app, so that the browser's back button (and Escape)
 * is the phone's back key. This module alone touches `window.history`.
 *
 * Above the entry the page was opened on, the app keeps one entry for each screen above the first,
 * one for each open sheet or dialog the back key closes, and one more that catches a back pressed
 * on the first screen. A back (the browser's, or Escape) runs what the back key runs on a phone:
 * the back handlers newest first, else the navigator pops the top screen, else the app is left.
 * Afterwards the entries are put in step with what the app shows: a back that changed nothing (a
 * screen that refuses to be left, an exit prompt) gets its entry back, so the next back asks
 * again; entries of screens that went another way (`back`, `replace`, `offAll`) are stepped back
 * over, and so is a forward, which has nothing to show.
 */
import type { ParamListBase } from '@react-navigation/native';

import { openHistoryEntries, runBackHandlers, subscribeBackHandlers } from '@/app/utils/backHandlers';
import { debugLog } from '@/app/utils/logger';
import type { AppNavigation } from '@/app/utils/navigator/createAppNavigation';

const STATE_KEY = 'vendaroHistory';
// A step out of the app that did not leave the page (no page before it) is given up after this.
const LEAVE_GIVE_UP_MS = 1000;

interface EntryState {
  session: string;
  depth: number;
}

type Listener = (event: {
  state?: unknown;
  key?: string;
  persisted?: boolean;
  preventDefault?: () => void;
}) => void;

/** What the module uses of `window`; tests give a stand-in. */
export interface BrowserWindow {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    replaceState(data: unknown, unused: string): void;
    go(delta: number): void;
    scrollRestoration?: string;
  };
  addEventListener(type: 'popstate' | 'keydown' | 'pageshow', listener: Listener): void;
  removeEventListener(type: 'popstate' | 'keydown' | 'pageshow', listener: Listener): void;
  setTimeout(step: () => void, ms: number): unknown;
}

let leave: (() => void) | null = null;

function browserWindow(): BrowserWindow | null {
  return typeof window !== 'undefined' && window.history ? (window as unknown as BrowserWindow) : null;
}

/** Keeps the browser's history in step with `navigation` until the function returned is called. */
export function startBrowserHistory<P extends ParamListBase>(
  navigation: AppNavigation<P>,
  win: BrowserWindow | null = browserWindow(),
): () => void {
  if (!win) return () => {};
  const { history } = win;
  const session = Math.random().toString(36).slice(2);
  // The index of the current entry above the page's first one.
  let depth = 0;
  // A step the module itself asked for, whose popstate is still to come.
  let stepping = false;
  let leaving = false;

  const entryState = (at: number) => {
    const base = history.state && typeof history.state === 'object' ? history.state : {};
    return { ...base, [STATE_KEY]: { session, depth: at } satisfies EntryState };
  };
  const depthOf = (state: unknown): number => {
    const entry = (state as Record<string, unknown> | null)?.[STATE_KEY] as Partial<EntryState> | undefined;
    return entry && entry.session === session && typeof entry.depth === 'number' ? entry.depth : 0;
  };

  const wanted = (): number => {
    const ref = navigation.ref;
    const screens = ref.isReady() ? (ref.getRootState()?.routes.length ?? 1) : 1;
    return 1 + Math.max(0, screens - 1) + openHistoryEntries();
  };

  const sync = () => {
    if (stepping || leaving) return;
    const target = wanted();
    while (depth < target) history.pushState(entryState(++depth), '');
    if (depth > target) {
      stepping = true;
      history.go(target - depth);
    }
  };

  const leaveApp = () => {
    leaving = true;
    history.go(-(depth + 1));
    // Still here: there was no page before the app.
    win.setTimeout(() => {
      leaving = false;
      sync();
    }, LEAVE_GIVE_UP_MS);
  };

  // What the back key does on a phone.
  const systemBack = () => {
    if (runBackHandlers()) return;
    if (navigation.canGoBack()) navigation.back();
    else leaveApp();
  };

  const onPopState: Listener = (event) => {
    const now = depthOf(event.state);
    if (stepping) {
      stepping = false;
      depth = now;
      sync();
      return;
    }
    const backs = depth - now;
    depth = now;
    for (let i = 0; i < backs && !leaving; i++) systemBack();
    sync();
  };

  const onKeyDown: Listener = (event) => {
    if (event.key !== 'Escape') return;
    event.preventDefault?.();
    if (depth > 0 && !stepping && !leaving) history.go(-1);
    else systemBack();
  };

  const onPageShow: Listener = (event) => {
    // Back in the app from a page it was left for (the browser kept this one).
    if (!event.persisted) return;
    leaving = false;
    stepping = false;
    depth = depthOf(history.state);
    sync();
  };

  if ('scrollRestoration' in history) history.scrollRestoration = 'manual';
  history.replaceState(entryState(0), '');
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  win.addEventListener('pageshow', onPageShow);
  const stopState = navigation.ref.addListener('state', sync);
  const stopReady = navigation.ref.addListener('ready', sync);
  const stopHandlers = subscribeBackHandlers(sync);
  leave = leaveApp;
  sync();
  debugLog('browser history: in step with the app');

  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
    win.removeEventListener('pageshow', onPageShow);
    stopState();
    stopReady();
    stopHandlers();
    if (leave === leaveApp) leave = null;
  };
}

/** Steps back out of the app's history entries, leaving the page for the one before it. */
export function leaveAppHistory(): void {
  leave?.();
}
