/**
 * HTML read into a plain tree by the browser's own parser, the one that later reads what is shown,
 * in an inert document: nothing in it runs or loads.
 */
import type { HtmlElement, HtmlNode } from './sanitizeHtml';

function convert(nodes: NodeListOf<ChildNode>, into: HtmlNode[]): HtmlNode[] {
  for (const node of Array.from(nodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.nodeValue ?? '';
      const last = into[into.length - 1];
      if (last?.type === 'text') last.text += text;
      else into.push({ type: 'text', text });
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const source = node as Element;
      const attrs: Record<string, string> = {};
      for (const a of Array.from(source.attributes)) attrs[a.name.toLowerCase()] = a.value;
      const element: HtmlElement = {
        type: 'element',
        tag: source.localName.toLowerCase(),
        attrs,
        children: [],
      };
      convert(source.childNodes, element.children);
      into.push(element);
    }
  }
  return into;
}

export function parseHtml(html: string): HtmlNode[] {
  const page = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html');
  return convert(page.body.childNodes, []);
}
