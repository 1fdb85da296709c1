/*
 * Renders server HTML through the component and checks what the user can read, press and never
 * see. The same cases serve both platforms: text is checked everywhere, the DOM only on web, and
 * `Linking` only on native. Hostile samples also try to set globals, which must stay undefined.
 */
import React from 'react';
import { Linking } from 'react-native';

import { fireEvent, platform, render, screen } from '@/testing/ui';
import { unsafeMarkup, XSS_VECTORS } from '@/testing/xssVectors';

import { HtmlView } from './HtmlView';
import { KEPT, KEPT_ATTRIBUTES } from './sanitizeHtml';

/**
 * Handler, script and link would write 1, 2 and 3, so a leaked value tells which one ran.
 */
const REPLY =
  '<h2>Terms</h2><p onclick="window.stolen=1">Read <b>these</b> terms.</p>' +
  '<script>window.stolen=2</script><a href="javascript:window.stolen=3">Click</a>';

describe('HtmlView', () => {
  it('draws the text of the reply but neither its script nor its handler', () => {
    render(<HtmlView html={REPLY} testID="page" />);
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByText(/Read/)).toBeTruthy();
    expect(screen.getByText('Click')).toBeTruthy();
    expect(screen.queryByText(/stolen/)).toBeNull();
    if (platform === 'web') {
      const page = document.querySelector('[data-testid="page"]')!;
      expect(page.querySelector('script')).toBeNull();
      expect(page.querySelector('[onclick]')).toBeNull();
      // The link loses its element because of its address, while its text "Click" stays.
      expect(page.querySelector('a')).toBeNull();
      expect(page.innerHTML).not.toContain('stolen');
    }
    // Checked on both platforms: it shows that nothing ran, whatever the markup looks like.
    expect((globalThis as { stolen?: number }).stolen).toBeUndefined();
  });

  it('draws an empty page for no content', () => {
    render(<HtmlView html="" testID="page" />);
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('opens its web links outside the app', () => {
    render(<HtmlView html='<p>See <a href="https://vendaro.test/faq">the FAQ</a></p>' testID="page" />);
    if (platform === 'web') {
      const link = document.querySelector('[data-testid="page"] a')!;
      expect(link.getAttribute('href')).toBe('https://vendaro.test/faq');
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toContain('noopener');
    } else {
      // Replaced by a mock, so the press opens nothing and the address can be compared.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      fireEvent.press(screen.getByText('the FAQ'));
      expect(open).toHaveBeenCalledWith('https://vendaro.test/faq');
      open.mockRestore();
    }
  });

  it.each(XSS_VECTORS.map((v) => [v.name, v] as const))('defuses %s and keeps its text', (_name, vector) => {
    render(<HtmlView html={vector.html} testID="page" />);
    // `readable` is used as a regular expression, so special characters in it act as a pattern.
    expect(screen.getByText(new RegExp(vector.readable))).toBeTruthy();
    if (platform === 'web') {
      const root = document.querySelector('[data-testid="page"]')!;
      // Uses the sanitiser's own lists, so a tag added there is accepted here too.
      expect(unsafeMarkup(root, { kept: [...KEPT], attributes: KEPT_ATTRIBUTES })).toEqual([]);
    }
    expect((globalThis as { xssRan?: number }).xssRan).toBeUndefined();
  });
});
