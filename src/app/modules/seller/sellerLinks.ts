/**
 * The links of the seller page: the mail and phone links, the map search for the seller's place and
 * the seller's social addresses. Addresses come from other users, so only web pages (http, https),
 * mail and phone links are ever opened; anything else is written to the debug log and dropped.
 */
import { Linking } from 'react-native';

import { debugLog } from '@/app/utils/logger';

export interface Links {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export const MAP_NOT_OPENED = 'Could not open the map.';

const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The address when it is of a scheme the page may open, else null. */
export function openableLink(url: string): string | null {
  const text = url.trim();
  if (!OPENABLE.test(text)) return null;
  if (/^https?:/i.test(text)) {
    try {
      return new URL(text).toString();
    } catch {
      return null;
    }
  }
  return text;
}

/**
 * A social or web address as the page opens it: one written without a scheme ("www.shop.ng")
 * is taken as https; one of any other scheme ("javascript:", "intent:", "file:") gives null.
 */
export function socialLink(address: string | null | undefined): string | null {
  const text = (address ?? '').trim();
  if (text === '') return null;
  if (ANY_SCHEME.test(text) && !/^https?:/i.test(text)) return null;
  return openableLink(/^https?:/i.test(text) ? text : `https://${text}`);
}

/** The mail link to `email` with an empty subject; null without an address. */
export function mailLink(email: string | null | undefined): string | null {
  const address = (email ?? '').trim();
  if (address === '' || /[\s?#]/.test(address)) return null;
  return `mailto:${address}?${encodeURIComponent('subject')}=`;
}

/** The dialler link for a number: its digits, a leading "+" kept; null without digits. */
export function phoneLink(number: string | null | undefined): string | null {
  const text = (number ?? '').trim();
  const digits = text.replace(/\D+/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** The map search for a place given by its coordinates; null when either is missing. */
export function mapSearchLink(
  lat: string | null | undefined,
  long: string | null | undefined,
): string | null {
  const a = (lat ?? '').trim();
  const b = (long ?? '').trim();
  if (a === '' || b === '') return null;
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${a},${b}`)}`;
}

/** Opens `url` when it is safe and the platform can open it; answers whether it was opened. */
export async function openLink(url: string | null, links: Links = Linking): Promise<boolean> {
  const link = url === null ? null : openableLink(url);
  if (link === null) {
    debugLog('link not opened: ', url ?? '');
    return false;
  }
  try {
    if (!(await links.canOpenURL(link))) return false;
    await links.openURL(link);
    return true;
  } catch (error) {
    debugLog('opening the link failed: ', error);
    return false;
  }
}

/** Opens the map search for the seller's place; a failure reaches only the debug log. */
export async function openMap(
  lat: string | null,
  long: string | null,
  links: Links = Linking,
): Promise<void> {
  const link = mapSearchLink(lat, long);
  if (link === null || !(await openLink(link, links))) debugLog(MAP_NOT_OPENED);
}
