// `npm run bench:bundle`: how heavy the web app's first load is, and how soon the splash shows.
//
// Exports the web app with source maps into a folder of its own, then prints:
// - every JS file of the export with its gzip size, marking the start chunk(s) that index.html loads;
// - the gzip size of the JS the page loads before the splash's first frame, and of all chunks;
// - over a few runs in headless Chromium (390 x 844) on a slow mobile connection set through the
//   DevTools protocol (1.6 Mbps down, 750 kbps up, 150 ms latency), the time from navigation to the
//   splash's first frame, beside the time that connection needs to bring the initial JS: the start
//   page's round trip and its scripts' (two latencies) plus the page's and the scripts' gzip bytes at
//   the download rate. The figure for the scripts alone (one latency) is printed beside it.
// The build is served gzip-compressed by a small static server here, as a production host would.
//
// Goals: initial JS at most 450 KB gzip; the splash's first frame within 1.2 times that download
// time. Exits non-zero when the start chunk holds Firebase code or a goal is not met.
//
//   npm run bench:bundle -- --runs 3 --verbose [--web <an export made with --source-maps>]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { flag, launchChromium, numberOption, option, PHONE, root } from './benchKit.mjs';

const require = createRequire(import.meta.url);
const { readChunks, startScripts } = require('./bundleChunks.cjs');

const RUNS = numberOption('runs', 3);
const VERBOSE = flag('verbose');
const NETWORK = { latencyMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 };
const INITIAL_GOAL_BYTES = 450 * 1024;
const SPLASH_GOAL_RATIO = 1.2;
const SPLASH = '[data-testid="splash-screen"]';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function exportWeb() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vendaro-bundle-'));
  console.log(`Exporting the web app with source maps into ${out}…`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out], {
    cwd: root,
    stdio: VERBOSE ? 'inherit' : ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) {
    console.error('Web export failed.');
    process.exit(r.status ?? 1);
  }
  return out;
}

/** Minified bytes per package of a chunk, when the `source-map` package is at hand. */
function packagesOf(file) {
  let SourceMapConsumer;
  try {
    ({ SourceMapConsumer } = require('source-map'));
  } catch {
    return null;
  }
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return null;
  const code = fs.readFileSync(file, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  const mappings = [];
  consumer.eachMapping((m) => mappings.push(m), null, SourceMapConsumer.GENERATED_ORDER);
  const sizes = new Map();
  for (let i = 0; i < mappings.length; i++) {
    const m = mappings[i];
    if (!m.source) continue;
    const next = mappings[i + 1];
    const end =
      next && next.generatedLine === m.generatedLine
        ? next.generatedColumn
        : (code[m.generatedLine - 1]?.length ?? m.generatedColumn);
    const found = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(m.source);
    const name = found ? found[1] : m.source.includes('/src/') ? '(app source)' : '(other)';
    sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - m.generatedColumn));
  }
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.ttf', '.wasm']);

/** Serves `dir` gzip-compressed where that pays, index.html for unknown paths; API paths get a 404. */
function serve(dir) {
  const cache = new Map();
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url, 'http://localhost');
    let file = path.join(dir, decodeURIComponent(pathname));
    if (!file.startsWith(dir)) {
      res.writeHead(400).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (pathname.startsWith('/api/') || path.extname(pathname) !== '') {
        res.writeHead(404, { 'content-type': 'application/json' }).end('{"status":false}');
        return;
      }
      file = path.join(dir, 'index.html');
    }
    const ext = path.extname(file);
    let body = cache.get(file);
    if (!body) {
      const raw = fs.readFileSync(file);
      body = COMPRESSED.has(ext) ? { data: zlib.gzipSync(raw), gzip: true } : { data: raw, gzip: false };
      cache.set(file, body);
    }
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'content-length': body.data.length,
      'cache-control': 'no-store',
      ...(body.gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(body.data);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, server }),
    ),
  );
}

// Runs in the page: the time (since navigation) of the first frame that shows the splash.
function watchSplash(selector) {
  const marks = {};
  const check = () => {
    if (marks.seen || !document.querySelector(selector)) return;
    marks.seen = true;
    requestAnimationFrame(() => requestAnimationFrame(() => (marks.splash = performance.now())));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  window.__bundleBench = marks;
}

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: NETWORK.latencyMs,
    downloadThroughput: NETWORK.downBitsPerSecond / 8,
    uploadThroughput: NETWORK.upBitsPerSecond / 8,
  });
  await page.addInitScript(watchSplash, SPLASH);
  const scripts = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() !== 'script') return;
    const timing = request.timing();
    scripts.push({ path: new URL(request.url()).pathname, end: timing.startTime + timing.responseEnd });
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bundleBench?.splash !== undefined, null, { timeout: 120_000 });
  const splashMs = await page.evaluate(() => window.__bundleBench.splash);
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  await context.close();
  const arrived = scripts.filter((s) => s.end - timeOrigin <= splashMs);
  const jsInMs = Math.max(0, ...arrived.map((s) => s.end - timeOrigin));
  return { splashMs, jsInMs, before: arrived.map((s) => s.path) };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const webArg = option('web');
const webRoot = webArg ? path.resolve(webArg) : exportWeb();

const startPaths = startScripts(webRoot);
const chunks = readChunks(webRoot);

console.log('\nJS files of the export (gzip / raw):');
for (const c of chunks) {
  const marks = [c.start ? 'start' : 'on demand', c.firebase ? 'Firebase' : ''].filter(Boolean).join(', ');
  console.log(`  ${path.basename(c.file)}: ${kb(c.gzip)} / ${kb(c.raw)} (${marks})`);
}
const total = chunks.reduce((sum, c) => sum + c.gzip, 0);
const startChunks = chunks.filter((c) => c.start);
const firebaseInStart = startChunks.some((c) => c.firebase);
if (VERBOSE) {
  for (const c of startChunks) {
    const packages = packagesOf(c.file);
    if (!packages) continue;
    console.log(`\nLargest parts of ${path.basename(c.file)} (minified bytes):`);
    for (const [name, bytes] of packages.slice(0, 25)) console.log(`  ${name}: ${kb(bytes)}`);
  }
}

const { url, server } = await serve(webRoot);
const browser = await launchChromium();
const runs = [];
try {
  console.log(
    `\nFirst load on ${NETWORK.downBitsPerSecond / 1e6} Mbps down, ${NETWORK.upBitsPerSecond / 1e3} kbps up, ` +
      `${NETWORK.latencyMs} ms latency, ${RUNS} runs:`,
  );
  for (let i = 0; i < RUNS; i++) {
    const r = await oneRun(browser, url);
    runs.push(r);
    console.log(
      `  run ${i + 1}: splash's first frame ${r.splashMs.toFixed(0)} ms after navigation; ` +
        `the ${r.before.length} JS file(s) before it were in at ${r.jsInMs.toFixed(0)} ms`,
    );
  }
} finally {
  await browser.close();
  server.close();
}

// The JS loaded before the splash: what the runs fetched before its first frame (at least the start chunks).
const beforeSplash = new Set([...startPaths, ...runs.flatMap((r) => r.before)]);
const initial = chunks.filter((c) => beforeSplash.has(c.urlPath));
const initialBytes = initial.reduce((sum, c) => sum + c.gzip, 0);
const atRate = (bytes) => (bytes * 8 * 1000) / NETWORK.downBitsPerSecond;
const pageBytes = zlib.gzipSync(fs.readFileSync(path.join(webRoot, 'index.html'))).length;
const jsAloneMs = NETWORK.latencyMs + atRate(initialBytes);
const downloadMs = 2 * NETWORK.latencyMs + atRate(pageBytes + initialBytes);
const splashMs = median(runs.map((r) => r.splashMs));
const ratio = splashMs / downloadMs;
const sizeMet = initialBytes <= INITIAL_GOAL_BYTES;
const timeMet = ratio <= SPLASH_GOAL_RATIO;

console.log('\nSummary:');
console.log(
  `  initial JS (before the splash): ${kb(initialBytes)} gzip in ${initial.length} file(s) ` +
    `(goal <= ${kb(INITIAL_GOAL_BYTES)}: ${sizeMet ? 'met' : 'NOT met'})`,
);
console.log(`  all chunks: ${kb(total)} gzip in ${chunks.length} file(s)`);
console.log(`  Firebase in the start chunk: ${firebaseInStart ? 'YES' : 'no'}`);
console.log(
  `  splash's first frame: ${splashMs.toFixed(0)} ms (median) against ${downloadMs.toFixed(0)} ms to bring ` +
    `the page and its initial JS: ratio ${ratio.toFixed(2)} (goal <= ${SPLASH_GOAL_RATIO}: ${timeMet ? 'met' : 'NOT met'}); ` +
    `the initial JS alone: ${jsAloneMs.toFixed(0)} ms, ratio ${(splashMs / jsAloneMs).toFixed(2)}`,
);
if (!webArg) fs.rmSync(webRoot, { recursive: true, force: true });
process.exit(!firebaseInStart && sizeMet && timeMet ? 0 : 1);
