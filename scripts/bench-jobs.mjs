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
import { buildWeb } from './buildWeb.mjs';
import {
  heapUsed,
  launchPhone,
  logIn,
  mb,
  numberOption,
  option,
  reportPages,
  startBenchServer,
  storeLogin,
  watchInFlight,
  wheelToEnd,
} from './benchKit.mjs';

const LIST = option('list', 'tab');
const JOBS = numberOption('jobs', 1000);
const APPLICANTS = numberOption('applicants', 500);
const APPLICATIONS = numberOption('applications', 200);
const LATENCY_MS = numberOption('latency', 150);
const WHEEL_STEP = numberOption('step', 700);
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

/** A new account through the Google sign-in path. */
async function logInNewUser(url) {
  const stamp = `${Date.now()}`;
  const form = new FormData();
  form.set('google_id', `bench-${stamp}`);
  form.set('email', `bench.${stamp}@vendaro.test`);
  form.set('name', 'Bench User');
  form.set('device_id', '');
  form.set('device_type', 'WEB');
  const body = await (await fetch(`${url}/api/social-login`, { method: 'POST', body: form })).json();
  if (!body.status) throw new Error('sign-in of a new user failed');
  return body;
}

async function startServer() {
  const { found, stop } = await startBenchServer({
    name: 'jobs bench server',
    script: 'devserver/jobsBench.ts',
    env: {
      JOBS_BENCH_JOBS: String(JOBS),
      JOBS_BENCH_APPLICANTS: String(APPLICANTS),
      JOBS_BENCH_APPLICATIONS: String(APPLICATIONS),
      FAULT_LATENCY_MS: String(LATENCY_MS),
      FAULT_RATE: '0',
    },
    ready: /jobs bench server: (http:\/\/\S+)/,
  });
  return { url: found[1], stop };
}

async function run() {
  const list = LISTS[LIST];
  if (!list) throw new Error(`no list "${LIST}"; one of ${Object.keys(LISTS).join(', ')}`);
  buildWeb();
  const server = await startServer();
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const pages = [];
    const pageOf = (r) => list.request.exec(r.url())?.[1];
    page.on('request', (r) => {
      const n = pageOf(r);
      if (n !== undefined) pages.push(Number(n));
    });
    const inFlight = watchInFlight(page, (r) => pageOf(r) !== undefined);

    if (list.signIn === NEW_USER) await storeLogin(page, await logInNewUser(server.url));
    else if (list.signIn)
      await storeLogin(page, await logIn(server.url, list.signIn, PASSWORDS[list.signIn]));
    await page.goto(server.url);
    // The splash hands over to the dashboard after five seconds.
    await page.getByTestId('dashboard').waitFor({ timeout: 60_000 });
    await list.open(page, pages);
    const scroller = page.getByTestId(list.scroller);
    await scroller.locator(list.rows).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const heapFirst = await heapUsed(cdp);
    const rowsFirst = await scroller.locator(list.rows).count();

    const lastPage = Math.floor(list.items / PAGE_SIZE) + 1;
    let rowsMost = rowsFirst;
    const at = list.pointer ? await list.pointer(page) : [195, 600];
    const scrollMs = await wheelToEnd(page, {
      at,
      step: WHEEL_STEP,
      lastPage,
      inFlight,
      minutes: 5,
      state: async () => {
        const remaining = await scroller.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
        rowsMost = Math.max(rowsMost, await scroller.locator(list.rows).count());
        return { remaining, last: pages.at(-1) ?? 0 };
      },
    });
    await page.waitForTimeout(1000);
    const heapEnd = await heapUsed(cdp);
    const rowsEnd = await scroller.locator(list.rows).count();
    await context.close();

    const ratio = heapEnd / heapFirst;
    console.log(`\nJob list "${LIST}" of ${list.items} items, ${LATENCY_MS} ms added to every API reply`);
    const { inOrder, once } = reportPages(pages, inFlight.most);
    console.log(`  scrolled to the end in ${(scrollMs / 1000).toFixed(1)} s`);
    console.log(
      `  rows in the page: ${rowsFirst} after the first page, at most ${rowsMost}, ${rowsEnd} at the end`,
    );
    console.log(
      `  JS heap: ${mb(heapFirst)} after the first page, ${mb(heapEnd)} after the scroll, ` +
        `ratio ${ratio.toFixed(2)} (goal <= ${HEAP_GOAL})`,
    );
    const met = inOrder && once && inFlight.most === 1 && pages.length === lastPage && ratio <= HEAP_GOAL;
    console.log(`  goal: ${met ? 'met' : 'NOT met'}`);
    return met;
  } finally {
    await browser.close();
    server.stop();
  }
}

const met = await run();
process.exit(met ? 0 : 1);
