/**
 * HTML read into a plain tree by htmlparser2's parser, forgiving as browsers are about unclosed and
 * stray tags (it closes what a tag implies closed, and void elements at once).
 */
import { Parser } from 'htmlparser2';

import type { HtmlElement, HtmlNode } from './sanitizeHtml';

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const open: HtmlElement[] = [root];
  const parser = new Parser(
    {
      onopentag(tag, attrs) {
        const element: HtmlElement = { type: 'element', tag, attrs, children: [] };
        open[open.length - 1].children.push(element);
        open.push(element);
      },
      onclosetag() {
        if (open.length > 1) open.pop();
      },
      ontext(text) {
        const siblings = open[open.length - 1].children;
        const last = siblings[siblings.length - 1];
        if (last?.type === 'text') last.text += text;
        else siblings.push({ type: 'text', text });
      },
      // Comments, CDATA sections and doctypes carry nothing to show.
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return root.children;
}
