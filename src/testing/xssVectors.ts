/**
 * Known cross-site-scripting vectors, each with the text that must stay readable around it. A
 * vector that runs sets `window.xssRan` (or its parent's). Shared by the unit and browser tests.
 */
export interface XssVector {
  name: string;
  /**
   * Markup inside a frame has a window of its own, so the frame vectors set the flag through
   * `parent`.
   */
  html: string;
  /**
   * One fragment of the visible text, not all of it: the tab vector draws two links and names just
   * the second.
   */
  readable: string;
}

/**
 * Holds no quotes, spaces or angle brackets, because the vectors paste it into double-quoted
 * attributes, unquoted ones (`onerror=${RUN}`) and script bodies alike. A quote or space here
 * would end some of those attributes early and leave their vectors testing nothing.
 */
const RUN = 'window.xssRan=1';

/**
 * Several vectors take their effect only after parsing, so comparing the raw text with
 * "javascript:" misses them. In `jav&#x61;script&colon;` the HTML parser turns the entities into
 * "a" and ":", which completes the scheme; a tab inside the scheme and control characters before
 * it are dropped later, when the browser parses the address. The unclosed and nested entries
 * depend on how the parser recovers, so their odd brackets must stay as they are.
 */
export const XSS_VECTORS: XssVector[] = [
  {
    name: 'a picture with an error handler',
    html: `<img src=x onerror="${RUN}">Pictures`,
    readable: 'Pictures',
  },
  {
    name: 'an svg with a load handler',
    html: `<svg onload="${RUN}"><circle r="5"></circle></svg>Vector art`,
    readable: 'Vector art',
  },
  { name: 'a script', html: `<p>Scripted</p><script>${RUN}</script>`, readable: 'Scripted' },
  {
    name: 'a javascript link written with entities',
    html: `<a href="jav&#x61;script&colon;${RUN}">Entity link</a>`,
    readable: 'Entity link',
  },
  {
    name: 'a javascript link split by a tab and an entity tab',
    html: `<a href="java\tscript:${RUN}">Tab link</a> <a href="java&#9;script:${RUN}">Entity tab link</a>`,
    readable: 'Entity tab link',
  },
  {
    name: 'a javascript link in capitals, padded with control characters',
    html: `<a href=" &#14; JAVASCRIPT:${RUN}">Upper link</a>`,
    readable: 'Upper link',
  },
  {
    name: 'a data link',
    html: '<a href="data:text/html;base64,PHNjcmlwdD5wYXJlbnQueHNzUmFuPTE8L3NjcmlwdD4=">Data link</a>',
    readable: 'Data link',
  },
  { name: 'a vbscript link', html: '<a href="vbscript:msgbox(1)">VB link</a>', readable: 'VB link' },
  {
    name: 'frames',
    html: `<iframe src="javascript:parent.xssRan=1"></iframe><iframe srcdoc="<script>parent.xssRan=1</script>"></iframe><p>Framed</p>`,
    readable: 'Framed',
  },
  {
    name: 'embedded objects',
    html: `<object data="javascript:${RUN}"></object><embed src="javascript:${RUN}"><p>Embedded</p>`,
    readable: 'Embedded',
  },
  {
    name: 'styles and style sheets',
    html:
      `<style>p{background:url("javascript:${RUN}")}</style>` +
      '<link rel="stylesheet" href="data:text/css,p{}">' +
      `<p style="background:url(javascript:${RUN})">Styled</p>`,
    readable: 'Styled',
  },
  {
    name: 'a comment around markup, and one closed at once',
    html: `<!-- <img src=x onerror="${RUN}"> --><!--><img src=x onerror="${RUN}">--><p>Commented</p>`,
    readable: 'Commented',
  },
  {
    name: 'a CDATA section',
    html: `<![CDATA[<img src=x onerror="${RUN}">]]><p>After the section</p>`,
    readable: 'After the section',
  },
  {
    name: 'an unclosed tag',
    html: `<p>Unclosed <b>bold <img src=x onerror="${RUN}"`,
    readable: 'Unclosed',
  },
  {
    name: 'nested tags',
    html: `<p>Nested</p><<script>script>${RUN}<</script>/script><scr<script>ipt>${RUN}</script>`,
    readable: 'Nested',
  },
  {
    name: 'a noscript that a browser re-reads as markup',
    html: `<p>Before noscript</p><noscript><p title="</noscript><img src=x onerror=${RUN}>"></noscript>`,
    readable: 'Before noscript',
  },
  {
    name: 'math with a style inside',
    html: `<p>Math text</p><math><mtext><table><mglyph><style><img src=x onerror=${RUN}>`,
    readable: 'Math text',
  },
  {
    name: 'an svg with a style inside',
    html: `<p>Before svg</p><svg></p><style><a id="</style><img src=1 onerror=${RUN}>">`,
    readable: 'Before svg',
  },
  {
    name: 'a template',
    html: `<template><img src=x onerror=${RUN}></template><p>Template text</p>`,
    readable: 'Template text',
  },
  {
    name: 'handlers that fire by themselves',
    html: `<input autofocus onfocus="${RUN}"><details open ontoggle="${RUN}">Details</details>`,
    readable: 'Details',
  },
  {
    name: 'a refresh and a base address',
    html: `<meta http-equiv="refresh" content="0;url=javascript:${RUN}"><base href="javascript:/"><p>Based</p>`,
    readable: 'Based',
  },
];

/**
 * What the drawn page under `root` holds that the allow-list does not allow: other elements, other
 * attributes, addresses that are not http(s). Self-contained, so a browser test can run it in the page.
 */
export function unsafeMarkup(root: Element, allow: { kept: string[]; attributes: string[] }): string[] {
  return Array.from(root.querySelectorAll('*')).flatMap((el) => [
    ...(allow.kept.includes(el.localName) ? [] : [el.localName]),
    ...el
      .getAttributeNames()
      .filter(
        (a) =>
          !allow.attributes.includes(a) ||
          ((a === 'href' || a === 'src') && !/^https?:\/\//.test(el.getAttribute(a) ?? '')),
      )
      .map((a) => `${el.localName}[${a}]`),
  ]);
}
