/** Date-time texts from the server, written for people. */
import { parseISO } from 'date-fns/parseISO';

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: "${text}"`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DateFormatError';
  }
}

/**
 * Reads an ISO-8601 date-time ("2024-03-07", "2024-03-07 15:07:00.000", "2024-03-07T15:07:00Z",
 * "20240307T150700+0100" …) with date-fns. Without a zone it is a local time as written; with "Z"
 * or an offset it is that instant, shown in the device's time zone.
 */
export function parseDateTime(text: string): Date {
  // date-fns takes the letters in capitals and the zone right after the time.
  const iso = text
    .trim()
    .toUpperCase()
    .replace(/\s+(?=(?:Z|[+-]\d\d(?::?\d\d)?)$)/, '');
  const date = parseISO(iso);
  if (Number.isNaN(date.getTime())) throw new DateFormatError(text);
  return date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy", e.g. "07-03-2024". */
export function formattedDate(text: string): string {
  const date = parseDateTime(text);
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** "h:mma", e.g. "3:07PM". */
export function formattedTime(text: string): string {
  return timeOfDay(parseDateTime(text));
}

/** A local date-time's "h:mma", e.g. "3:07PM". */
export function timeOfDay(date: Date): string {
  const hours = date.getHours();
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${h12}:${two(date.getMinutes())}${hours < 12 ? 'AM' : 'PM'}`;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** "yMMMMd" in en_US, e.g. "January 15, 2026"; null for a missing text or one that is no date. */
export function longDate(value: string | Date | null | undefined): string | null {
  if (value == null || value === '') return null;
  let date: Date;
  try {
    date = value instanceof Date ? value : parseDateTime(value);
  } catch {
    return null;
  }
  if (Number.isNaN(date.getTime())) return null;
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/**
 * How long ago `date` was, in English: "a moment ago", "3 minutes ago", "about an hour ago",
 * "a day ago", "2 months ago", "about a year ago", "3 years ago". Counts are whole units.
 */
export function timeAgo(date: Date, now: Date = new Date()): string {
  const seconds = Math.max(0, (now.getTime() - date.getTime()) / 1000);
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  let phrase: string;
  if (seconds < 45) phrase = 'a moment';
  else if (seconds < 90) phrase = 'a minute';
  else if (minutes < 45) phrase = `${Math.floor(minutes)} minutes`;
  else if (minutes < 90) phrase = 'about an hour';
  else if (hours < 24) phrase = `${Math.floor(hours)} hours`;
  else if (hours < 48) phrase = 'a day';
  else if (days < 30) phrase = `${Math.floor(days)} days`;
  else if (days < 60) phrase = 'about a month';
  else if (days < 365) phrase = `${Math.floor(days / 30)} months`;
  else if (days < 730) phrase = 'about a year';
  else phrase = `${Math.floor(days / 365)} years`;
  return `${phrase} ago`;
}

/** The text with its first character in upper case and the rest unchanged; "" for none. */
export function capitalizeFirst(text: string | null | undefined): string {
  if (!text) return '';
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

// The zone at the end of a date-time's time part: "Z", "+01:00", "-0530", "+01".
const TRAILING_ZONE = /[T ]\d{2}(?::?\d{2}){0,2}(?:[.,]\d+)?\s*(Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * "yyyy-MM-dd HH:mm:ss" of an ISO-8601 date-time, written in the zone the text carries ("Z" is
 * UTC, whatever the device's zone) or, for a text without one, as the local time it names; null
 * for a missing text or one that is no date-time.
 */
export function dateTimeInItsZone(text: string | null | undefined): string | null {
  if (!text) return null;
  let date: Date;
  try {
    date = parseDateTime(text);
  } catch {
    return null;
  }
  if (Number.isNaN(date.getTime())) return null;
  const zone = TRAILING_ZONE.exec(text.trim())?.[1];
  let parts: number[];
  if (zone === undefined) {
    parts = [
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ];
  } else {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offsetMin =
        (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const shown = new Date(date.getTime() + offsetMin * 60_000);
    parts = [
      shown.getUTCFullYear(),
      shown.getUTCMonth() + 1,
      shown.getUTCDate(),
      shown.getUTCHours(),
      shown.getUTCMinutes(),
      shown.getUTCSeconds(),
    ];
  }
  const [y, mo, d, h, mi, s] = parts;
  return `${String(y).padStart(4, '0')}-${two(mo)}-${two(d)} ${two(h)}:${two(mi)}:${two(s)}`;
}
