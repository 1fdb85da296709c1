/**
 * What an account holds beside its users row: the four social links of the profile and the ids
 * of the social accounts it signs in with.
 */
import type { DB } from '../db';

export const LINK_KEYS = [
  'facebook_address',
  'instagram_address',
  'twitter_address',
  'website_address',
] as const;
export type LinkKey = (typeof LINK_KEYS)[number];
export type SocialProvider = 'google' | 'facebook';

export function ensureAccountDetailsTable(db: DB): void {
  db.exec(`CREATE TABLE IF NOT EXISTS account_details (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    facebook_address TEXT, instagram_address TEXT, twitter_address TEXT, website_address TEXT,
    google_id TEXT UNIQUE, facebook_id TEXT UNIQUE
  );`);
}

export interface AccountDetails {
  facebook_address: string | null;
  instagram_address: string | null;
  twitter_address: string | null;
  website_address: string | null;
  google_id: string | null;
  facebook_id: string | null;
}

const NONE: AccountDetails = {
  facebook_address: null,
  instagram_address: null,
  twitter_address: null,
  website_address: null,
  google_id: null,
  facebook_id: null,
};

/**
 * The links and social ids of a user, every key present (null when unset). Profile replies lay
 * these over their own null defaults.
 */
export function accountDetailsOf(db: DB, userId: number): AccountDetails {
  ensureAccountDetailsTable(db);
  const row = db
    .prepare(
      'SELECT facebook_address, instagram_address, twitter_address, website_address, google_id, facebook_id FROM account_details WHERE user_id = ?',
    )
    .get(userId) as AccountDetails | undefined;
  return row ?? { ...NONE };
}

/** Sets the given links (null clears one); links not named keep their values. */
export function setLinks(db: DB, userId: number, links: Partial<Record<LinkKey, string | null>>): void {
  const keys = LINK_KEYS.filter((k) => k in links);
  db.prepare('INSERT OR IGNORE INTO account_details (user_id) VALUES (?)').run(userId);
  if (!keys.length) return;
  // The column names come from the fixed list above, never from the request.
  db.prepare(`UPDATE account_details SET ${keys.map((k) => `${k} = ?`).join(', ')} WHERE user_id = ?`).run(
    ...keys.map((k) => links[k] ?? null),
    userId,
  );
}

const idColumn = (provider: SocialProvider) => (provider === 'google' ? 'google_id' : 'facebook_id');

/** The user signed in with this social account, if any. */
export function userIdForSocial(db: DB, provider: SocialProvider, socialId: string): number | undefined {
  const row = db
    .prepare(`SELECT user_id FROM account_details WHERE ${idColumn(provider)} = ?`)
    .get(socialId) as { user_id: number } | undefined;
  return row?.user_id;
}

export function linkSocial(db: DB, userId: number, provider: SocialProvider, socialId: string): void {
  db.prepare('INSERT OR IGNORE INTO account_details (user_id) VALUES (?)').run(userId);
  db.prepare(`UPDATE account_details SET ${idColumn(provider)} = ? WHERE user_id = ?`).run(socialId, userId);
}
