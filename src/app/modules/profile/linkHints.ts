/** The sample addresses shown in the empty link fields of the profile forms. */
export const LINK_HINTS = {
  facebook: 'https://www.facebook.com/username',
  instagram: 'https://www.instagram.com/username',
  twitter: 'https://twitter.com/username',
  website: 'https://www.yourwebsite.com',
} as const;
