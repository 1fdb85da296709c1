/**
 * The server's page HTML in a browser: the sanitised tree written back out, passed through
 * DOMPurify with the same allow-list, and drawn by the browser in a plain element. Only the tree's
 * own elements and escaped values reach the page; links open in a new tab.
 */
import DOMPurify from 'dompurify';
import React, { useMemo } from 'react';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';

import { KEPT, KEPT_ATTRIBUTES, sanitizeHtml, toSafeHtml } from './sanitizeHtml';

const PURIFY = {
  ALLOWED_TAGS: [...KEPT],
  ALLOWED_ATTR: KEPT_ATTRIBUTES,
  // Addresses may only be http(s); values without a scheme ("_blank", "Logo") pass.
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/** `html` as the page may take it. */
export function purifiedHtml(html: string): string {
  return DOMPurify.sanitize(toSafeHtml(sanitizeHtml(html)), PURIFY);
}

export interface HtmlViewProps {
  html: string;
  fontSize?: number;
  testID?: string;
}

// Fixed rules for the drawn page: pictures fit the width, links take the brand green.
const PAGE_RULES = `.vendaro-html img{max-width:100%;height:auto}.vendaro-html a{color:${AppColors.trueGreen}}`;

export function HtmlView({ html, fontSize = 14, testID = 'html-view' }: HtmlViewProps) {
  const safe = useMemo(() => purifiedHtml(html), [html]);
  return (
    <>
      {React.createElement('style', null, PAGE_RULES)}
      {React.createElement('div', {
        'data-testid': testID,
        className: 'vendaro-html',
        style: {
          fontSize,
          lineHeight: 1.4,
          fontFamily: `${AppFonts.regular}, sans-serif`,
          color: '#000000',
          overflowWrap: 'anywhere',
        },
        dangerouslySetInnerHTML: { __html: safe },
      })}
    </>
  );
}
