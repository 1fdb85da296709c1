/**
 * The server's page HTML drawn with the platform's own views, from the sanitised tree: blocks as
 * views, running text as nested texts, links opened outside the app.
 */
import React, { type ReactNode } from 'react';
import { Image, Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';
import { debugLog } from '@/app/utils/logger';

import { sanitizeHtml, type HtmlElement, type HtmlNode } from './sanitizeHtml';

export interface HtmlViewProps {
  html: string;
  /** The body text size; headings scale from it. */
  fontSize?: number;
  testID?: string;
}

/**
 * Tags that join running text. A kept tag missing here is laid out as a block; `img` is one, so a
 * picture among a block's direct children ends the text before it, and what follows starts a new
 * text.
 */
const INLINE = new Set([
  'a',
  'abbr',
  'b',
  'br',
  'cite',
  'code',
  'del',
  'em',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'u',
]);

/**
 * Multiples of the surrounding text size: at the default 14 an h2 is drawn at 21 and an h6 at
 * about 9.4.
 */
const HEADING_SCALE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

const isInline = (n: HtmlNode) => n.type === 'text' || INLINE.has(n.tag);

/**
 * Returns at once; a failed opening is only logged, since a press handler has nobody to pass the
 * rejection to.
 */
export function openOutside(url: string): void {
  Linking.openURL(url).catch((e: unknown) => debugLog('link could not be opened: ', e));
}

/**
 * Gives only what the tag itself adds. Nested texts inherit from the text around them, so `<b><i>`
 * comes out both bold and italic.
 */
function inlineStyle(tag: string): TextStyle {
  switch (tag) {
    case 'b':
    case 'strong':
      return { fontWeight: '700' };
    case 'i':
    case 'em':
    case 'cite':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'code':
    case 'kbd':
      return { fontFamily: 'monospace' };
    case 'mark':
      return { backgroundColor: '#FFF59D' };
    case 'a':
      return { color: AppColors.trueGreen, textDecorationLine: 'underline' };
    default:
      return {};
  }
}

/** Runs of spaces and line breaks read as one space, as in a browser. */
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

/**
 * Text and `br` become plain strings, other tags a nested `Text`. Keys grow with the depth, as in
 * "h.r0.1.0", so siblings stay distinct.
 */
function renderInline(nodes: HtmlNode[], key: string, pre: boolean, fontSize: number): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    if (node.type === 'text') return pre ? node.text : collapse(node.text);
    if (node.tag === 'br') return '\n';
    const small = node.tag === 'small' || node.tag === 'sub' || node.tag === 'sup';
    // `fontSize` is passed down unchanged, so the reduction does not add up: at 14, a `sub` inside
    // a `small` is still 11.62.
    const style: TextStyle = { ...inlineStyle(node.tag), ...(small ? { fontSize: fontSize * 0.83 } : null) };
    const href = node.tag === 'a' ? node.attrs.href : undefined;
    return (
      <Text
        key={k}
        style={style}
        onPress={href ? () => openOutside(href) : undefined}
        accessibilityRole={href ? 'link' : undefined}
      >
        {renderInline(node.children, k, pre, fontSize)}
      </Text>
    );
  });
}

/** Trims a run's edges, so blocks do not start or end with a space. */
function trimRun(run: ReactNode[]): ReactNode[] {
  // Only strings at the two ends are trimmed: [" Hi ", bold, " "] becomes ["Hi ", bold], keeping
  // the space before the bold word. A run of one blank string ends up empty.
  const out = [...run];
  if (typeof out[0] === 'string') out[0] = out[0].replace(/^ +/, '');
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = (out[last] as string).replace(/ +$/, '');
  return out.filter((n) => n !== '');
}

/**
 * Gathers neighbouring inline nodes into one `Text` and gives each block its own view. For `Hi
 * <b>you</b><p>A</p>` the first two nodes share a text, and the paragraph follows it.
 * `renderBlock` and `renderList` call back into this for their children.
 */
function renderBlocks(nodes: HtmlNode[], key: string, fontSize: number, pre = false): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    const children = pre
      ? renderInline(run, `${key}.r${out.length}`, true, fontSize)
      : trimRun(renderInline(run, `${key}.r${out.length}`, false, fontSize));
    // Cleared before the early return, so a blank run between two blocks is not carried into the
    // next one.
    run = [];
    if (children.length === 0) return;
    out.push(
      <Text key={`${key}.t${out.length}`} style={[styles.text, { fontSize, lineHeight: fontSize * 1.4 }]}>
        {children}
      </Text>,
    );
  };
  nodes.forEach((node, i) => {
    if (isInline(node)) {
      run.push(node);
      return;
    }
    // Must come before the block is added, or the text ahead of it would be drawn after it.
    flush();
    out.push(renderBlock(node as HtmlElement, `${key}.${i}`, fontSize));
  });
  // Text after the last block has no block to trigger its flush.
  flush();
  return out;
}

function renderList(node: HtmlElement, key: string, fontSize: number): ReactNode {
  const ordered = node.tag === 'ol';
  // `start` is a string, so "0" counts as given and numbering begins at 0; "5" gives "5.", "6."
  // and so on.
  let n = ordered && node.attrs.start ? Number(node.attrs.start) : 1;
  // Blank text between items is removed before numbering, otherwise it would get a marker and use
  // up a number.
  const items = node.children.filter((c) => !(c.type === 'text' && c.text.trim() === ''));
  return (
    <View key={key} style={styles.list}>
      {items.map((item, i) => {
        const marker = ordered ? `${n++}.` : '•';
        const content = item.type === 'element' && item.tag === 'li' ? item.children : [item];
        return (
          <View key={`${key}.${i}`} style={styles.listItem}>
            <Text style={[styles.text, styles.marker, { fontSize, lineHeight: fontSize * 1.4 }]}>
              {marker}
            </Text>
            <View style={styles.fill}>{renderBlocks(content, `${key}.${i}`, fontSize)}</View>
          </View>
        );
      })}
    </View>
  );
}

function renderBlock(node: HtmlElement, key: string, fontSize: number): ReactNode {
  const heading = HEADING_SCALE[node.tag];
  if (heading) {
    // The enlarged size is passed to the children too, so small text and margins inside a heading
    // scale with it.
    const size = fontSize * heading;
    return (
      <View key={key} style={{ marginVertical: size * 0.4 }}>
        {renderBlocks(node.children, key, size).map((child, i) => (
          <Text key={`${key}.h${i}`} style={styles.heading} accessibilityRole="header">
            {child}
          </Text>
        ))}
      </View>
    );
  }
  switch (node.tag) {
    case 'p':
      return (
        <View key={key} style={{ marginVertical: fontSize * 0.5 }}>
          {renderBlocks(node.children, key, fontSize)}
        </View>
      );
    case 'ul':
    case 'ol':
      return renderList(node, key, fontSize);
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'img': {
      // The sanitiser lets through only one to four digits. A missing size or "0" falls back: full
      // width here, a height of 200 below.
      const width = Number(node.attrs.width) || undefined;
      const height = Number(node.attrs.height) || 200;
      return (
        <Image
          key={key}
          source={{ uri: node.attrs.src }}
          accessibilityLabel={node.attrs.alt}
          resizeMode="contain"
          style={{ width: width ?? '100%', height, marginVertical: 6 }}
        />
      );
    }
    case 'blockquote':
      return (
        <View key={key} style={styles.quote}>
          {renderBlocks(node.children, key, fontSize)}
        </View>
      );
    case 'pre':
      return (
        <View key={key} style={{ marginVertical: fontSize * 0.5 }}>
          {renderBlocks(node.children, key, fontSize, true)}
        </View>
      );
    // Bare text between cells is skipped. `colspan` becomes a share of the row: beside a plain
    // cell, one with "2" takes two thirds of the width.
    case 'tr':
      return (
        <View key={key} style={styles.row}>
          {node.children
            .filter((c): c is HtmlElement => c.type === 'element')
            .map((cell, i) => (
              <View key={`${key}.${i}`} style={[styles.cell, { flex: Number(cell.attrs.colspan) || 1 }]}>
                {renderBlocks(cell.children, `${key}.${i}`, fontSize)}
              </View>
            ))}
        </View>
      );
    // Tables, their sections, `div` and other kept blocks just stack their children.
    default:
      return <View key={key}>{renderBlocks(node.children, key, fontSize)}</View>;
  }
}

export function HtmlView({ html, fontSize = 14, testID = 'html-view' }: HtmlViewProps) {
  // The renderers above rely on this step: they use link and picture addresses and numeric
  // attributes without checking them again.
  const nodes = sanitizeHtml(html);
  return <View testID={testID}>{renderBlocks(nodes, 'h', fontSize)}</View>;
}

const styles = StyleSheet.create({
  text: { color: '#000000', fontFamily: AppFonts.regular },
  heading: { fontWeight: '700' },
  list: { marginVertical: 6 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 22 },
  fill: { flex: 1 },
  rule: { height: 1, backgroundColor: '#BDBDBD', marginVertical: 8 },
  quote: { borderLeftWidth: 3, borderLeftColor: '#BDBDBD', paddingLeft: 10, marginVertical: 6 },
  row: { flexDirection: 'row' },
  cell: { padding: 4 },
});
