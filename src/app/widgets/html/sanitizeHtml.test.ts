/*
 * Checks the sanitiser mostly as a round trip: HTML is parsed, filtered and written back, then
 * compared as a string. Other cases look at the tree itself, at address checking alone, and at the
 * time a large page takes. For the hostile samples the output is parsed once more and searched for
 * anything outside the allow-list, since what counts is how the written text is read.
 */
import { XSS_VECTORS } from '@/testing/xssVectors';

import { parseHtml } from './parseHtml';
import {
  KEPT,
  KEPT_ATTRIBUTES,
  safeWebAddress,
  sanitizeHtml,
  toSafeHtml,
  type HtmlNode,
} from './sanitizeHtml';

/**
 * Goes through both halves, so a failure may lie in the filtering or in the writing.
 */
const clean = (html: string) => toSafeHtml(sanitizeHtml(html));

describe("sanitising the server's HTML", () => {
  // Things go in two ways: `script`, `form` and `svg` take their content along, while unknown tags
  // and links with a refused address leave their text behind.
  it.each([
    ['a script with its content', '<p>Hi<script>alert("x")</script></p>', '<p>Hi</p>'],
    ['a script in capitals, unclosed', '<p>Hi</p><SCRIPT>alert(1)', '<p>Hi</p>'],
    [
      'styles, frames and forms',
      '<style>p{}</style><iframe src="https://x"></iframe><form><input></form>ok',
      'ok',
    ],
    ['event handlers and styles', '<p onclick="steal()" style="color:red" class="x">Tap</p>', '<p>Tap</p>'],
    [
      'a javascript link, keeping its text',
      '<a href="javascript:alert(1)">Go</a> <a href=" java\tscript:alert(1)">Again</a>',
      'Go Again',
    ],
    [
      'a data picture and a picture with a handler',
      '<img src="data:image/png;base64,AA"><img src=x onerror=alert(1)>',
      '',
    ],
    ['a mail link (only web addresses stay)', '<a href="mailto:a@b.test">mail us</a>', 'mail us'],
    ['unknown elements, keeping their text', '<custom-tag><blink>Sale</blink></custom-tag>', 'Sale'],
    ['comments and doctypes', '<!doctype html><!-- <script>x</script> -->Text', 'Text'],
    [
      'an svg with a script inside',
      '<svg><script>alert(1)</script><a href="https://x">y</a></svg>After',
      'After',
    ],
    ['a stray "<"', 'a < b', 'a &lt; b'],
  ])('drops %s', (_name, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  // `target="_self"` is not copied from the input; the writer sets its own `target` and `rel`. The
  // height "abc" goes because sizes must be one to four digits, while "40" stays.
  it('keeps web links (opening outside the app), pictures and the text markup', () => {
    expect(
      clean(
        '<h2>Terms &amp; Conditions</h2><p><strong>Be</strong> <em>safe</em><br>now</p>' +
          '<a href="https://vendaro.test/help?a=1&amp;b=2" target="_self" onmouseover="x()">Help</a>' +
          '<img src="https://img.test/a.png" alt="Logo" width="40" height="abc">',
      ),
    ).toBe(
      '<h2>Terms &amp; Conditions</h2><p><strong>Be</strong> <em>safe</em><br>now</p>' +
        '<a href="https://vendaro.test/help?a=1&amp;b=2" target="_blank" rel="noopener noreferrer nofollow">Help</a>' +
        '<img src="https://img.test/a.png" alt="Logo" width="40">',
    );
  });

  it('escapes what it writes, so text never turns into markup', () => {
    // The parser decodes the entities into a literal `<script>` text, so only escaping on the way
    // out keeps it from becoming an element.
    expect(clean('&lt;script&gt;alert(1)&lt;/script&gt;')).toBe('&lt;script&gt;alert(1)&lt;/script&gt;');
    // Here the decoded value holds a quote, which would end the attribute early if written as it
    // is.
    expect(clean('<img src="https://x.test/a.png" alt="&quot;><script>alert(1)</script>">')).toBe(
      '<img src="https://x.test/a.png" alt="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">',
    );
  });

  it('mends unclosed paragraphs and list items as a browser does', () => {
    expect(clean('<ul><li>One<li>Two</ul><p>A<p>B')).toBe(
      '<ul><li>One</li><li>Two</li></ul><p>A</p><p>B</p>',
    );
  });

  it.each([
    ['&amp;&lt;&gt;&quot;&#39;', '&<>"\''],
    ['&#8358;&#x20A6;', '₦₦'],
    ['&nbsp;&hellip;&unknown;', '\u00a0…&unknown;'],
    ['&#0;&#xD800;', '\ufffd\ufffd'],
  ])('decodes %j', (text, expected) => {
    // Expects a single node: text that a parser reports in pieces around entities has to be
    // joined.
    expect(sanitizeHtml(text)).toEqual([{ type: 'text', text: expected }]);
  });

  /** What the written page holds, read again, that the allow-list does not allow. */
  function unsafeParts(nodes: HtmlNode[]): string[] {
    // Returns a readable list of offences, such as "<script>" or "p[onclick]", so a failing case
    // names what got through. An empty list means a pass.
    return nodes.flatMap((node) => {
      if (node.type === 'text') return [];
      const own = KEPT.has(node.tag) ? [] : [`<${node.tag}>`];
      for (const [name, value] of Object.entries(node.attrs)) {
        if (!KEPT_ATTRIBUTES.includes(name)) own.push(`${node.tag}[${name}]`);
        // An address must come back from the check unchanged, so one that is allowed but not yet
        // in normal form is reported too.
        if ((name === 'href' || name === 'src') && safeWebAddress(value) !== value)
          own.push(`${name}=${value}`);
      }
      return [...own, ...unsafeParts(node.children)];
    });
  }

  it.each(XSS_VECTORS.map((v) => [v.name, v] as const))('defuses %s, keeping its text', (_name, vector) => {
    const written = clean(vector.html);
    // Parsing again matters because markup can change its meaning between being written and being
    // read.
    expect(unsafeParts(parseHtml(written))).toEqual([]);
    expect(written).toContain(vector.readable);
  });

  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['HTTP://A.test', 'http://a.test/'],
    ['javascript:alert(1)', null],
    ['//a.test/x', null],
    ['ftp://a.test', null],
  ])('takes %j as a web address: %j', (value, expected) => {
    expect(safeWebAddress(value)).toBe(expected);
  });

  it('reads a large page without stalling', () => {
    // 20,000 repeats of 17 characters make about 340,000, all inside one paragraph, hence the
    // single node expected below.
    const page = '<p>' + '<b>x</b> &amp; y '.repeat(20_000) + '</p>';
    const started = Date.now();
    expect(sanitizeHtml(page)).toHaveLength(1);
    // A wall-clock limit, generous enough for a slow machine but not for work that grows with the
    // square of the length.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
