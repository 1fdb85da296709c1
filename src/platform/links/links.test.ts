/*
 * Checks link recognition, the long link's contents and the browser's launching link without any
 * server. One link domain is put into the settings for the whole file and restored at the end; the
 * functions under test read it when called. The browser cases pass their own location and history
 * to the constructor, so the real globals stay untouched.
 */
import { overrideSettings, settings } from '@/app/config/settings';

import { dynamicLinkRequest, longDynamicLink } from './createDynamicLink';
import { BrowserLinks } from './deviceLinks.web';
import { isProductLink } from './IncomingLinks';

const domain = 'https://shop.vendaro.test/link';
let saved: string;
beforeAll(() => {
  saved = settings().productLinkDomain;
  overrideSettings({ productLinkDomain: domain });
});
afterAll(() => overrideSettings({ productLinkDomain: saved }));

describe('product links', () => {
  // The domain's path must match as a whole segment: "/link/123" starts with "/link/", while
  // "/linked/123" does not and is not "/link" itself. Queries play no part, since only protocol,
  // origin and path are compared.
  it.each([
    [`${domain}/123`, true],
    [`${domain}/123?x=1`, true],
    [`${domain}`, true],
    ['https://shop.vendaro.test/linked/123', false],
    ['https://shop.vendaro.test/123', false],
    ['https://evil.test/link/123', false],
    ['vendaro://link/123', false],
    ['not a link', false],
  ])('%s is a product link: %s', (url, expected) => {
    expect(isProductLink(url)).toBe(expected);
  });

  it('builds the long link on the link domain with the package, title and image', () => {
    expect(dynamicLinkRequest(42, 'https://img.test/a.png')).toEqual({
      link: `${domain}/42`,
      uriPrefix: domain,
      androidPackageName: 'com.app.vendaro',
      iosBundleId: 'com.app.vendaro',
      socialTitle: 'Visit to Vendaro',
      socialImageUrl: 'https://img.test/a.png',
    });
    const link = new URL(longDynamicLink(42, 'https://img.test/a.png'));
    expect(`${link.origin}${link.pathname}`).toBe(`${domain}/42`);
    expect(Object.fromEntries(link.searchParams)).toEqual({
      apn: 'com.app.vendaro',
      ibi: 'com.app.vendaro',
      st: 'Visit to Vendaro',
      si: 'https://img.test/a.png',
    });
    // The long link has to pass the app's own filter, or a device would drop it on arrival.
    expect(isProductLink(link.toString())).toBe(true);
  });

  // Each image fails at a different step: the empty one before parsing, the script address on its
  // protocol, the last because URL throws.
  it.each(['', 'javascript:alert(1)', 'not a url'])('leaves out the image %j', (image) => {
    expect(new URL(longDynamicLink(7, image)).searchParams.has('si')).toBe(false);
  });
});

describe('the launching link in a browser', () => {
  function browser(href: string) {
    const history = { state: { n: 1 }, replaceState: jest.fn() };
    return {
      links: new BrowserLinks(
        () => ({ href }),
        () => history,
      ),
      history,
    };
  }

  it('reads the link parameter once and takes it out of the address', async () => {
    const { links, history } = browser(
      `https://shop.vendaro.test/?tab=2&link=${encodeURIComponent(`${domain}/55`)}#top`,
    );
    await expect(links.getInitialLink()).resolves.toBe(`${domain}/55`);
    // The fake location still holds the parameter, so a second read would give the same answer;
    // the single replaceState call below is what shows the first result was kept.
    await expect(links.getInitialLink()).resolves.toBe(`${domain}/55`);
    expect(history.replaceState).toHaveBeenCalledTimes(1);
    // The history state is handed back unchanged, and the other parameter and the hash survive:
    // "/?tab=2&link=…#top" becomes "/?tab=2#top".
    expect(history.replaceState).toHaveBeenCalledWith({ n: 1 }, '', '/?tab=2#top');
  });

  it.each([
    ['no link parameter', 'https://shop.vendaro.test/'],
    [
      'a link off the link domain',
      `https://shop.vendaro.test/?link=${encodeURIComponent('https://evil.test/link/5')}`,
    ],
  ])('gives none for %s', async (_name, href) => {
    // The off-domain link is found and taken out of the address too, but isProductLink turns it
    // down because its origin differs.
    await expect(browser(href).links.getInitialLink()).resolves.toBeNull();
  });
});
