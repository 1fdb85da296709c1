import { formattedDate, parseDateTime } from '@/app/utils/formatting';

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yy" of a date text; null for an absent or unreadable one. */
export function shortReviewDate(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    const date = parseDateTime(text);
    return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${two(date.getFullYear() % 100)}`;
  } catch {
    return null;
  }
}

/** "dd-MM-yyyy" of a date text; null for an absent or unreadable one. */
export function longReviewDate(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    return formattedDate(text);
  } catch {
    return null;
  }
}

/** The year of a date text ("Member Since "), or null for an absent or unreadable one. */
export function yearOf(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    return String(parseDateTime(text).getFullYear());
  } catch {
    return null;
  }
}
