/**
 * The one way into the ad page. Every path that opens an ad (cards, feed items, product links, the
 * inbox, the store page, the seller's own ads, ad cards in chat) calls `openAdDetail`:
 *
 * 1. the blocking loader opens (not for a product link);
 * 2. a fresh ad-detail controller becomes the registered one;
 * 3. it fetches the ad, awaited (that fetch never fails: it shows its own error);
 * 4. from a related-ad card it notes that it replaced the ad page before it;
 * 5. the loader closes;
 * 6. the ad page is pushed with that controller, or from a related-ad card put in place of the
 *    current ad page.
 *
 * Each ad page keeps the controller it was opened with, so going back to an earlier ad page shows
 * its own ad (see adPageControllers.ts).
 */
import { showLoaderOverlay } from '@/app/utils/loaders';
import { debugLog } from '@/app/utils/logger';
import { currentRouteName, push, replace } from '@/app/utils/navigator/navigation';

import { handOver, makeRegistered } from './controller/adPageControllers';
import { ProductDetailsController } from './controller/ProductDetailsController';

export const AD_PAGE_ROUTE = 'ProductDetails';

export type AdEntryPoint =
  /** A listed-ad card (`ProductCard`) of any grid. */
  | 'productCard'
  /** An ordinary ad of the ad page's related list: its page takes the current ad page's place. */
  | 'relatedAd'
  /** An admin ad of the ad page's related list: its page takes the current ad page's place. */
  | 'relatedAdminAd'
  /** An ad among the home feed's recommended items. */
  | 'recommended'
  /** An ad of a seller's store page. */
  | 'storeAd'
  /** A notification of the inbox ("New Product Alert", "Product Approved"). */
  | 'notification'
  /** A product link that started the app or arrived while it runs. */
  | 'productLink'
  /** An ad of the seller's own list. */
  | 'myAd'
  /** The ad card inside a chat message. */
  | 'chatMessage';

export interface OpenAdDetailOptions {
  from: AdEntryPoint;
  /** The id the ad page is opened with, when it differs from the fetched ad's id. */
  pageId?: number;
  /** The blocking loader while the ad loads; on by default except for product links. */
  loader?: boolean;
  /** Opens nothing when an ad page is already on top (a product link arriving while the app runs). */
  skipOnAdPage?: boolean;
  /** Makes the controller (tests). */
  makeController?: () => ProductDetailsController;
}

function replacesCurrentPage(from: AdEntryPoint): boolean {
  return from === 'relatedAd' || from === 'relatedAdminAd';
}

/**
 * Opens the ad `adId`; resolves once its page is shown (pushed or put in place), not when it
 * closes. The loader, when shown, is closed whatever happens.
 */
export async function openAdDetail(
  adId: number,
  {
    from,
    pageId = adId,
    loader = from !== 'productLink',
    skipOnAdPage = false,
    makeController = () => new ProductDetailsController(),
  }: OpenAdDetailOptions,
): Promise<void> {
  debugLog(`openAdDetail ${adId} from ${from}`);
  if (skipOnAdPage && currentRouteName() === AD_PAGE_ROUTE) {
    debugLog('An ad page is already open: the ad is not opened again');
    return;
  }
  const overlay = loader ? showLoaderOverlay() : null;
  let controller: ProductDetailsController;
  try {
    controller = makeController();
    makeRegistered(controller);
    await controller.fetchProductDetails(adId);
    if (replacesCurrentPage(from)) controller.hasNavigatedViaRelatedAds();
  } finally {
    overlay?.close();
  }
  const params = { productId: pageId, controllerKey: handOver(controller) };
  if (replacesCurrentPage(from)) replace(AD_PAGE_ROUTE, params);
  else void push(AD_PAGE_ROUTE, params);
}
