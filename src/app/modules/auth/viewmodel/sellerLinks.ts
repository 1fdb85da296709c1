/**
 * The seller's four links: the address each must begin with, the sample shown in its empty field,
 * and the rule each field applies on every change.
 */

export type SellerLink = 'facebook' | 'instagram' | 'twitter' | 'website';

export const SELLER_LINKS: Readonly<Record<SellerLink, { label: string; prefix: string; hint: string }>> = {
  facebook: {
    label: 'Facebook Address',
    prefix: 'https://www.facebook.com/',
    hint: 'https://www.facebook.com/yourpage',
  },
  instagram: {
    label: 'Instagram Address',
    prefix: 'https://www.instagram.com/',
    hint: 'https://www.instagram.com/yourpage',
  },
  twitter: {
    label: 'Twitter Address',
    prefix: 'https://www.twitter.com/',
    hint: 'https://www.twitter.com/yourpage',
  },
  // What every such address shares: the secure scheme and the "www." label.
  website: { label: 'Website Address', prefix: 'https://www.', hint: 'https://www.yourwebsite.com' },
};

export const SELLER_LINK_ORDER: readonly SellerLink[] = ['facebook', 'instagram', 'twitter', 'website'];

/**
 * A link field's new text under its rule: a text that begins with the prefix is the link; any other
 * text (the empty one too) turns the field back into the prefix alone and leaves the link as it was.
 */
export function applyLinkRule(text: string, prefix: string): { fieldText: string; link: string | null } {
  if (text !== '' && text.startsWith(prefix)) return { fieldText: text, link: text };
  return { fieldText: prefix, link: null };
}
