// What the browser benchmarks share: their options, a bench server of their own, Chromium and the
// figures they read from the page.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const { chromiumPath } = createRequire(import.meta.url)('./chromiumPath.cjs');

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const args = process.argv.slice(2);

/** The value after `--name` on the command line, or `fallback`. */
export function option(name, fallback) {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
}

/** The number after `--name` on the command line, or `fallback`. */
export const numberOption = (name, fallback) => Number(option(name, fallback));

/** Whether `--name` is on the command line. */
export const flag = (name) => args.includes(`--${name}`);

/**
 * Runs `script` (a devserver/ entry) with `env` on a free port and resolves with the groups of the
 * first line matching `ready` and a `stop`. The server runs in its own process group, so stopping
 * it also stops the server process npx starts.
 */
export function startBenchServer({ name, script, env, ready }) {
  const child = spawn('npx', ['tsx', script], {
    cwd: root,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = ready.exec(out);
      if (found) resolve({ found, stop });
    });
    child.on('exit', (code) => reject(new Error(`${name} exited (${code})`)));
  });
}

/** Headless Chromium, the system's. */
export const launchChromium = () => chromium.launch({ executablePath: chromiumPath() });

/** The phone's screen size. */
export const PHONE = { width: 390, height: 844 };

/** Headless Chromium and a context of the phone's size. */
export async function launchPhone() {
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: PHONE });
  return { browser, context };
}

/** Signs a demo user in on the server; the login reply. */
export async function logIn(url, email, password) {
  const form = new FormData();
  form.set('email_or_number', email);
  form.set('password', password);
  form.set('device_type', 'WEB');
  const body = await (await fetch(`${url}/api/login`, { method: 'POST', body: form })).json();
  if (!body.status) throw new Error(`login of ${email} failed`);
  return body;
}

/** Puts a login reply into the app's browser store before the page loads. */
export async function storeLogin(page, body) {
  const entries = {
    apitoken: JSON.stringify(body.data.security_token),
    user_id: JSON.stringify(String(body.data.id)),
    loginResponse: JSON.stringify(body),
  };
  await page.addInitScript((stored) => {
    for (const [k, v] of Object.entries(stored)) window.localStorage.setItem(`vendaro.box\\${k}`, v);
  }, entries);
}

/** The JS heap in use after two garbage collections. */
export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Follows the requests `matches` picks out: how many are on their way, and the most at once. */
export function watchInFlight(page, matches) {
  const open = new Set();
  let most = 0;
  page.on('request', (r) => {
    if (!matches(r)) return;
    open.add(r);
    most = Math.max(most, open.size);
  });
  const settle = (r) => open.delete(r);
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    get size() {
      return open.size;
    },
    get most() {
      return most;
    },
  };
}

/** Prints the page numbers asked for, in order; whether they came in order and each once. */
export function reportPages(pages, mostInFlight) {
  const counts = new Map();
  for (const p of pages) counts.set(p, (counts.get(p) ?? 0) + 1);
  const twice = [...counts].filter(([, n]) => n > 1).map(([p, n]) => `page ${p} x${n}`);
  const inOrder = pages.every((p, i) => p === i + 1);
  console.log(
    `  pages requested: ${pages.length} (${pages[0]}..${pages.at(-1)}), in order: ${inOrder ? 'yes' : 'NO'}`,
  );
  console.log(`  pages requested twice: ${twice.length ? twice.join(', ') : 'none'}`);
  console.log(`  most page requests in flight at once: ${mostInFlight}`);
  return { inOrder, once: twice.length === 0 };
}

/**
 * Turns the mouse wheel by `step` over `at` until the list is at its end with nothing on its way
 * and `lastPage` asked for; `state()` reads how far the list is from its end and the last page
 * asked for. Gives the milliseconds it took.
 */
export async function wheelToEnd(page, { at, step, lastPage, inFlight, state, minutes }) {
  const started = Date.now();
  await page.mouse.move(...at);
  let stuck = 0;
  for (;;) {
    if (Date.now() - started > minutes * 60_000) {
      throw new Error(`the scroll did not reach the end in ${minutes} minutes`);
    }
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(60);
    const { remaining, last } = await state();
    if (remaining <= 1 && inFlight.size === 0) {
      // At the bottom with nothing on its way: done once the last page has been asked for.
      if (last >= lastPage) break;
      if (++stuck > 50) throw new Error(`stopped at page ${last} of ${lastPage}`);
      await page.waitForTimeout(100);
    } else {
      stuck = 0;
    }
  }
  return Date.now() - started;
}
