/**
 * The server's page HTML, made safe to show: read into a tree, then only listed elements and
 * attributes are kept. Scripts, styles, frames, forms and embedded objects go with their
 * content; event handlers, inline styles and classes go; a link or picture keeps only an http(s)
 * address. Unknown elements are unwrapped (their text stays).
 *
 * The tree is what the renderers draw; `toSafeHtml` writes it back out, every text and value
 * escaped, for the browser's own renderer.
 */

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

// ---------------------------------------------------------------- reading

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Elements whose content is not markup: read to their end tag as one piece.
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);

const BLOCKS_CLOSING_P = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'fieldset',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  euro: '€',
  pound: '£',
  cent: '¢',
  yen: '¥',
  sect: '§',
  deg: '°',
  times: '×',
  divide: '÷',
  laquo: '«',
  raquo: '»',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  shy: '\u00ad',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwnj: '\u200c',
  zwj: '\u200d',
};

/** Decodes character references ("&amp;", "&#8358;", "&#x20A6;"); unknown ones stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(
    /&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z][a-zA-Z0-9]{1,31});?/g,
    (whole, ref: string) => {
      if (ref[0] === '#') {
        const code =
          ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
        if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
          return '\ufffd';
        }
        return String.fromCodePoint(code);
      }
      return NAMED_ENTITIES[ref] ?? NAMED_ENTITIES[ref.toLowerCase()] ?? whole;
    },
  );
}

const CLOSE_TAG = /<\/([a-zA-Z][a-zA-Z0-9-]*)[^>]*>/y;
const OPEN_TAG = /<([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/y;

const ATTR = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function readAttrs(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const m of source.matchAll(ATTR)) {
    const name = m[1].toLowerCase();
    if (name in attrs) continue;
    attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/** Reads HTML into a tree, forgiving as browsers are about unclosed and stray tags. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  const addText = (text: string) => {
    if (text === '') return;
    const siblings = top().children;
    const last = siblings[siblings.length - 1];
    if (last?.type === 'text') last.text += text;
    else siblings.push({ type: 'text', text });
  };
  const closeUpTo = (tag: string) => {
    for (let i = stack.length - 1; i > 0; i--) {
      if (stack[i].tag === tag) {
        stack.length = i;
        return;
      }
    }
  };
  const isOpen = (tag: string) => stack.some((e, i) => i > 0 && e.tag === tag);

  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      addText(decodeEntities(html.slice(i)));
      break;
    }
    if (lt > i) addText(decodeEntities(html.slice(i, lt)));
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html[i + 1] === '!' || html[i + 1] === '?') {
      const end = html.indexOf('>', i);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    CLOSE_TAG.lastIndex = i;
    const close = CLOSE_TAG.exec(html);
    if (close) {
      const tag = close[1].toLowerCase();
      if (tag === 'br') top().children.push({ type: 'element', tag: 'br', attrs: {}, children: [] });
      else closeUpTo(tag);
      i += close[0].length;
      continue;
    }
    OPEN_TAG.lastIndex = i;
    const open = OPEN_TAG.exec(html);
    if (!open) {
      // A "<" that starts no tag is text.
      addText('<');
      i += 1;
      continue;
    }
    i += open[0].length;
    const tag = open[1].toLowerCase();
    const rest = open[2];
    const selfClosing = /\/\s*$/.test(rest);
    const attrs = readAttrs(selfClosing ? rest.replace(/\/\s*$/, '') : rest);
    if (BLOCKS_CLOSING_P.has(tag) && isOpen('p')) closeUpTo('p');
    if (tag === 'li' && top().tag === 'li') stack.pop();
    const element: HtmlElement = { type: 'element', tag, attrs, children: [] };
    top().children.push(element);
    if (RAW_TEXT.has(tag)) {
      const endTag = new RegExp(`</${tag}\\s*>`, 'i');
      const m = endTag.exec(html.slice(i));
      const content = m ? html.slice(i, i + m.index) : html.slice(i);
      if (content)
        element.children.push({
          type: 'text',
          text: tag === 'textarea' || tag === 'title' ? decodeEntities(content) : content,
        });
      i = m ? i + m.index + m[0].length : html.length;
      continue;
    }
    if (!VOID.has(tag) && !selfClosing) stack.push(element);
  }
  return root.children;
}

// ---------------------------------------------------------------- keeping what is safe

/** Elements kept as they are (with the attributes listed for them). */
const KEPT = new Set([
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
      children: node.tag === 'img' || node.tag === 'br' || node.tag === 'hr' ? [] : children,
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
    if (VOID.has(node.tag)) out += `<${node.tag}${attrText}>`;
    else out += `<${node.tag}${attrText}>${write(node.children)}</${node.tag}>`;
  }
  return out;
}

/** A safe tree as HTML text (only the tree's own elements and escaped values). */
export function toSafeHtml(nodes: HtmlNode[]): string {
  return write(nodes);
}
