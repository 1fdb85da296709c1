/** @jest-environment node */
import { getOverlaySnapshot, resetOverlays } from '@/app/utils/overlay/overlayStore';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';

import { ContactUsState } from './ContactUsState';
import { HelpDetailsController } from './HelpDetailsController';
import { TnCController } from './TnCController';

/**
 * One server serves the whole file; the reset before each test keeps requests recorded by one test
 * out of the next.
 */
let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(() => env.reset());
// Overlays live in a shared store, so a snackbar left by one test would be read by the next.
afterEach(() => resetOverlays());

/**
 * The paths received, in order. Comparing the whole list also proves that no further request was
 * made.
 */
const paths = () => env.proxy.received.map((r) => r.path);
/**
 * Takes the snackbar on show, or else the first one waiting in the queue, and null when there is
 * neither.
 */
const snackbar = () => {
  const s = getOverlaySnapshot();
  const entry = s.snackbar?.entry ?? s.waiting[0];
  return entry ? { tone: entry.tone, message: entry.message } : null;
};

describe('content pages', () => {
  // The last three rows have no case of their own in the controller's switch and reach its
  // default; undefined becomes '' in the constructor first.
  it.each([
    ['buy', '/api/page/how-to-buy'],
    ['sell', '/api/page/how-to-sell'],
    ['safety-tips', '/api/page/safety-tips'],
    ['about-us', '/api/page/about-us'],
    ['faq', '/api/page/faq'],
    ['contact', '/api/page/contact-us'],
    ['', '/api/page/contact-us'],
    [undefined, '/api/page/contact-us'],
  ])('the help page %j loads %s', async (page, path) => {
    const c = new HelpDetailsController(page);
    // The promise settles only after `load` has cleared the flag, so the flag can be checked
    // straight away.
    await c.onInit();
    expect(paths()).toEqual([path]);
    expect(c.isDataLoading).toBe(false);
    expect(c.response?.data?.description).toContain('<');
  });

  it('loads the terms, and stays empty (failure passed on) when the page fails', async () => {
    const c = new TnCController();
    await c.onInit();
    expect(paths()).toEqual(['/api/page/terms-and-condition']);
    expect(c.response?.data?.title).toBe('Terms & Conditions');

    const failing = new TnCController();
    // Set after the first controller has loaded, so only the failing one meets the 404.
    env.proxy.answer = () => ({ status: 404, body: '{"status":false,"message":"Page not found."}' });
    await expect(failing.onInit()).rejects.toBeTruthy();
    expect(failing.isDataLoading).toBe(false);
    expect(failing.response).toBeNull();
  });
});

describe('the contact page', () => {
  it('reads the contact settings without the app token', async () => {
    // Signing in first makes the missing authorization header below meaningful. The clear then
    // drops the sign-in traffic, leaving the settings request alone for `only()`.
    await env.signIn('buyer');
    env.proxy.clear();
    const s = new ContactUsState();
    await s.fetchSettings();
    expect(env.only().path).toBe('/api/get-settings');
    expect(env.only().headers.authorization).toBeUndefined();
    expect([s.setting('phone'), s.setting('email'), s.setting('address')]).toEqual([
      '+234 809 555 0142',
      'support@vendaro.test',
      '12 Admiralty Way, Lekki Phase 1, Lagos, Nigeria',
    ]);
  });

  // The two answers stop at different checks: the 500 before its body is decoded, the 200 at the
  // envelope's own status.
  it.each([
    ['a status other than 200', { status: 500, body: 'Internal Server Error' }],
    ['a status false', { status: 200, body: '{"status":false}' }],
  ])('keeps no settings on %s', async (_name, answer) => {
    env.proxy.answer = () => answer;
    const s = new ContactUsState();
    await s.fetchSettings();
    expect(s.hasSettings).toBe(false);
  });

  it('sends one message per tap, trimmed, then closes with the reply in green', async () => {
    const close = jest.fn();
    const s = new ContactUsState({ close });
    s.subject.setText('  Delivery  ');
    s.message.setText(' Where is my order? ');
    // Neither call is awaited here. `submitQuery` sets `isSending` before its first await, so the
    // second call finds it true and returns without sending.
    const first = s.submitQuery('Ada', '0803', 'ada@vendaro.test');
    const second = s.submitQuery('Ada', '0803', 'ada@vendaro.test');
    expect(s.isSending).toBe(true);
    await Promise.all([first, second]);
    expect(s.isSending).toBe(false);
    const sent = env.only();
    expect(sent.path).toBe('/api/contact-us');
    expect(sent.headers.authorization).toBeUndefined();
    const body = sent.body.toString();
    for (const [k, v] of Object.entries({
      name: 'Ada',
      mobileNum: '0803',
      email: 'ada@vendaro.test',
      subject: 'Delivery',
      message: 'Where is my order?',
    })) {
      // In a multipart body a blank line parts the header from the value and a line break ends it,
      // so leftover spaces around 'Delivery' would fail the match.
      expect(body).toContain(`name="${k}"\r\n\r\n${v}\r\n`);
    }
    expect(close).toHaveBeenCalledTimes(1);
    expect(snackbar()).toEqual({ tone: 'success', message: expect.stringMatching(/^Thank you/) });
  });

  it('keeps the page and shows a refused message in red (a subject of spaces goes as empty)', async () => {
    const close = jest.fn();
    const s = new ContactUsState({ close });
    s.subject.setText('   ');
    s.message.setText('Hello');
    // The missing name, number and e-mail are sent as empty strings.
    await s.submitQuery(null, undefined, null);
    // Nothing stands between the blank line and the closing line break: the three spaces were
    // trimmed away.
    expect(env.only().body.toString()).toMatch(/name="subject"\r\n\r\n\r\n/);
    expect(close).not.toHaveBeenCalled();
    expect(snackbar()).toEqual({ tone: 'error', message: expect.any(String) });
    // `submitQuery` does not clear the fields, so the user can correct the text and send it again.
    expect(s.message.text).toBe('Hello');
  });

  it('shows nothing more for a reply that is not JSON, and an error when the send fails', async () => {
    env.proxy.answer = () => ({ status: 502, body: '<html>Bad gateway</html>' });
    const s = new ContactUsState();
    s.subject.setText('a');
    s.message.setText('b');
    await s.submitQuery('Ada', '', '');
    // The body cannot be decoded, so `submitQuery` returns before it reaches either snackbar.
    expect(snackbar()).toBeNull();

    // A rejected send takes the catch branch, which clears `isSending` and shows the general
    // message.
    const offline = new ContactUsState({ send: () => Promise.reject(new Error('offline')) });
    offline.subject.setText('a');
    offline.message.setText('b');
    await offline.submitQuery('Ada', '', '');
    expect(offline.isSending).toBe(false);
    expect(snackbar()).toEqual({ tone: 'error', message: 'Something went wrong' });
  });
});
