// `npm run bench:home`: how long the home feed takes to draw in a browser, against its slowest request.
//
// Serves the web build from the local server with 300 ms added to every API request, opens the app
// in headless Chromium as a newcomer (and, with --signed-in, as the demo buyer), and for each run
// prints the time from the dashboard's first frame to the first trending card drawn, the slowest
// single request of the feed, their ratio (goal: at most 1.3, so the requests really run side by
// side) and any request sent twice.
//
//   npm run bench:home -- --runs 5 --latency 300 --signed-in --verbose [--web <an exported web build>]
//
// Without --web, dist/ is rebuilt first when the sources are newer. The exit status is that of the
// newcomer's run (the signed-in run also loads the user's profile, which is not the feed's).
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
  return at >= 0 && args[at + 1] ? Number(args[at + 1]) : fallback;
};
const RUNS = option('runs', 5);
const LATENCY_MS = option('latency', 300);
const GOAL = 1.3;
const SIGNED_IN = args.includes('--signed-in');
const VERBOSE = args.includes('--verbose');
// The buyer of the local server's demo accounts (devserver/seed.ts).
const BUYER = { email: 'buyer@vendaro.test', password: 'Buyer@2026' };
const STORE_PREFIX = 'vendaro.box\\';

/**
 * The local server on a free port with a fresh in-memory database, serving `webRoot` with the added
 * latency. It runs in its own process group, so stopping it stops every process it started.
 */
function startServer(webRoot) {
  const code = `
    import('./devserver/server').then(async (mod) => {
      const startServer = mod.startServer ?? mod.default.startServer;
      const server = await startServer({
        port: 0,
        db: ':memory:',
        webRoot: ${JSON.stringify(webRoot)},
        faults: { latencyMs: ${LATENCY_MS} },
      });
      console.log('bench server: ' + server.url);
      process.on('SIGTERM', () => server.close().then(() => process.exit(0)));
    });
  `;
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['--eval', code], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = /bench server: (http:\/\/\S+)/.exec(out);
      if (found) resolve({ url: found[1], stop });
    });
    child.on('exit', (code) => reject(new Error(`local server exited (${code})`)));
  });
}

async function loginEntries(url) {
  const form = new FormData();
  form.set('email_or_number', BUYER.email);
  form.set('password', BUYER.password);
  form.set('device_type', 'WEB');
  form.set('device_id', '');
  const body = await (await fetch(`${url}/api/login`, { method: 'POST', body: form })).json();
  if (!body.status) throw new Error('demo login failed');
  return {
    apitoken: JSON.stringify(body.data.security_token),
    user_id: JSON.stringify(String(body.data.id)),
    loginResponse: JSON.stringify(body),
  };
}

// Runs in the page: the wall-clock time of the first frame that shows each watched element.
function watchFrames() {
  const marks = {};
  const watched = {
    dashboard: '[data-testid="dashboard"]',
    loading: '[data-testid="home-loading"]',
    header: '[data-testid="home-header"]',
    cards: '[data-testid^="product-card-"]',
  };
  const check = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (marks[name] !== undefined || marks[`${name}:seen`] || !document.querySelector(selector)) continue;
      marks[`${name}:seen`] = true;
      // Two frames on: the element has been laid out and painted.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (marks[name] = performance.timeOrigin + performance.now())),
      );
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  window.__homeBench = marks;
}

async function oneRun(browser, url, entries) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (entries) {
    await page.addInitScript(
      ({ entries, prefix }) => {
        for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(prefix + k, v);
      },
      { entries, prefix: STORE_PREFIX },
    );
  }
  await page.addInitScript(watchFrames);
  const requests = [];
  page.on('requestfinished', (request) => {
    const { pathname, search } = new URL(request.url());
    if (!pathname.startsWith('/api/')) return;
    const timing = request.timing();
    requests.push({
      name: `${request.method()} ${pathname}${search}`,
      start: timing.startTime,
      end: timing.startTime + timing.responseEnd,
    });
  });
  await page.goto(url);
  // The splash hands over to the dashboard after five seconds.
  await page.waitForFunction(() => window.__homeBench?.cards !== undefined, null, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__homeBench);
  // Let any late request of the same load arrive before counting repeats.
  await page.waitForTimeout(1500);
  await context.close();

  const feed = requests.filter((r) => r.start >= marks.dashboard - 50 && r.start <= marks.cards);
  const slowest = feed.reduce((max, r) => Math.max(max, r.end - r.start), 0);
  const sinceDashboard = requests.filter((r) => r.start >= marks.dashboard - 50);
  const counts = new Map();
  for (const r of sinceDashboard) counts.set(r.name, (counts.get(r.name) ?? 0) + 1);
  const repeated = [...counts].filter(([, n]) => n > 1).map(([name, n]) => `${name} x${n}`);
  if (VERBOSE) {
    const rel = (t) => (t - marks.dashboard).toFixed(0);
    const shown = Object.entries(marks).filter(([k]) => !k.includes(':'));
    console.log(
      '    frames (ms after the dashboard):',
      Object.fromEntries(shown.map(([k, v]) => [k, rel(v)])),
    );
    for (const r of requests) console.log(`    ${r.name}: sent ${rel(r.start)}, answered ${rel(r.end)}`);
  }
  return {
    drawMs: marks.cards - marks.dashboard,
    slowestMs: slowest,
    ratio: slowest > 0 ? (marks.cards - marks.dashboard) / slowest : NaN,
    requests: feed.map((r) => r.name.replace(/^GET /, '')).sort(),
    repeated,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function scenario(browser, url, label, entries) {
  console.log(`\n${label}: ${RUNS} runs, ${LATENCY_MS} ms added to every API request`);
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await oneRun(browser, url, entries);
    results.push(r);
    console.log(
      `  run ${i + 1}: cards drawn ${r.drawMs.toFixed(0)} ms after the dashboard's first frame; ` +
        `slowest request ${r.slowestMs.toFixed(0)} ms; ratio ${r.ratio.toFixed(2)}; ` +
        `repeated: ${r.repeated.length ? r.repeated.join(', ') : 'none'}`,
    );
  }
  console.log(`  feed requests: ${results[0].requests.join(', ')}`);
  const ratio = median(results.map((r) => r.ratio));
  const repeats = results.some((r) => r.repeated.length > 0);
  console.log(
    `  median: drawn ${median(results.map((r) => r.drawMs)).toFixed(0)} ms, slowest request ` +
      `${median(results.map((r) => r.slowestMs)).toFixed(0)} ms, ratio ${ratio.toFixed(2)} ` +
      `(goal <= ${GOAL}: ${ratio <= GOAL ? 'met' : 'NOT met'}); ` +
      `requests sent twice: ${repeats ? 'yes (see above)' : 'none'}`,
  );
  return ratio <= GOAL && !repeats;
}

const webAt = args.indexOf('--web');
const webRoot = webAt >= 0 ? path.resolve(args[webAt + 1]) : path.join(root, 'dist');
if (webAt < 0) buildWeb();
const server = await startServer(webRoot);
const browser = await chromium.launch({ executablePath: chromiumPath() });
let met = false;
try {
  met = await scenario(browser, server.url, 'Newcomer', null);
  if (SIGNED_IN) await scenario(browser, server.url, 'Signed-in buyer', await loginEntries(server.url));
} finally {
  await browser.close();
  server.stop();
}
process.exit(met ? 0 : 1);
