// `npm run bench:jobs`: scrolls a job board list to its end in headless Chromium.
//
// Starts the local server with a fresh in-memory database topped up to 1,000 jobs
// (devserver/jobsBench.ts) and a delay added to every API reply, opens the app as a newcomer, opens
// the list and scrolls it to the end with the mouse wheel. Prints the page requests in order, the
// most in flight at once, pages asked for twice, the rows mounted in the page and the JS heap after
// the first page and after the scroll (each after a garbage collection).
//
// Goal: each page once, in order, one at a time, and the heap after the scroll at most 2 times the
// heap after the first page.
//
//   npm run bench:jobs -- --list tab|more|applicants|applications --jobs 1000 --applicants 500
//     --applications 200 --latency 150 --step 700
//   npm run bench:jobs -- --list industries   (the registration's industry card, 163 industries)
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { buildWeb } from './buildWeb.mjs';

const { chromiumPath } = createRequire(import.meta.url)('./chromiumPath.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const LIST = option('list', 'tab');
const JOBS = Number(option('jobs', 1000));
const APPLICANTS = Number(option('applicants', 500));
const APPLICATIONS = Number(option('applications', 200));
const LATENCY_MS = Number(option('latency', 150));
const WHEEL_STEP = Number(option('step', 700));
const HEAP_GOAL = 2;
const PAGE_SIZE = 20;

/** Each list: how to open it, its scroller, its page requests, its rows and how many items it has. */
/** The account of a list whose user must not be one of the demo users. */
const NEW_USER = 'a new user';

const LISTS = {
  tab: {
    scroller: 'all-jobs-list',
    request: /\/api\/v2\/jobs\?page=(\d+)$/,
    rows: '[data-testid^="open-job-"]',
    items: JOBS,
    async open(page) {
      await page.getByTestId('tab-Jobs').click();
    },
  },
  more: {
    scroller: 'more-jobs-list',
    request: /\/api\/v2\/jobs\?page=(\d+)$/,
    rows: '[data-testid^="more-job-"]',
    items: JOBS,
    async open(page, pages) {
      await page.getByTestId('tab-Jobs').click();
      await page.locator('[data-testid^="open-job-"]').first().click();
      await page.getByRole('button', { name: 'See All' }).waitFor();
      // The tab's own first page is not the list's.
      pages.length = 0;
      await page.getByRole('button', { name: 'See All' }).click();
    },
  },
  applicants: {
    signIn: 'business@vendaro.test',
    scroller: 'applicants-list',
    request: /\/api\/v2\/jobs\/application\?job_id=\d+&page=(\d+)$/,
    rows: '[data-testid^="open-applicant-"]',
    items: APPLICANTS,
    async open(page) {
      await page.getByTestId('tab-Jobs').click();
      await page.getByRole('button', { name: 'Sales Supervisor', exact: true }).click();
      await page.getByRole('button', { name: 'View Applicants' }).click();
    },
  },
  applications: {
    signIn: 'buyer@vendaro.test',
    scroller: 'my-applications-list-0',
    request: /\/api\/v2\/jobs\/application\?applicant_id=\d+&page=(\d+)$/,
    rows: '[data-testid^="my-application-"]',
    items: APPLICATIONS,
    async open(page) {
      await page.getByTestId('home-applications').click();
    },
  },
  // The applicant registration's industry card, for a new user.
  industries: {
    signIn: NEW_USER,
    scroller: 'industry-list',
    request: /\/api\/v2\/industries\?page=(\d+)$/,
    rows: '[role="checkbox"]',
    items: 163,
    async open(page) {
      await page.getByTestId('tab-Jobs').click();
      await page.getByRole('button', { name: 'Register as an Applicant' }).click();
      await page.getByTestId('registration-step-1').click();
      await page.getByTestId('industry-box').click();
    },
    async pointer(page) {
      const box = await page.getByTestId('industry-card').boundingBox();
      return [box.x + box.width / 2, box.y + box.height / 2];
    },
  },
};

/** The demo passwords, as the local server prints them. */
const PASSWORDS = { 'business@vendaro.test': 'Business@2026', 'buyer@vendaro.test': 'Buyer@2026' };

/**
 * Signs `email` in on the server (or, for `NEW_USER`, a new account through the Google sign-in path)
 * and puts the login into the page's store before it loads.
 */
async function signIn(page, url, email) {
  const form = new FormData();
  if (email === NEW_USER) {
    const stamp = `${Date.now()}`;
    form.set('google_id', `bench-${stamp}`);
    form.set('email', `bench.${stamp}@vendaro.test`);
    form.set('name', 'Bench User');
    form.set('device_id', '');
  } else {
    form.set('email_or_number', email);
    form.set('password', PASSWORDS[email]);
  }
  form.set('device_type', 'WEB');
  const path = email === NEW_USER ? 'social-login' : 'login';
  const body = await (await fetch(`${url}/api/${path}`, { method: 'POST', body: form })).json();
  if (!body.status) throw new Error(`login of ${email} failed`);
  const entries = {
    apitoken: JSON.stringify(body.data.security_token),
    user_id: JSON.stringify(String(body.data.id)),
    loginResponse: JSON.stringify(body),
  };
  await page.addInitScript((stored) => {
    for (const [k, v] of Object.entries(stored)) window.localStorage.setItem(`vendaro.box\\${k}`, v);
  }, entries);
}

function startServer() {
  const child = spawn('npx', ['tsx', 'devserver/jobsBench.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      JOBS_BENCH_JOBS: String(JOBS),
      JOBS_BENCH_APPLICANTS: String(APPLICANTS),
      JOBS_BENCH_APPLICATIONS: String(APPLICATIONS),
      FAULT_LATENCY_MS: String(LATENCY_MS),
      FAULT_RATE: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so stopping it also stops the server process npx starts.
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
      const found = /jobs bench server: (http:\/\/\S+)/.exec(out);
      if (found) resolve({ url: found[1], stop });
    });
    child.on('exit', (code) => reject(new Error(`jobs bench server exited (${code})`)));
  });
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function run() {
  const list = LISTS[LIST];
  if (!list) throw new Error(`no list "${LIST}"; one of ${Object.keys(LISTS).join(', ')}`);
  buildWeb();
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const pages = [];
    const inFlight = new Set();
    let maxInFlight = 0;
    const pageOf = (r) => list.request.exec(r.url())?.[1];
    page.on('request', (r) => {
      const n = pageOf(r);
      if (n === undefined) return;
      pages.push(Number(n));
      inFlight.add(r);
      maxInFlight = Math.max(maxInFlight, inFlight.size);
    });
    const settle = (r) => inFlight.delete(r);
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);

    if (list.signIn) await signIn(page, server.url, list.signIn);
    await page.goto(server.url);
    // The splash hands over to the dashboard after five seconds.
    await page.getByTestId('dashboard').waitFor({ timeout: 60_000 });
    await list.open(page, pages);
    const scroller = page.getByTestId(list.scroller);
    await scroller.locator(list.rows).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const heapFirst = await heapUsed(cdp);
    const rowsFirst = await scroller.locator(list.rows).count();

    const started = Date.now();
    const lastPage = Math.floor(list.items / PAGE_SIZE) + 1;
    const [x, y] = list.pointer ? await list.pointer(page) : [195, 600];
    await page.mouse.move(x, y);
    let stuck = 0;
    let rowsMost = rowsFirst;
    for (;;) {
      if (Date.now() - started > 300_000) throw new Error('the scroll did not reach the end in 5 minutes');
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(60);
      const remaining = await scroller.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
      rowsMost = Math.max(rowsMost, await scroller.locator(list.rows).count());
      if (remaining <= 1 && inFlight.size === 0) {
        if ((pages.at(-1) ?? 0) >= lastPage) break;
        if (++stuck > 50) throw new Error(`stopped at page ${pages.at(-1)} of ${lastPage}`);
        await page.waitForTimeout(100);
      } else {
        stuck = 0;
      }
    }
    const scrollMs = Date.now() - started;
    await page.waitForTimeout(1000);
    const heapEnd = await heapUsed(cdp);
    const rowsEnd = await scroller.locator(list.rows).count();
    await context.close();

    const counts = new Map();
    for (const p of pages) counts.set(p, (counts.get(p) ?? 0) + 1);
    const twice = [...counts].filter(([, n]) => n > 1).map(([p, n]) => `page ${p} x${n}`);
    const inOrder = pages.every((p, i) => p === i + 1);
    const ratio = heapEnd / heapFirst;
    console.log(`\nJob list "${LIST}" of ${list.items} items, ${LATENCY_MS} ms added to every API reply`);
    console.log(
      `  pages requested: ${pages.length} (${pages[0]}..${pages.at(-1)}), in order: ${inOrder ? 'yes' : 'NO'}`,
    );
    console.log(`  pages requested twice: ${twice.length ? twice.join(', ') : 'none'}`);
    console.log(`  most page requests in flight at once: ${maxInFlight}`);
    console.log(`  scrolled to the end in ${(scrollMs / 1000).toFixed(1)} s`);
    console.log(
      `  rows in the page: ${rowsFirst} after the first page, at most ${rowsMost}, ${rowsEnd} at the end`,
    );
    console.log(
      `  JS heap: ${mb(heapFirst)} after the first page, ${mb(heapEnd)} after the scroll, ` +
        `ratio ${ratio.toFixed(2)} (goal <= ${HEAP_GOAL})`,
    );
    const met =
      inOrder && twice.length === 0 && maxInFlight === 1 && pages.length === lastPage && ratio <= HEAP_GOAL;
    console.log(`  goal: ${met ? 'met' : 'NOT met'}`);
    return met;
  } finally {
    await browser.close();
    server.stop();
  }
}

const met = await run();
process.exit(met ? 0 : 1);
