import React from 'react';
import { Text } from 'react-native';

import { addBackHandler } from '@/app/utils/backHandlers';
import { useHardwareBack } from '@/app/utils/useHardwareBack';
import { createAppNavigation, type ScreenRegistry } from '@/app/utils/navigator/createAppNavigation';
import { act, render, screen } from '@/testing/ui';

import { type BrowserWindow, startBrowserHistory } from './browserHistory.web';

type Routes = { Home: undefined; Ad: undefined; Done: undefined; Guarded: undefined };
let guardAsked = 0;
function GuardedScreen() {
  // A screen that refuses to be left by the back key.
  useHardwareBack(() => (guardAsked++, true));
  return <Text>guarded</Text>;
}
const screens: ScreenRegistry<Routes> = {
  Guarded: { component: GuardedScreen },
  Home: { component: () => <Text>home</Text> },
  Ad: { component: () => <Text>ad</Text> },
  Done: { component: () => <Text>done</Text> },
};

/** A browser history: entries above the page before the app, and a popstate after each traversal. */
function fakeBrowser() {
  const entries: unknown[] = ['page before the app'];
  let index = 0;
  let left = false;
  const listeners = new Map<string, ((event: { state?: unknown; key?: string }) => void)[]>();
  const fire = (type: string, event: { state?: unknown; key?: string }) =>
    (listeners.get(type) ?? []).forEach((listener) => listener(event));
  const traverse = (delta: number) => {
    const to = index + delta;
    if (to < 0 || to >= entries.length || delta === 0) return;
    if (to === 0) {
      left = true;
      return;
    }
    index = to;
    fire('popstate', { state: entries[index] });
  };
  const win: BrowserWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(data) {
        entries.splice(index + 1, entries.length, data);
        index++;
      },
      replaceState(data) {
        entries[index] = data;
      },
      go: (delta) => void Promise.resolve().then(() => act(() => traverse(delta))),
    },
    addEventListener: (type, listener) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    removeEventListener: (type, listener) =>
      listeners.set(
        type,
        (listeners.get(type) ?? []).filter((l) => l !== listener),
      ),
    setTimeout: () => 0,
  };
  // Entries are counted above the page the app was opened on.
  entries.push('app page');
  index = 1;
  return {
    win,
    /** The user presses the browser's back (or forward, with 1). */
    press: (delta: -1 | 1) => act(async () => traverse(delta)),
    escape: () => act(async () => fire('keydown', { key: 'Escape' })),
    position: () => ({ at: index - 1, above: entries.length - 1 - index }),
    left: () => left,
  };
}

async function setUp() {
  const nav = createAppNavigation<Routes>();
  const browser = fakeBrowser();
  render(<nav.RootStack screens={screens} initialRouteName="Home" />);
  await screen.findByText('home');
  const stop = startBrowserHistory(nav, browser.win);
  const shown = () => nav.currentRouteName();
  const settled = () => act(async () => {});
  return { nav, browser, stop, shown, settled };
}

describe('the browser history in step with the app', () => {
  it('gives each pushed screen an entry; back pops it, and forward then has nothing to show', async () => {
    const { nav, browser, stop, shown, settled } = await setUp();
    expect(browser.position()).toEqual({ at: 1, above: 0 });
    await act(async () => void nav.push('Ad'));
    expect(browser.position()).toEqual({ at: 2, above: 0 });
    await browser.press(-1);
    expect(shown()).toBe('Home');
    await browser.press(1);
    await settled();
    expect(shown()).toBe('Home');
    expect(browser.position().at).toBe(1);
    stop();
  });

  it.each([
    ['replace', (nav: ReturnType<typeof createAppNavigation<Routes>>) => nav.replace('Done'), 2],
    ['offAll', (nav: ReturnType<typeof createAppNavigation<Routes>>) => nav.offAll('Done'), 1],
  ])('%s leaves no entry of a screen that is gone', async (_name, navigate, depth) => {
    const { nav, browser, stop, shown, settled } = await setUp();
    await act(async () => void nav.push('Ad'));
    await act(async () => navigate(nav));
    await settled();
    expect(shown()).toBe('Done');
    expect(browser.position().at).toBe(depth);
    stop();
  });

  it('gives back the entry of a back that a handler took, so the next back asks again', async () => {
    const { nav, browser, stop, shown } = await setUp();
    await act(async () => void nav.push('Ad'));
    let asked = 0;
    const remove = addBackHandler({ run: () => (asked++, true), layer: false, historyEntry: false });
    await browser.press(-1);
    expect(asked).toBe(1);
    await browser.escape();
    await browser.press(-1);
    expect(asked).toBe(3);
    expect(shown()).toBe('Ad');
    expect(browser.position().at).toBe(2);
    remove();
    stop();
  });

  it("asks only the shown screen's handler: one beneath another screen stays out of it", async () => {
    const { nav, browser, stop, shown } = await setUp();
    guardAsked = 0;
    await act(async () => void nav.push('Guarded'));
    await act(async () => void nav.push('Ad'));
    await browser.press(-1);
    expect([shown(), guardAsked]).toEqual(['Guarded', 0]);
    await browser.press(-1);
    expect([shown(), guardAsked]).toEqual(['Guarded', 1]);
    expect(browser.position().at).toBe(2);
    stop();
  });

  it('holds an entry for a dialog the back key closes, and closes only it', async () => {
    const { nav, browser, stop, shown } = await setUp();
    await act(async () => void nav.push('Ad'));
    let remove: () => void = () => {};
    remove = addBackHandler({ run: () => (remove(), true), layer: true, historyEntry: true });
    expect(browser.position().at).toBe(3);
    await browser.press(-1);
    expect(shown()).toBe('Ad');
    expect(browser.position().at).toBe(2);
    stop();
  });

  it('leaves the page when nothing takes a back on the only screen', async () => {
    const { browser, stop } = await setUp();
    await browser.press(-1);
    await act(async () => {});
    expect(browser.left()).toBe(true);
    stop();
  });
});
