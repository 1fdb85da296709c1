/*
 * Checks that a banner's text reaches the platform's browser only when it is an http or https
 * address. `webLinkOf` is tried first on accepted and refused texts. `openBannerLink` then runs
 * with `Linking.openURL` replaced by a spy, so no browser opens.
 */
import { Linking } from 'react-native';

import { openBannerLink, webLinkOf } from './openBannerLink';

describe('banner links', () => {
  // Outer spaces are trimmed, while the letter case is kept as written.
  it.each([
    ['https://example.com/promo/back-to-school', 'https://example.com/promo/back-to-school'],
    ['  http://localhost:8080/x?y=1#z ', 'http://localhost:8080/x?y=1#z'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
  ])('opens the web address %j', (text, link) => {
    expect(webLinkOf(text)).toBe(link);
  });

  it.each([
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
    ['tel:0803'],
    ['//example.com'],
    ['https://'],
    ['https://exa mple.com'],
    ['https://example.com/\nx'],
    [''],
    [null],
  ])('refuses %j', (text) => {
    expect(webLinkOf(text)).toBeNull();
  });

  it('hands only web addresses to the platform', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openBannerLink('javascript:alert(1)');
    await openBannerLink(null);
    expect(open).not.toHaveBeenCalled();
    await openBannerLink('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a');
    open.mockRestore();
  });
});
