import path from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { DEMO_USERS } from '../devserver/seed';
import { type RunningServer, startServer } from '../devserver/server';

export { expect };

const WEB_ROOT = path.resolve(__dirname, '..', 'dist');

interface Fixtures {
  /** Errors thrown in the page and requests that failed; checked after each test. */
  problems: string[];
  /** A server of the test's own with the buyer's demo conversations. */
  chatServer: RunningServer;
}

interface WorkerFixtures {
  /** A local server with a fresh in-memory database, serving the web build. */
  server: RunningServer;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      const server = await startServer({ port: 0, db: ':memory:', webRoot: WEB_ROOT });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  chatServer: async ({}, use) => {
    const server = await startServer({ port: 0, db: ':memory:', webRoot: WEB_ROOT, chatSeed: true });
    await use(server);
    await server.close();
  },
  problems: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('requestfailed', (r) => {
      const error = r.failure()?.errorText ?? '';
      // A picture or video still loading when the page reloads or moves on is cancelled, not broken.
      if (error === 'net::ERR_ABORTED' && ['image', 'media'].includes(r.resourceType())) return;
      problems.push(`request failed: ${r.url()} ${error}`);
    });
    page.on('response', (r) => {
      if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
    });
    await use(problems);
  },
});

/**
 * Opens the app and lets the splash hand over to the dashboard, running the page clock ahead: the
 * splash waits five seconds after its login restore, which itself waits for the server. With
 * `untilDashboard: false` (a launching link, whose page covers the dashboard) the caller runs the
 * clock itself once the splash shows.
 */
export async function openApp(page: Page, url = '/', { untilDashboard = true } = {}): Promise<void> {
  await page.clock.install();
  await page.goto(url);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  if (untilDashboard) await advanceUntilVisible(page, page.getByTestId('dashboard'));
}

/**
 * Moves the page clock on a second at a time until `target` shows: the splash's five seconds start
 * only once the app has started and restored the login, whenever that is.
 */
export async function advanceUntilVisible(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) return true;
        await page.clock.fastForward(1000);
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Signs a demo user in through the server's login and writes the three login keys into the app's
 * store before the page loads.
 */
export async function signIn(
  page: Page,
  server: RunningServer,
  role: 'buyer' | 'seller' | 'business owner' = 'buyer',
) {
  const user = DEMO_USERS.find((u) => u.role === role)!;
  const form = new FormData();
  form.set('email_or_number', user.email);
  form.set('password', user.password);
  form.set('device_type', 'WEB');
  form.set('device_id', '');
  const res = await fetch(`${server.url}/api/login`, { method: 'POST', body: form });
  const body = (await res.json()) as { status: boolean; data: { id: number; security_token: string } };
  if (!body.status) throw new Error(`demo login failed for ${user.email}`);
  await storeLogin(page, body);
  return body;
}

/** Writes a login reply's three keys into the app's browser store before the page loads. */
export async function storeLogin(page: Page, body: { data: { id: number; security_token: string } }) {
  const entries: Record<string, string> = {
    apitoken: JSON.stringify(body.data.security_token),
    user_id: JSON.stringify(String(body.data.id)),
    loginResponse: JSON.stringify(body),
  };
  await page.addInitScript(
    ({ entries, prefix }) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(prefix + k, v);
    },
    { entries, prefix: STORE_PREFIX },
  );
}

/**
 * Signs in a buyer of its own (a new account through the Google sign-in path), so a test may change
 * what the account holds, and writes the login keys into the app's store.
 */
export async function signInNewBuyer(
  page: Page,
  server: RunningServer,
): Promise<{ name: string; id: number }> {
  const stamp = `${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  const name = 'Ngozi Eze';
  const form = new FormData();
  form.set('google_id', `e2e-${stamp}`);
  form.set('email', `ngozi.${stamp}@vendaro.test`);
  form.set('name', name);
  form.set('device_type', 'WEB');
  form.set('device_id', '');
  const res = await fetch(`${server.url}/api/social-login`, { method: 'POST', body: form });
  const body = (await res.json()) as { status: boolean; data: { id: number; security_token: string } };
  if (!body.status) throw new Error('sign-in of a new buyer failed');
  await storeLogin(page, body);
  return { name, id: body.data.id };
}

/** Moves the page clock on until the splash has handed over to the dashboard's Market tab. */
export async function untilHome(page: Page): Promise<void> {
  await advanceUntilVisible(page, page.getByTestId('home-screen'));
}

/** Opens a card of the side drawer from the Chat tab's menu button. */
export async function openFromDrawer(page: Page, card: string): Promise<void> {
  await page.getByRole('tab', { name: 'Chat', exact: true }).click();
  await page.getByTestId('tab-page-Chat').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer-screen').getByRole('button', { name: card, exact: true }).click();
}

/** Key prefix of the app's browser store: the store id and MMKV's separator (see openLocalStore.web.ts). */
export const STORE_PREFIX = 'vendaro.box\\';

/**
 * Types into a field as a person does: clicks it, selects what it holds, and types over it (an empty
 * `text` clears it). A field that drops its focus on the click receives nothing, so the test fails.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  const page = field.page();
  await field.click();
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  if (text) await page.keyboard.type(text);
  else await page.keyboard.press('Backspace');
}
