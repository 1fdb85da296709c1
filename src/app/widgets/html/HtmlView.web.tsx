/**
 * The server's page HTML in a browser: the sanitised tree written back out and drawn by the
 * browser in a plain element. Only the tree's own elements and escaped values reach the page;
 * links open in a new tab.
 */
import React, { useMemo } from 'react';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';

import { sanitizeHtml, toSafeHtml } from './sanitizeHtml';

export interface HtmlViewProps {
  html: string;
  fontSize?: number;
  testID?: string;
}

// Fixed rules for the drawn page: pictures fit the width, links take the brand green.
const PAGE_RULES = `.vendaro-html img{max-width:100%;height:auto}.vendaro-html a{color:${AppColors.trueGreen}}`;

export function HtmlView({ html, fontSize = 14, testID = 'html-view' }: HtmlViewProps) {
  const safe = useMemo(() => toSafeHtml(sanitizeHtml(html)), [html]);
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
