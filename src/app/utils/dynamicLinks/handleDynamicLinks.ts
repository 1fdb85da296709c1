/**
 * Product links: the link that launched the app opens its ad once the first frame is up; then
 * every link that arrives while the app runs opens its own, unless an ad page is already on top.
 * A link that names no ad does nothing; one whose id is not a whole number only writes three
 * lines to the debug log.
 *
 * The opening shows the blocking loader and closes that loader by its handle, so a link handled
 * while other loaders or dialogs show never closes them, nor the screen beneath.
 */
import { AD_PAGE_ROUTE, openAdDetail } from '@/app/modules/product_details/openAdDetail';
import { debugLog } from '@/app/utils/logger';
import { currentRouteName } from '@/app/utils/navigator/navigation';
import { incomingLinks, type IncomingLinks, type Unsubscribe } from '@/platform/links/IncomingLinks';

import { extractProductId, parseProductId } from './extractProductId';

/** The start screen: it puts the dashboard in place of the top screen when it hands over. */
export const SPLASH_ROUTE = 'Splash';
const SPLASH_POLL_MS = 250;
const SPLASH_WAIT_MAX_MS = 30_000;

export interface LinkHandlingDeps {
  links?: IncomingLinks;
  /** Resolves once the start screen has handed over (so the ad page is not replaced by the dashboard). */
  afterSplash?: () => Promise<void>;
  /** Opens an ad the way a product link does (the ad-detail entry); `live` for a link that arrived while the app ran. */
  openAd?: (adId: number, live: boolean) => Promise<void>;
  isAdPageOnTop?: () => boolean;
}

/**
 * The ad-detail entry for a product link: a fresh ad-detail controller, the blocking loader
 * (closed by its handle), and no second ad page over one that a live link finds on top.
 */
function openLinkedAd(adId: number, live: boolean): Promise<void> {
  return openAdDetail(adId, { from: 'productLink', loader: true, skipOnAdPage: live });
}

/** Waits while the start screen shows (at most 30 s). */
function leftSplash(): Promise<void> {
  return new Promise((resolve) => {
    let waited = 0;
    const check = () => {
      const route = currentRouteName();
      if ((route !== undefined && route !== SPLASH_ROUTE) || waited >= SPLASH_WAIT_MAX_MS) resolve();
      else {
        waited += SPLASH_POLL_MS;
        setTimeout(check, SPLASH_POLL_MS);
      }
    };
    check();
  });
}

const defaults = {
  openAd: openLinkedAd,
  isAdPageOnTop: () => currentRouteName() === AD_PAGE_ROUTE,
  afterSplash: leftSplash,
};

/**
 * Opens the ad `idText` names: `live` for a link that arrived while the app ran, else the link
 * that launched it. Answers whether an ad was opened; failures are only logged.
 */
export async function navigateToProductDetails(
  live: boolean,
  idText: string,
  deps: LinkHandlingDeps = {},
): Promise<boolean> {
  const openAd = deps.openAd ?? defaults.openAd;
  const isAdPageOnTop = deps.isAdPageOnTop ?? defaults.isAdPageOnTop;
  if (!live) debugLog('This is from the terminated state right now');
  try {
    const adId = parseProductId(idText);
    // A second ad page is not stacked on one that is showing; its controller is left alone too.
    if (live && isAdPageOnTop()) return false;
    await openAd(adId, live);
    return true;
  } catch (error) {
    debugLog("We can't navigate to the next screen");
    debugLog('Error navigating to product details: ', error);
    debugLog('Stack trace: ', error instanceof Error ? (error.stack ?? '') : '');
    return false;
  }
}

/** The product link that launched the app (start-up reads it before the root view runs). */
export async function readInitialLink(links: IncomingLinks = incomingLinks()): Promise<string | null> {
  try {
    return await links.getInitialLink();
  } catch (e) {
    debugLog('initial link could not be read: ', e);
    return null;
  }
}

/**
 * Opens the ad of the link that launched the app, if it names one. The ad page opens once the
 * start screen has handed over to the dashboard: that hand-over replaces the top screen, which
 * would otherwise be the ad page just opened.
 */
export async function handleLaunchingLink(link: string | null, deps: LinkHandlingDeps = {}): Promise<void> {
  if (!link) return;
  debugLog('deepLink ===>', link);
  const id = extractProductId(link);
  if (id === null) return;
  await (deps.afterSplash ?? defaults.afterSplash)();
  await navigateToProductDetails(false, id, deps);
}

let stopLinks: Unsubscribe | null = null;

/** Opens the ad of every link that arrives from now on, for the rest of the run (once). */
export function startLinkHandling(deps: LinkHandlingDeps = {}): Unsubscribe {
  if (stopLinks) return stopLinks;
  const links = deps.links ?? incomingLinks();
  let unsubscribe: Unsubscribe = () => {};
  const stop = () => {
    unsubscribe();
    if (stopLinks === stop) stopLinks = null;
  };
  stopLinks = stop;
  try {
    unsubscribe = links.onLink((link) => {
      debugLog('dynamicLinkData ===>', link);
      const id = extractProductId(link);
      if (id !== null) void navigateToProductDetails(true, id, deps);
    });
  } catch (e) {
    debugLog('incoming links unavailable: ', e);
  }
  return stop;
}

/**
 * Started once after the root view's first frame, not awaited: the launching link first, then
 * the links that arrive while the app runs.
 */
export async function handleDynamicLink(
  initialLink: string | null,
  deps: LinkHandlingDeps = {},
): Promise<void> {
  await handleLaunchingLink(initialLink, deps);
  startLinkHandling(deps);
}
