/** Date-time texts from the server, written for people. */

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: "${text}"`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DateFormatError';
  }
}

// "2024-03-07", "2024-03-07 15:07:00.000", "2024-03-07T15:07:00Z", "20240307T150700+0100" …
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?$/i;

/**
 * Reads an ISO-8601 date-time. Without a zone it is a local time as written; with "Z" or an offset
 * it is that instant, shown in the device's time zone.
 */
export function parseDateTime(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (
    fields[1] > 11 ||
    fields[2] < 1 ||
    fields[2] > 31 ||
    fields[3] > 24 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    throw new DateFormatError(text);
  }
  let date: Date;
  if (zone === undefined) {
    date = new Date(...fields);
    // Years below 100 would otherwise be read as 19xx.
    date.setFullYear(fields[0], fields[1], fields[2]);
  } else {
    const utc = new Date(Date.UTC(...fields));
    utc.setUTCFullYear(fields[0], fields[1], fields[2]);
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(utc.getTime() - offsetMin * 60_000);
  }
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
