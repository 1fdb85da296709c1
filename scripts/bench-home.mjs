// `npm run bench:home`: how long the home feed takes to draw in a browser, against its slowest request.
//
// Serves the web build from the local server with 300 ms added to every API request, opens the app
// in headless Chromium as a newcomer (and, with --signed-in, as the demo buyer), and for each run
// prints the time from the dashboard's first paint to the first paint of a trending card (in the
// page, visible, no spinner left; both paints as the browser reports them through Element Timing,
// with the frames begun after them beside), the slowest single request of the feed, their ratio
// (goal: at most 1.3, so the requests really run side by side), the draws of the home's parts until
// then and any request sent twice. Then the same runs again with the CPU throttled --cpu times
// (DevTools protocol CPU throttling; 4 by default, as a mid-range phone; goal: at most 1.6; --cpu 1
// skips them).
//
//   npm run bench:home -- --runs 7 --latency 300 --cpu 4 --signed-in --verbose
//                         [--trace <file.json>] [--web <an exported web build>] [--against <another build>]
//
// This machine's speed drifts between sittings by more than a change may gain, so each scenario first
// prints how long a fixed piece of script takes in the browser here (the host's pace), and
// --against alternates every run with one of another exported build (the same scenario, its own
// server), printing both medians: a change is judged by the pair, measured in the same state.
//
// --trace writes a Chromium performance trace of each scenario's first run and prints where the
// main thread's time went from the last feed reply to the frame after the cards' paint. Without
// --web, dist/ is rebuilt first when the sources are newer. The exit status says whether the
// newcomer's runs met both goals (the signed-in run also loads the user's profile, which is not the
// feed's).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import fs from 'node:fs';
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
const CPU = option('cpu', 4);
const CPU_GOAL = 1.6;
const TRACE = (() => {
  const at = args.indexOf('--trace');
  return at >= 0 && args[at + 1] ? path.resolve(args[at + 1]) : null;
})();
const AGAINST = (() => {
  const at = args.indexOf('--against');
  return at >= 0 && args[at + 1] ? path.resolve(args[at + 1]) : null;
})();
const SIGNED_IN = args.includes('--signed-in');
const VERBOSE = args.includes('--verbose');
// The buyer of the local server's demo accounts (devserver/seed.ts).
const BUYER = { email: 'buyer@vendaro.test', password: 'Buyer@2026' };
const STORE_PREFIX = 'vendaro.box\\';
const FEED_PATHS = ['/api/getCategory', '/api/getBanners', '/api/recommended', '/api/v2/ads/trending'];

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

// Runs in the page: the wall-clock time of the first frame that shows each watched element, and the
// draws of the home's parts counted until the cards show.
function watchFrames() {
  const marks = {};
  window.__renderCounts = {};
  const present = (selector) => document.querySelector(selector) !== null;
  // Only asked once nothing covers the page: asking forces the page's style to be worked out.
  const visible = (selector) => {
    for (const el of document.querySelectorAll(selector))
      if (el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    return false;
  };
  const spinner = () => present('[data-testid="home-loading"]');
  const watched = {
    dashboard: () => present('[data-testid="dashboard"]'),
    loading: spinner,
    header: () =>
      !spinner() && present('[data-testid="home-header"]') && visible('[data-testid="home-header"]'),
    // A card counts once it is in a shown page: laid out, not hidden, no spinner left over it.
    cards: () =>
      !spinner() && present('[data-testid^="product-card-"]') && visible('[data-testid^="product-card-"]'),
  };
  const check = () => {
    for (const [name, isShown] of Object.entries(watched)) {
      if (marks[name] !== undefined || marks[`${name}:seen`] || !isShown()) continue;
      marks[`${name}:seen`] = true;
      // Seen as this frame begins; by the next frame it has been laid out and painted.
      requestAnimationFrame(() => {
        marks[name] = performance.timeOrigin + performance.now();
        performance.mark(`home-bench:${name}`);
        if (name === 'cards') {
          marks.renders = { ...window.__renderCounts };
          marks.cardsInPage = document.querySelectorAll('[data-testid^="product-card-"]').length;
          marks.nodes = document.querySelectorAll('[data-testid="home-screen"] *').length;
        }
      });
    }
  };
  // The paint times the browser reports (Element Timing) for the texts of the dashboard and of the
  // cards: each text is tagged as it enters the page, before its first paint. These, not the frames
  // above, time the run: the frame after a paint can be held up by any long task that follows it.
  const tagged = new WeakSet();
  const tag = (selector, name, most = Infinity) => {
    let n = 0;
    for (const el of document.querySelectorAll(selector)) {
      if (n++ >= most) break;
      if (tagged.has(el)) continue;
      tagged.add(el);
      el.setAttribute('elementtiming', name);
    }
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = performance.timeOrigin + (entry.renderTime || entry.loadTime);
      const key = `paint:${entry.identifier}`;
      if (marks[key] === undefined || at < marks[key]) marks[key] = at;
    }
  }).observe({ type: 'element', buffered: true });
  // Looked at once a frame at most, before the frame's own layout, so watching adds little work.
  let pending = false;
  new MutationObserver(() => {
    if (!marks['dashboard:tagged'] && present('[data-testid="dashboard"]')) {
      marks['dashboard:tagged'] = true;
      tag('[data-testid="dashboard"] [dir]', 'dashboard', 20);
    }
    if (!spinner()) tag('[data-testid^="product-card-"] [dir]', 'cards');
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      check();
    });
  }).observe(document, { childList: true, subtree: true, attributes: true });
  window.__homeBench = marks;
}

/**
 * Where the page's main thread spent the time between `from` and `to` (trace microseconds): the
 * self time of each kind of work in that span, the idle rest, and the longest tasks.
 */
function mainThreadSpan(events, from, to) {
  const names = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const busiest = names
    .map((n) => ({
      pid: n.pid,
      tid: n.tid,
      count: events.filter((e) => e.pid === n.pid && e.tid === n.tid).length,
    }))
    .sort((a, b) => b.count - a.count)[0];
  if (!busiest) return null;
  const kind = (name) => {
    if (/^(Layout|UpdateLayoutTree|PrePaint|HitTest|ScheduleStyleRecalculation|InvalidateLayout)$/.test(name))
      return 'style and layout';
    if (/^(Paint|Layerize|Commit|PaintImage|Decode|ImageDecodeTask|UpdateLayer|CompositeLayers)/.test(name))
      return 'paint';
    if (/GC|^BlinkGC|^V8\.GC/.test(name)) return 'garbage collection';
    if (/^(ParseHTML|ParseAuthorStyleSheet)$/.test(name)) return 'parsing';
    if (/^(RunTask|ThreadControllerImpl::RunTask|RunMicrotasks)$/.test(name)) return 'other';
    return 'script';
  };
  const slices = events
    .filter((e) => e.pid === busiest.pid && e.tid === busiest.tid && e.ph === 'X' && e.dur > 0)
    .filter((e) => e.ts < to && e.ts + e.dur > from)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Self time: each slice's span minus its children's, clipped to the window.
  const self = {};
  const stack = [];
  let busy = 0;
  const tasks = [];
  const clip = (s, e) => Math.max(0, Math.min(e, to) - Math.max(s, from));
  for (const e of slices) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    const span = clip(e.ts, e.ts + e.dur);
    const k = kind(e.name);
    self[k] = (self[k] ?? 0) + span;
    if (parent) self[parent.kind] -= span;
    else {
      busy += span;
      tasks.push({ at: e.ts, span, first: null });
    }
    if (parent && !parent.parent && tasks.length && tasks[tasks.length - 1].first === null && k !== 'other')
      tasks[tasks.length - 1].first = e.name;
    stack.push({ end: e.ts + e.dur, kind: k, parent });
  }
  const ms = (us) => Math.round(us / 100) / 10;
  return {
    windowMs: ms(to - from),
    idleMs: ms(to - from - busy),
    byKind: Object.fromEntries(
      Object.entries(self)
        .filter(([, v]) => v > 500)
        .sort((a, b) => b[1] - a[1])
        .map(([k, v]) => [k, ms(v)]),
    ),
    longest: tasks
      .sort((a, b) => b.span - a.span)
      .slice(0, 4)
      .map((t) => `${ms(t.span)} ms at +${ms(t.at - from)} (${t.first ?? 'task'})`),
  };
}

async function oneRun(browser, url, entries, { cpu, trace }) {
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
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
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
  if (trace) {
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'v8',
        'toplevel',
        'disabled-by-default-v8.cpu_profiler',
      ],
    });
  }
  await page.goto(url);
  // The splash hands over to the dashboard after five seconds.
  await page.waitForFunction(() => window.__homeBench?.cards !== undefined, null, { timeout: 120_000 });
  // The browser reports paint times a little after the frame.
  await page
    .waitForFunction(
      () =>
        window.__homeBench['paint:cards'] !== undefined &&
        window.__homeBench['paint:dashboard'] !== undefined,
      null,
      { timeout: 10_000 },
    )
    .catch(() => {
      throw new Error('the browser reported no paint time (Element Timing) for the dashboard or the cards');
    });
  const marks = await page.evaluate(() => window.__homeBench);
  // The feed requests' times from the page's own resource timing, on the clock of the marks.
  const timed = await page.evaluate((paths) => {
    const entries = performance.getEntriesByType('resource');
    return paths.map((p) => {
      const entry = entries.find((e) => new URL(e.name).pathname === p);
      return (
        entry && {
          start: performance.timeOrigin + entry.startTime,
          end: performance.timeOrigin + entry.responseEnd,
        }
      );
    });
  }, FEED_PATHS);
  // Let any late request of the same load arrive before counting repeats.
  await page.waitForTimeout(1500);
  const traced = trace ? await browser.stopTracing() : null;
  await context.close();

  // The feed's requests go out while the dashboard is first drawn, so before its first frame.
  const feed = FEED_PATHS.map((p, i) => timed[i] && { name: `GET ${p}`, ...timed[i] }).filter(Boolean);
  if (feed.length < FEED_PATHS.length) throw new Error(`feed requests missing: ${feed.map((r) => r.name)}`);
  const slowest = feed.reduce((max, r) => Math.max(max, r.end - r.start), 0);
  const lastReply = feed.reduce((max, r) => Math.max(max, r.end), 0);
  // Repeats are counted over the dashboard's load (the splash before it runs its own).
  const feedNames = new Set(feed.map((r) => r.name));
  const loadStart = Math.min(...requests.filter((r) => feedNames.has(r.name)).map((r) => r.start)) - 250;
  const counts = new Map();
  for (const r of requests.filter((q) => q.start >= loadStart))
    counts.set(r.name, (counts.get(r.name) ?? 0) + 1);
  const repeated = [...counts].filter(([, n]) => n > 1).map(([name, n]) => `${name} x${n}`);
  const dashboardPaint = marks['paint:dashboard'];
  const cardsPaint = marks['paint:cards'];
  const rel = (t) => (t - dashboardPaint).toFixed(0);
  if (VERBOSE) {
    const shown = Object.entries(marks).filter(
      ([k, v]) => typeof v === 'number' && !k.endsWith(':tagged') && !['cardsInPage', 'nodes'].includes(k),
    );
    console.log(
      "    frames begun and paints (ms after the dashboard's first paint):",
      Object.fromEntries(shown.map(([k, v]) => [k, rel(v)])),
    );
    for (const r of feed) console.log(`    ${r.name}: sent ${rel(r.start)}, answered ${rel(r.end)}`);
  }
  if (traced) {
    fs.mkdirSync(path.dirname(trace), { recursive: true });
    fs.writeFileSync(trace, traced);
    const { traceEvents } = JSON.parse(traced.toString());
    const markAt = (name) => traceEvents.find((e) => e.name === `home-bench:${name}`)?.ts;
    const cardsAt = markAt('cards');
    const dashboardAt = markAt('dashboard');
    if (cardsAt !== undefined && dashboardAt !== undefined) {
      const from = dashboardAt + (lastReply - marks.dashboard) * 1000;
      const span = mainThreadSpan(traceEvents, from, cardsAt);
      console.log(`    trace written to ${path.relative(process.cwd(), trace)}`);
      if (span) {
        console.log(
          `    main thread from the last reply (+${rel(lastReply)} ms) to the cards: ${span.windowMs} ms, ` +
            `idle ${span.idleMs} ms;`,
          span.byKind,
        );
        console.log(`    longest tasks: ${span.longest.join('; ')}`);
      }
    }
  }
  return {
    drawMs: cardsPaint - dashboardPaint,
    framesMs: marks.cards - marks.dashboard,
    afterLastReplyMs: cardsPaint - lastReply,
    slowestMs: slowest,
    ratio: slowest > 0 ? (cardsPaint - dashboardPaint) / slowest : NaN,
    requests: feed.map((r) => r.name.replace(/^GET /, '')).sort(),
    renders: marks.renders ?? {},
    cardsInPage: marks.cardsInPage,
    nodes: marks.nodes,
    repeated,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const rendersText = (renders) =>
  Object.entries(renders)
    .map(([name, n]) => `${name} ${n}`)
    .join(', ') || 'none counted';

/**
 * The milliseconds a fixed piece of script takes in a fresh page here, unthrottled (the median of
 * five goes, after one to warm up): the host's pace.
 */
async function hostPace(browser) {
  const page = await browser.newPage();
  const times = await page.evaluate(() => {
    const go = () => {
      const start = performance.now();
      let acc = 0;
      const rows = [];
      for (let i = 0; i < 200_000; i++) {
        rows.push({ id: i, title: `ad ${i}`, price: String(i * 7) });
        if (rows.length > 500)
          acc += rows.splice(0, 250).reduce((sum, r) => sum + r.title.length + Number(r.price), 0);
      }
      return acc > 0 ? performance.now() - start : NaN;
    };
    go();
    return Array.from({ length: 5 }, go);
  });
  await page.close();
  return median(times);
}

async function scenario(browser, targets, label, signedIn, cpu, goal) {
  const throttled = cpu > 1 ? `, CPU throttled ${cpu}x` : '';
  console.log(`\n${label}: ${RUNS} runs, ${LATENCY_MS} ms added to every API request${throttled}`);
  console.log(
    `  host pace: ${(await hostPace(browser)).toFixed(0)} ms for the reference script (lower is faster)`,
  );
  // Each server has its own database, so its own login.
  const entries = await Promise.all(targets.map((target) => (signedIn ? loginEntries(target.url) : null)));
  const results = targets.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [t, target] of targets.entries()) {
      const trace =
        TRACE && i === 0 && t === 0
          ? TRACE.replace(/(\.json)?$/, `-${label.replace(/\W+/g, '-').toLowerCase()}-cpu${cpu}.json`)
          : null;
      const r = await oneRun(browser, target.url, entries[t], { cpu, trace });
      results[t].push(r);
      console.log(
        `  run ${i + 1}${targets.length > 1 ? ` (${target.name})` : ''}: cards painted ${r.drawMs.toFixed(0)} ms after the dashboard's first paint ` +
          `(frames begun ${r.framesMs.toFixed(0)} ms apart; ` +
          `${r.afterLastReplyMs.toFixed(0)} ms after the last reply); ` +
          `slowest request ${r.slowestMs.toFixed(0)} ms; ratio ${r.ratio.toFixed(2)}; ` +
          `repeated: ${r.repeated.length ? r.repeated.join(', ') : 'none'}`,
      );
      console.log(
        `         draws: ${rendersText(r.renders)}; ${r.cardsInPage} cards, ${r.nodes} elements in the page`,
      );
    }
  }
  console.log(`  feed requests: ${results[0][0].requests.join(', ')}`);
  const verdicts = targets.map((target, t) => {
    const runs = results[t];
    const ratio = median(runs.map((r) => r.ratio));
    const repeats = runs.some((r) => r.repeated.length > 0);
    console.log(
      `  median${targets.length > 1 ? ` (${target.name})` : ''}: drawn ${median(runs.map((r) => r.drawMs)).toFixed(0)} ms ` +
        `(${median(runs.map((r) => r.afterLastReplyMs)).toFixed(0)} ms after the last reply), slowest request ` +
        `${median(runs.map((r) => r.slowestMs)).toFixed(0)} ms, ratio ${ratio.toFixed(2)} ` +
        `(goal <= ${goal}: ${ratio <= goal ? 'met' : 'NOT met'}); ` +
        `requests sent twice: ${repeats ? 'yes (see above)' : 'none'}`,
    );
    return { met: ratio <= goal && !repeats, ratio };
  });
  if (targets.length > 1) {
    const faster = results[0].filter((r, i) => r.drawMs < results[1][i].drawMs).length;
    console.log(`  this build drew the cards sooner in ${faster} of ${RUNS} pairs`);
  }
  return verdicts[0];
}

const webAt = args.indexOf('--web');
const webRoot = webAt >= 0 ? path.resolve(args[webAt + 1]) : path.join(root, 'dist');
if (webAt < 0) buildWeb();
const server = await startServer(webRoot);
const other = AGAINST ? await startServer(AGAINST) : null;
const targets = [
  { name: 'this build', url: server.url },
  ...(other ? [{ name: path.basename(AGAINST), url: other.url }] : []),
];
const browser = await chromium.launch({ executablePath: chromiumPath() });
const summary = [];
let met = true;
try {
  const plans = [{ cpu: 1, goal: GOAL }, ...(CPU > 1 ? [{ cpu: CPU, goal: CPU_GOAL }] : [])];
  for (const { cpu, goal } of plans) {
    const newcomer = await scenario(browser, targets, 'Newcomer', false, cpu, goal);
    met &&= newcomer.met;
    summary.push(`newcomer${cpu > 1 ? ` --cpu ${cpu}` : ''}: ${newcomer.ratio.toFixed(2)} (goal ${goal})`);
    if (SIGNED_IN) {
      const buyer = await scenario(browser, targets, 'Signed-in buyer', true, cpu, goal);
      summary.push(`signed in${cpu > 1 ? ` --cpu ${cpu}` : ''}: ${buyer.ratio.toFixed(2)}`);
    }
  }
} finally {
  await browser.close();
  server.stop();
  other?.stop();
}
console.log(`\nMedian ratios: ${summary.join('; ')}; goals ${met ? 'met' : 'NOT met'}`);
process.exit(met ? 0 : 1);
