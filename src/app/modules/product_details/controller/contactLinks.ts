/** The seller's phone number as the ad page's call and WhatsApp buttons use it. */
import type { AddUserInfo } from '@/app/models/Product';

/** Nigeria's dialling code, taken when a number carries none. */
export const DEFAULT_DIAL_CODE = '234';

/**
 * Whether the seller can be called or messaged from the page: a number that is not blank, or any
 * seller but the one with id 1 (the house account, which gets the enquiry form instead).
 */
export function sellerHasContact(seller: AddUserInfo | null | undefined): boolean {
  const hasNumber = (seller?.number ?? '').trim() !== '';
  return hasNumber || (seller?.id ?? 0) !== 1;
}

/**
 * The number in international form, or null when it holds no digits. Separators are dropped; a
 * leading "+" is kept, a number that starts with the dialling code gets a "+", a leading "0" (the
 * trunk prefix) becomes "+234", and any other number is taken as a Nigerian one.
 */
export function internationalNumber(number: string | null | undefined): string | null {
  const text = (number ?? '').trim();
  const digits = text.replace(/\D+/g, '');
  if (digits === '') return null;
  if (text.startsWith('+')) return `+${digits}`;
  if (digits.startsWith('00')) return `+${digits.slice(2)}`;
  if (digits.startsWith(DEFAULT_DIAL_CODE)) return `+${digits}`;
  if (digits.startsWith('0')) return `+${DEFAULT_DIAL_CODE}${digits.slice(1)}`;
  return `+${DEFAULT_DIAL_CODE}${digits}`;
}

/** The dialler link for a number, or null when it holds no digits. */
export function telLink(number: string | null | undefined): string | null {
  const phone = internationalNumber(number);
  return phone === null ? null : `tel:${phone}`;
}

export interface WhatsAppAd {
  product_url: string | null;
  title: string | null;
}

/** The message a buyer starts a WhatsApp chat with. */
export function whatsAppMessage(ad: WhatsAppAd, sellerName: string | null | undefined): string {
  return (
    ` ${ad.product_url ?? ''}\n\n Hello ${sellerName ?? ''}\n\n I would like to get =>\n ` +
    `${ad.title ?? ''} `
  );
}

/** The WhatsApp link to the seller with the message filled in, or null when there is no number. */
export function whatsAppLink(number: string | null | undefined, message: string): string | null {
  const phone = internationalNumber(number);
  if (phone === null) return null;
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(message)}`;
}
