/*
 * Runs product links through the real link handler and the real ad-detail entry, with only
 * navigation and the product fetch replaced. The mocked route name decides which screen seems to
 * be on top, and the tests read the outcome from the recorded pushes, fetched ids, overlay layers
 * and log lines. Those records live at module level, so they are reset before each test, and
 * overlays and registry are emptied after it.
 */
import { ProductDetailsController } from '@/app/modules/product_details/controller/ProductDetailsController';
import { openAdDetail } from '@/app/modules/product_details/openAdDetail';
import { showLoaderOverlay } from '@/app/utils/loaders';
import { setLogSink } from '@/app/utils/logger';
import { currentRouteName, push } from '@/app/utils/navigator/navigation';
import { getOverlaySnapshot, resetOverlays } from '@/app/utils/overlay/overlayStore';
import { registry } from '@/app/utils/registry';
import type { IncomingLinks } from '@/platform/links/IncomingLinks';

import { extractProductId } from './extractProductId';
import { handleDynamicLink, handleLaunchingLink, startLinkHandling } from './handleDynamicLinks';

// Jest moves this call above the imports, so the handler and the ad-detail entry both load the
// mocked navigation.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(async () => undefined),
  replace: jest.fn(),
  back: jest.fn(),
  offAll: jest.fn(),
  canGoBack: jest.fn(() => true),
  currentRouteName: jest.fn(() => 'Dashboard'),
}));

const pushMock = push as jest.MockedFunction<typeof push>;
const topRoute = currentRouteName as jest.MockedFunction<typeof currentRouteName>;

let logs: string[];
let fetched: number[];
/**
 * How many overlay layers were open when each fetch began. It has to be sampled there, because the
 * loader is closed again by the time the handler resolves.
 */
let loadersDuringFetch: number[];

/** The real ad-detail entry for product links, with a controller that fetches nothing. */
function openAd(adId: number, live: boolean): Promise<void> {
  return openAdDetail(adId, {
    from: 'productLink',
    loader: true,
    skipOnAdPage: live,
    makeController: () => {
      const c = new ProductDetailsController();
      jest.spyOn(c, 'fetchProductDetails').mockImplementation(async (id) => {
        fetched.push(id);
        loadersDuringFetch.push(getOverlaySnapshot().layers.length);
      });
      return c;
    },
  });
}

/**
 * The second argument of push carries the product id, so this lists the opened ads in order.
 */
const pushedIds = () => pushMock.mock.calls.map(([, params]) => (params as { productId: number }).productId);

beforeEach(() => {
  logs = [];
  fetched = [];
  loadersDuringFetch = [];
  setLogSink((line) => logs.push(line));
  // Clearing drops the recorded calls but keeps the implementation, so push still answers a
  // promise.
  pushMock.mockClear();
  // A return value set by one test would otherwise carry over to the next.
  topRoute.mockReturnValue('Dashboard');
});
afterEach(() => {
  setLogSink(null);
  resetOverlays();
  registry.clear();
});

describe('the product id of a link', () => {
  // An id ends at the question mark even when that is escaped as %3F. "abc" passes here because
  // the whole-number check comes later, in parseProductId.
  it.each([
    ['/123?x=1', '123'],
    ['/123', '123'],
    ['https://shop.vendaro.test/link/123', '123'],
    ['https://shop.vendaro.test/link/123?apn=com.app.vendaro&st=Visit%20to%20Vendaro', '123'],
    ['/link/123%3Fx=1', '123'],
    ['/abc', 'abc'],
    ['/', null],
    ['', null],
    ['https://shop.vendaro.test', null],
    ['https://shop.vendaro.test/link/', null],
  ])('%j names %j', (link, id) => {
    expect(extractProductId(link)).toBe(id);
  });
});

describe('opening the ad a link names', () => {
  it.each([
    ['/123?x=1', [123]],
    ['/123', [123]],
    ['/', []],
    [null, []],
  ])('the launching link %j opens %j', async (link, ids) => {
    await handleLaunchingLink(link, { openAd });
    expect(pushedIds()).toEqual(ids);
    expect(fetched).toEqual(ids);
  });

  it('opens the launching link once the start screen has handed over', async () => {
    topRoute.mockReturnValue('Splash');
    // The fake timers must be in place before the link is handled, since the wait for the start
    // screen sets its first timer at once. It polls every 250 ms: the checks up to 1000 ms still
    // see Splash, and the one at 1250 ms, inside the next 300 ms, sees the dashboard.
    jest.useFakeTimers();
    const opened = handleLaunchingLink('/31', { openAd });
    await jest.advanceTimersByTimeAsync(1000);
    expect(pushMock).not.toHaveBeenCalled();
    topRoute.mockReturnValue('Dashboard');
    await jest.advanceTimersByTimeAsync(300);
    jest.useRealTimers();
    await opened;
    expect(pushedIds()).toEqual([31]);
  });

  it('opens the launching link even over an ad page, noting the start-up', async () => {
    // Only a live link is held back by an ad page on top; a launching link skips that check.
    topRoute.mockReturnValue('ProductDetails');
    await handleLaunchingLink('https://shop.vendaro.test/link/9', { openAd });
    expect(pushedIds()).toEqual([9]);
    expect(logs).toContain('This is from the terminated state right now');
  });

  it('pushes nothing for "/abc", shows nothing and logs the three failure lines', async () => {
    await handleLaunchingLink('/abc', { openAd });
    expect(pushMock).not.toHaveBeenCalled();
    expect(fetched).toEqual([]);
    expect(getOverlaySnapshot().layers).toEqual([]);
    // The link itself and the start-up note are logged earlier, so the slice starts at the first
    // failure line.
    const failure = logs.slice(logs.indexOf("We can't navigate to the next screen"));
    expect(failure).toHaveLength(3);
    expect(failure[1]).toMatch(/^Error navigating to product details: .*abc/);
    expect(failure[2]).toMatch(/^Stack trace: /);
  });

  it('opens links that arrive while the app runs, except over an ad page', async () => {
    let deliver: (link: string) => void = () => {};
    const links: IncomingLinks = {
      getInitialLink: async () => null,
      onLink: (listener) => {
        deliver = listener;
        return () => {};
      },
    };
    const stop = startLinkHandling({ links, openAd });
    deliver('https://shop.vendaro.test/link/5');
    // The listener starts the opening without handing back a promise, so a zero timeout lets the
    // pending promise steps finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushedIds()).toEqual([5]);

    topRoute.mockReturnValue('ProductDetails');
    deliver('https://shop.vendaro.test/link/6');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushedIds()).toEqual([5]);
    expect(fetched).toEqual([5]);
    // The handler keeps one subscription for the whole module. Left running, it would make the
    // next startLinkHandling return this one and ignore the links passed to it.
    stop();
  });

  it('handles the launching link before it listens for more', async () => {
    const order: string[] = [];
    const links: IncomingLinks = {
      getInitialLink: async () => null,
      onLink: () => {
        order.push('listening');
        return () => {};
      },
    };
    await handleDynamicLink('/8', {
      links,
      openAd: async (id) => {
        order.push(`opened ${id}`);
      },
    });
    expect(order).toEqual(['opened 8', 'listening']);
    // handleDynamicLink gives back no way to unsubscribe, so a second start fetches the existing
    // stop function, which is called at once.
    startLinkHandling({ links })();
  });

  it('closes only its own loader: a loader already showing and the screen stay', async () => {
    const other = showLoaderOverlay();
    const before = getOverlaySnapshot().layers.map((l) => l.id);
    await handleLaunchingLink('/77', { openAd });
    // Two layers: the loader opened by this test and the one the link handling adds.
    expect(loadersDuringFetch).toEqual([2]);
    // Comparing ids rather than counts would also reveal that the wrong loader had been closed.
    expect(getOverlaySnapshot().layers.map((l) => l.id)).toEqual(before);
    expect(pushedIds()).toEqual([77]);
    other.close();
  });
});
