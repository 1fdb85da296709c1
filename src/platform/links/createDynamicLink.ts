/**
 * The shareable link of an ad: "<product-link domain>/<product id>", carrying what the link
 * service's short-link request carries (the app's package for Android and iOS, the social title
 * and image). The local server's link domain answers it with a page that opens the web build at
 * the ad; a device opens the ad through its incoming links.
 */
import { settings } from '@/app/config/settings';

export const APP_PACKAGE = 'com.app.vendaro';
export const LINK_META_TITLE = 'Visit to Vendaro';

export interface DynamicLinkRequest {
  link: string;
  uriPrefix: string;
  androidPackageName: string;
  iosBundleId: string;
  socialTitle: string;
  /** Null when the caller gave no usable image address. */
  socialImageUrl: string | null;
}

/** Only an http(s) image address goes into the link; anything else is left out. */
function imageAddress(imageUrl: string): string | null {
  if (imageUrl.trim() === '') return null;
  try {
    const url = new URL(imageUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}

export function dynamicLinkRequest(productId: number, imageUrl: string): DynamicLinkRequest {
  if (!Number.isSafeInteger(productId)) throw new RangeError(`Not a product id: ${productId}`);
  const domain = settings().productLinkDomain.replace(/\/+$/, '');
  return {
    link: `${domain}/${productId}`,
    uriPrefix: domain,
    androidPackageName: APP_PACKAGE,
    iosBundleId: APP_PACKAGE,
    socialTitle: LINK_META_TITLE,
    socialImageUrl: imageAddress(imageUrl),
  };
}

/** The link the ad page shares after "Checkout this product ". */
export async function createDynamicLink(productId: number, imageUrl: string): Promise<string> {
  const request = dynamicLinkRequest(productId, imageUrl);
  const query = new URLSearchParams({
    apn: request.androidPackageName,
    ibi: request.iosBundleId,
    st: request.socialTitle,
  });
  if (request.socialImageUrl) query.set('si', request.socialImageUrl);
  return `${request.link}?${query.toString()}`;
}
