/** @jest-environment node */
import { isLoggedIn, loginGlobals } from '@/app/config/loginGlobals';
import { overrideSettings } from '@/app/config/settings';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { resetOverlays } from '@/app/utils/overlay/overlayStore';
import { GifFrameController } from '@/app/widgets/media/GifFrameController';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';

import { HAND_OVER_DELAY_MS, SPLASH_COLORS, SplashController } from './SplashController';

let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(() => env.reset());
// Real timers come back first, then the overlays are cleared and both API origins point at the
// proxy again; without that last step the offline test would leave later tests talking to a dead
// port.
afterEach(() => {
  jest.useRealTimers();
  resetOverlays();
  overrideSettings({ legacyApiOrigin: env.proxy.url, currentApiOrigin: env.proxy.url });
});

/**
 * What the proxy has recorded, as method and path, for example "GET /api/get-profile".
 */
const paths = () => env.proxy.received.map((r) => `${r.method} ${r.path}`);

/** A controller whose logo animation never runs, with the hand-over recorded. */
function splash() {
  const goToDashboard = jest.fn();
  const controller = new SplashController({
    goToDashboard,
    // The last argument ignores the callback it is given and returns an empty function, so no
    // frame is ever scheduled and only the splash's own timers are left to advance.
    makeGifController: () => new GifFrameController(0, Date.now, () => () => {}),
  });
  return { controller, goToDashboard };
}

/** Lets real I/O run (fake timers hold only the splash's timers) until the hand-over is scheduled. */
async function untilHandOverScheduled(controller: SplashController): Promise<void> {
  // Each turn gives pending sockets and promises a chance to finish. The limit of 500 turns ends
  // the wait if the hand-over is never scheduled, and the check after the loop then reports it.
  for (let i = 0; i < 500 && !controller.isHandOverScheduled; i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(controller.isHandOverScheduled).toBe(true);
}

/** A stored login as the login paths leave it, with `currentUser` not yet set, as at a start. */
async function storedLogin(role: 'buyer' | 'seller') {
  const user = await env.signIn(role);
  // Makes the splash restore the user from the store; a user left in memory would let the tests
  // pass without that step.
  loginGlobals.setCurrentUser(null);
  env.proxy.clear();
  return user;
}

function fakeTimers() {
  // Socket replies and promises need these three to stay real, or untilHandOverScheduled() could
  // not make progress. Call this before onInit(), so that its interval is created on the fake
  // clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

describe('SplashController', () => {
  it('with no stored login makes no call and goes to Market at 5 s', async () => {
    fakeTimers();
    const { controller, goToDashboard } = splash();
    controller.onInit();
    await untilHandOverScheduled(controller);
    // The 5 s start when the hand-over is scheduled, not at onInit(). Advancing 4999 ms must leave
    // the dashboard unopened, and the one millisecond after it must open it.
    await jest.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS - 1);
    expect(goToDashboard).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(goToDashboard).toHaveBeenCalledTimes(1);
    // isLoggedIn() is false, so restoreLogin() returns before it asks for the services.
    expect(paths()).toEqual([]);
    expect(loginGlobals.currentUser).toBeNull();
    controller.onClose();
  });

  it('restores a stored buyer and refreshes only the profile', async () => {
    const buyer = await storedLogin('buyer');
    fakeTimers();
    const { controller, goToDashboard } = splash();
    controller.onInit();
    await untilHandOverScheduled(controller);
    // The controller calls getCreateAdStatus() for a buyer too, yet the profile request is the
    // only one that goes out.
    expect(paths()).toEqual(['GET /api/get-profile']);
    expect(loginGlobals.currentUser?.id).toBe(buyer.id);
    expect(loginGlobals.currentUser?.is_seller).toBe(false);
    await jest.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS);
    expect(goToDashboard).toHaveBeenCalledTimes(1);
  });

  it('takes the seller flag from the refreshed profile', async () => {
    await storedLogin('buyer');
    // The stored login is a buyer's, so a true flag afterwards can only come from this reply. The
    // controller copies is_seller alone; the id and name given here are not taken over.
    env.proxy.answer = (req) =>
      req.path.startsWith('/api/get-profile')
        ? {
            body: JSON.stringify({
              status: true,
              message: '',
              data: { id: 1, name: 'Now Seller', is_seller: true },
            }),
          }
        : undefined;
    fakeTimers();
    const { controller } = splash();
    controller.onInit();
    await untilHandOverScheduled(controller);
    expect(loginGlobals.currentUser?.is_seller).toBe(true);
    // The test ends before the hand-over, so closing cancels the interval and the timeout still
    // pending.
    controller.onClose();
  });

  it.each([
    ['may', true],
    ['may not', false],
  ])('for a seller also asks whether ads may be posted: the server says %s', async (_says, allowed) => {
    await storedLogin('seller');
    // The outer status belongs to the reply as a whole; the permission is the inner data.status,
    // and the two differ in the "may not" case.
    env.proxy.answer = (req) =>
      req.path.startsWith('/api/can-post-ads')
        ? { body: JSON.stringify({ status: true, message: '', data: { status: allowed } }) }
        : undefined;
    fakeTimers();
    const { controller } = splash();
    controller.onInit();
    await untilHandOverScheduled(controller);
    // Sorted so that the order in which the two requests go out does not matter.
    expect(paths().sort()).toEqual(['GET /api/get-profile', 'POST /api/can-post-ads']);
    expect(loginGlobals.adPostingAllowed).toBe(allowed);
    controller.onClose();
  });

  it('offline with a stored login keeps the stored user and still reaches the dashboard', async () => {
    const buyer = await storedLogin('buyer');
    // Nothing listens on port 9 of this machine.
    overrideSettings({ legacyApiOrigin: 'http://127.0.0.1:9', currentApiOrigin: 'http://127.0.0.1:9' });
    fakeTimers();
    const { controller, goToDashboard } = splash();
    controller.onInit();
    await untilHandOverScheduled(controller);
    // The failed profile fetch is caught in restoreLogin(), which returns without touching
    // currentUser, and startTime() goes on to schedule the hand-over as usual.
    expect(loginGlobals.currentUser?.id).toBe(buyer.id);
    await jest.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS);
    expect(goToDashboard).toHaveBeenCalledTimes(1);
  });

  it('an unreadable stored login counts as none', async () => {
    // A plain string where the login reply belongs makes the restore throw. The controller then
    // runs its default forgetLogin, the real logout, and returns before any refresh call.
    await BoxStorage.setData('loginResponse', 'not a login reply');
    fakeTimers();
    const { controller, goToDashboard } = splash();
    controller.onInit();
    await untilHandOverScheduled(controller);
    await jest.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS);
    expect(goToDashboard).toHaveBeenCalledTimes(1);
    expect(loginGlobals.currentUser).toBeNull();
    expect(paths()).toEqual([]);
    // Erased, so nothing later takes the user for signed in.
    expect(isLoggedIn()).toBe(false);
  });

  it('runs the colours 0, 1, 2, 0, ..., shows the logo at 2 s and the tagline at 4 s, and stops at 7 s', async () => {
    fakeTimers();
    const { controller } = splash();
    controller.onInit();
    // The first sample is taken before any tick, so a position in this list equals the seconds
    // passed.
    const seen: [number, boolean, boolean][] = [
      [controller.colorIndex, controller.showLogo, controller.showTagline],
    ];
    // Runs two seconds beyond the last tick to show that nothing changes any more.
    for (let s = 1; s <= 9; s++) {
      jest.advanceTimersByTime(1000);
      seen.push([controller.colorIndex, controller.showLogo, controller.showTagline]);
    }
    // Seven ticks over three colours end at 7 % 3 = 1, and the index stays there at 8 s and 9 s
    // because the seventh tick stopped the interval.
    expect(seen.map(([c]) => c)).toEqual([0, 1, 2, 0, 1, 2, 0, 1, 1, 1]);
    expect(seen.map(([, logo]) => logo)).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(seen.map(([, , tag]) => tag)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(controller.backgroundColor).toBe(SPLASH_COLORS[1]);
    controller.onClose();
  });

  it('closed before the hand-over, it never replaces the screen', async () => {
    fakeTimers();
    const { controller, goToDashboard } = splash();
    controller.onInit();
    await untilHandOverScheduled(controller);
    controller.onClose();
    // Closing clears the timeout, so the promise that startTime() awaits never resolves and the
    // code after it does not run, even after twice the delay.
    await jest.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS * 2);
    expect(goToDashboard).not.toHaveBeenCalled();
    expect(controller.isHandOverScheduled).toBe(false);
  });
});
