/**
 * The fixed heights of the home page's rows, so its list knows every row's place before drawing
 * it. Each section draws itself at exactly these heights.
 */

/** The line height of the sections' titles (23-unit text). */
export const SECTION_TITLE_LINE = 28;

/** The header's parts below the status bar: app bar, greeting, search entry, "Categories" row. */
export const HEADER_BAR = 64;
export const HEADER_GREETING = { top: 20, line: 28, bottom: 16 };
export const HEADER_SEARCH = 56;
export const HEADER_CATEGORIES = { top: 26, line: 24, bottom: 14 };

export function headerHeight(topInset: number): number {
  const greeting = HEADER_GREETING.top + HEADER_GREETING.line + HEADER_GREETING.bottom;
  const categories = HEADER_CATEGORIES.top + HEADER_CATEGORIES.line + HEADER_CATEGORIES.bottom;
  return topInset + HEADER_BAR + greeting + HEADER_SEARCH + categories;
}

export const STRIP_HEIGHT = 121;

/** The pinned header's height below the status bar: whole, and collapsed to the category strip. */
export const HOME_HEADER_EXPANDED = 390;
export const HOME_HEADER_COLLAPSED = 112;

export const RECOMMENDED_CAROUSEL = 234;
/** Title with 10 above and below, a 4 gap, the carousel and 16 below the section. */
export const RECOMMENDED_SECTION = 10 + SECTION_TITLE_LINE + 10 + 4 + RECOMMENDED_CAROUSEL + 16;

export const PROMOTED_CAROUSEL = 200;
/** 10 above the title, an 8 gap, the carousel and a 10 gap. */
export const PROMOTED_SECTION = 10 + SECTION_TITLE_LINE + 8 + PROMOTED_CAROUSEL + 10;

/** The trending title with 10 above and an 8 gap below. */
export const TRENDING_TITLE = 10 + SECTION_TITLE_LINE + 8;
export const TRENDING_GAP = 10;
/** A 20 gap under the grid (10 of it the last row's), the 60-high button and 40 + 10 below. */
export const TRENDING_MORE = 10 + 60 + 50;
