/*
 * Checks which addresses become links and which links get opened. The builders are pure and run
 * over tables of input and expected link, where null means no link; opening goes through a fake
 * Links object that records the addresses it was given.
 */
import { mailLink, mapSearchLink, openLink, openMap, phoneLink, socialLink, type Links } from './sellerLinks';

/**
 * canOpen is the platform's answer for every address; opened keeps the order of the calls.
 */
function fakeLinks(canOpen = true) {
  const opened: string[] = [];
  const links: Links = {
    canOpenURL: async () => canOpen,
    openURL: async (url) => {
      opened.push(url);
    },
  };
  return { links, opened };
}

describe('the links of the seller page', () => {
  it.each([
    ['https://facebook.com/tunde', 'https://facebook.com/tunde'],
    ['http://tunde.ng/shop', 'http://tunde.ng/shop'],
    ['www.tunde.ng', 'https://www.tunde.ng/'],
    ['  instagram.com/tunde ', 'https://instagram.com/tunde'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
  ])('a social address %j opens as %j', (address, link) => {
    expect(socialLink(address)).toBe(link);
  });

  // A "?" in the address would start the link's own fields, here a cc, so such an address gives
  // null.
  it.each([
    ['seller@vendaro.test', 'mailto:seller@vendaro.test?subject='],
    ['a b@x.ng', null],
    ['x@y.ng?cc=evil@z.ng', null],
    ['', null],
  ])('the e-mail %j gives the mail link %j', (email, link) => {
    expect(mailLink(email)).toBe(link);
  });

  it.each([
    ['0802 987-6543', 'tel:08029876543'],
    ['+234 802 987 6543', 'tel:+2348029876543'],
    ['call me', null],
  ])('the number %j gives the dialler link %j', (number, link) => {
    expect(phoneLink(number)).toBe(link);
  });

  // The "&" becomes %26 and so stays part of the query instead of starting another parameter.
  it('searches the map by the coordinates, encoded, and needs both', () => {
    expect(mapSearchLink('6.6', '3.35')).toBe('https://www.google.com/maps/search/?api=1&query=6.6%2C3.35');
    expect(mapSearchLink('6.6&x=1', '3')).toBe(
      'https://www.google.com/maps/search/?api=1&query=6.6%26x%3D1%2C3',
    );
    expect(mapSearchLink('6.6', null)).toBeNull();
  });

  // Only the tel link is recorded, since refused schemes never reach openURL.
  it('opens only web, mail and phone links, and only when the platform can', async () => {
    const { links, opened } = fakeLinks();
    expect(await openLink('tel:123', links)).toBe(true);
    expect(await openLink('javascript:alert(1)', links)).toBe(false);
    expect(await openLink('whatsapp://send?phone=1', links)).toBe(false);
    expect(opened).toEqual(['tel:123']);
    const closed = fakeLinks(false);
    expect(await openLink('https://x.ng/', closed.links)).toBe(false);
    await openMap('6.6', '3.35', closed.links);
    expect(closed.opened).toEqual([]);
  });
});
