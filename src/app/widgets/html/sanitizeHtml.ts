/**
 * The server's page HTML, made safe to show: read into a tree by a maintained parser (htmlparser2
 * on phones, the browser's own in browsers), then only listed elements and attributes are kept.
 * Scripts, styles, frames, forms and embedded objects go with their content; event handlers,
 * inline styles and classes go; a link or picture keeps only an http(s) address. Unknown elements
 * are unwrapped (their text stays).
 *
 * The tree is what the renderers draw; `toSafeHtml` writes it back out, every text and value
 * escaped, for the browser's own renderer.
 */
import { parseHtml } from './parseHtml';

export type HtmlNode = HtmlText | HtmlElement;

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

// ---------------------------------------------------------------- keeping what is safe

/** Elements kept as they are (with the attributes listed for them). */
export const KEPT = new Set([
  'a',
  'abbr',
  'article',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

/** Kept elements that hold no content. */
const EMPTY = new Set(['br', 'hr', 'img']);

/** Every attribute a kept element may carry (links also get `target` and `rel` when written). */
export const KEPT_ATTRIBUTES = [
  'href',
  'src',
  'alt',
  'width',
  'height',
  'colspan',
  'rowspan',
  'start',
  'target',
  'rel',
];

/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'applet',
  'audio',
  'base',
  'button',
  'canvas',
  'embed',
  'form',
  'frame',
  'frameset',
  'head',
  'iframe',
  'input',
  'link',
  'map',
  'math',
  'meta',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'option',
  'param',
  'picture',
  'plaintext',
  'script',
  'select',
  'source',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'track',
  'video',
  'xmp',
]);

const NUMERIC = /^\d{1,4}$/;

/** An http(s) address, or null for any other scheme ("javascript:", "data:", "mailto:" …). */
export function safeWebAddress(value: string | undefined): string | null {
  if (value === undefined) return null;
  // Browsers ignore control characters and spaces inside a scheme ("java\tscript:"): so does the check.
  const trimmed = value.replace(/[\u0000-\u0020\u007f]+/g, '');
  if (!/^https?:\/\//i.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

function keptAttrs(tag: string, attrs: Record<string, string>): Record<string, string> | null {
  const out: Record<string, string> = {};
  switch (tag) {
    case 'a': {
      const href = safeWebAddress(attrs.href);
      if (!href) return null;
      out.href = href;
      break;
    }
    case 'img': {
      const src = safeWebAddress(attrs.src);
      if (!src) return null;
      out.src = src;
      if (attrs.alt) out.alt = attrs.alt;
      if (NUMERIC.test(attrs.width ?? '')) out.width = attrs.width;
      if (NUMERIC.test(attrs.height ?? '')) out.height = attrs.height;
      break;
    }
    case 'td':
    case 'th':
      if (NUMERIC.test(attrs.colspan ?? '')) out.colspan = attrs.colspan;
      if (NUMERIC.test(attrs.rowspan ?? '')) out.rowspan = attrs.rowspan;
      break;
    case 'ol':
      if (NUMERIC.test(attrs.start ?? '')) out.start = attrs.start;
      break;
  }
  return out;
}

function clean(nodes: HtmlNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      out.push({ type: 'text', text: node.text });
      continue;
    }
    if (DROPPED.has(node.tag)) continue;
    const children = clean(node.children);
    if (!KEPT.has(node.tag)) {
      out.push(...children);
      continue;
    }
    const attrs = keptAttrs(node.tag, node.attrs);
    if (attrs === null) {
      // A link to somewhere unsafe keeps its text; a picture without a safe address goes.
      if (node.tag !== 'img') out.push(...children);
      continue;
    }
    out.push({
      type: 'element',
      tag: node.tag,
      attrs,
      children: EMPTY.has(node.tag) ? [] : children,
    });
  }
  return out;
}

/** The safe tree of `html`. */
export function sanitizeHtml(html: string): HtmlNode[] {
  return clean(parseHtml(html));
}

// ---------------------------------------------------------------- writing out

const escapeText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function write(nodes: HtmlNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (node.type === 'text') {
      out += escapeText(node.text);
      continue;
    }
    const attrs = { ...node.attrs };
    // Links open outside the app.
    if (node.tag === 'a') Object.assign(attrs, { target: '_blank', rel: 'noopener noreferrer nofollow' });
    const attrText = Object.entries(attrs)
      .map(([k, v]) => ` ${k}="${escapeAttr(v)}"`)
      .join('');
    if (EMPTY.has(node.tag)) out += `<${node.tag}${attrText}>`;
    else out += `<${node.tag}${attrText}>${write(node.children)}</${node.tag}>`;
  }
  return out;
}

/** A safe tree as HTML text (only the tree's own elements and escaped values). */
export function toSafeHtml(nodes: HtmlNode[]): string {
  return write(nodes);
}
