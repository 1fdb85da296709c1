/** The small words that `toTitleCase` keeps in lower case, wherever they stand. */
export const exceptions: ReadonlySet<string> = new Set([
  'a',
  'abaft',
  'about',
  'above',
  'afore',
  'after',
  'along',
  'amid',
  'among',
  'an',
  'apud',
  'as',
  'aside',
  'at',
  'atop',
  'below',
  'but',
  'by',
  'circa',
  'down',
  'for',
  'from',
  'given',
  'in',
  'into',
  'lest',
  'like',
  'mid',
  'midst',
  'minus',
  'near',
  'next',
  'of',
  'off',
  'on',
  'onto',
  'out',
  'over',
  'pace',
  'past',
  'per',
  'plus',
  'pro',
  'qua',
  'round',
  'sans',
  'save',
  'since',
  'than',
  'thru',
  'till',
  'times',
  'to',
  'under',
  'until',
  'unto',
  'up',
  'upon',
  'via',
  'vice',
  'with',
  'worth',
  'the',
  'and',
  'nor',
  'or',
  'yet',
  'so',
]);

const WORD = /[A-Z]{2,}(?=[A-Z][a-z]+[0-9]*|\b)|[A-Z]?[a-z]+[0-9]*|[A-Z]|[0-9]+/g;
const SEPARATORS = /(_|-)+/g;

/**
 * Title case: every word capitalised except the small words; runs of "_" and "-" become one blank.
 * "JOHN_DOE-smith" gives "John Doe Smith"; "THE CAT AND THE HAT" gives "the Cat and the Hat".
 */
export function toTitleCase(text: string): string {
  return text
    .toLowerCase()
    .replace(WORD, (word) => (exceptions.has(word) ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .replace(SEPARATORS, ' ');
}

const THOUSANDS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/**
 * Thousands separators for every number in the text: "1234567" gives "1,234,567", "N25000" gives
 * "N25,000". Only whole parts are grouped ("1234.5678" gives "1,234.5678"); a text that already
 * holds a "," is returned unchanged.
 */
export function commaSeprated(text: string): string {
  if (text.includes(',')) return text;
  return text.replace(
    /(\d+)(\.\d+)?/g,
    (_m, whole: string, fraction: string | undefined) => whole.replace(THOUSANDS, '$1,') + (fraction ?? ''),
  );
}

/** The text operations, by their familiar names: `TitleCase.toTitleCase(text)`. */
export const TitleCase = { toTitleCase, commaSeprated } as const;
