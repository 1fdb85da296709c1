/**
 * The shareable link of an ad. The link service turns "<product-link domain>/<product id>", with
 * the app's package for Android and iOS and the social title and image, into a short link; the
 * long form carries the same in its query. Both lead to the link domain's page, which opens the
 * web build at the ad; a device opens the ad through its incoming links.
 */
import { settings } from '@/app/config/settings';
import { plainRequest } from '@/app/services/plainHttp';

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

/**
 * The long form of the ad's link: "<domain>/<id>" with the link service's parameters. It opens the
 * ad just as the short link does; the ad page shares it when no short link can be had.
 */
export function longDynamicLink(productId: number, imageUrl: string): string {
  const request = dynamicLinkRequest(productId, imageUrl);
  const query = new URLSearchParams({
    apn: request.androidPackageName,
    ibi: request.iosBundleId,
    st: request.socialTitle,
  });
  if (request.socialImageUrl) query.set('si', request.socialImageUrl);
  return `${request.link}?${query.toString()}`;
}

/** How long the link service may take before the short link counts as failed. */
export const SHORT_LINK_TIMEOUT_MS = 15_000;

/** An http(s) address, else null. */
function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/**
 * The short link of an ad, from the link service; the ad page shares it after "Checkout this
 * product ". Fails when the service cannot be reached, refuses, takes too long or answers no link.
 */
export async function createDynamicLink(productId: number, imageUrl: string): Promise<string> {
  const request = dynamicLinkRequest(productId, imageUrl);
  const body = {
    dynamicLinkInfo: {
      domainUriPrefix: request.uriPrefix,
      link: request.link,
      androidInfo: { androidPackageName: request.androidPackageName },
      iosInfo: { iosBundleId: request.iosBundleId },
      socialMetaTagInfo: {
        socialTitle: request.socialTitle,
        ...(request.socialImageUrl ? { socialImageLink: request.socialImageUrl } : {}),
      },
    },
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('The link service took too long')), SHORT_LINK_TIMEOUT_MS);
  });
  try {
    const reply = await Promise.race([
      plainRequest({
        method: 'POST',
        url: settings().shortLinkEndpoint,
        headers: { 'Content-Type': 'application/json' },
        data: JSON.stringify(body),
      }),
      timedOut,
    ]);
    if (reply.status !== 200) throw new Error(`The link service answered ${reply.status}`);
    let shortLink: unknown;
    try {
      shortLink = (JSON.parse(reply.text) as { shortLink?: unknown } | null)?.shortLink;
    } catch {
      throw new Error('The link service answered no JSON');
    }
    const address = webAddress(shortLink);
    if (!address) throw new Error('The link service answered no short link');
    return address;
  } finally {
    clearTimeout(timer);
  }
}
