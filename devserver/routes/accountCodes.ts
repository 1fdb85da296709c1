/**
 * One-time codes of the account flows: four random digits, valid for ten minutes, five wrong tries
 * a code and ten wrong codes an hour an account (then every code of the account is refused for the
 * rest of the hour). A code of one purpose never answers for another.
 *
 * Nothing is sent anywhere: the server prints each code in its console log (not under test), and
 * tests read the last code sent to an address with `lastCodeFor`. Only a hash of each code is kept
 * in the database.
 */
import { createHash, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

import type { DB } from '../db';
import { countHit, HOUR, isExhausted, type Limit } from '../limits';
import { stamp } from '../time';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_ATTEMPTS = 5;
/** How often one code may be sent, the first time included, before it expires. */
export const MAX_SENDS = 5;
/** Wrong codes an account takes, across all its codes, before its codes are refused. */
export const ACCOUNT_MISSES: Limit = { max: 10, windowMs: HOUR };
/** Codes sent to an account (first sends and resends), and asked for an unknown address. */
export const ACCOUNT_SENDS: Limit = { max: 10, windowMs: HOUR };

/** What a code proves: control of the account's phone or e-mail (`verify`), or a forgotten password (`reset`). */
export type CodePurpose = 'verify' | 'reset';
/** How the code reached the user. */
export type CodeChannel = 'sms' | 'whatsapp' | 'email';

export interface CodeRow {
  id: number;
  pin_id: string;
  user_id: number;
  purpose: CodePurpose;
  channel: CodeChannel;
  address: string;
  code_hash: string;
  expires_at: number;
  attempts: number;
  verified_at: number | null;
  used_at: number | null;
  sends: number;
}

export const INVALID_CODE = 'Invalid OTP.';
export const EXPIRED_CODE = 'The OTP has expired. Please request a new one.';
export const TOO_MANY_TRIES = 'Too many wrong attempts. Please request a new OTP.';
export const TOO_MANY_SENDS = 'Too many OTP requests. Please wait a few minutes and try again.';
export const ACCOUNT_LOCKED =
  'Too many wrong OTPs were entered for this account. Please wait an hour and try again.';

const missKey = (userId: number) => `code-miss:${userId}`;

/** Whether the account has taken its wrong codes for the hour. */
export function isLocked(db: DB, userId: number): boolean {
  return isExhausted(db, missKey(userId), ACCOUNT_MISSES);
}

export function ensureCodeTable(db: DB): void {
  db.exec(`CREATE TABLE IF NOT EXISTS one_time_codes (
    id INTEGER PRIMARY KEY, pin_id TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
    channel TEXT NOT NULL, address TEXT NOT NULL, code_hash TEXT NOT NULL, expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0, sends INTEGER NOT NULL DEFAULT 1, verified_at INTEGER,
    used_at INTEGER, created_at TEXT
  );
  CREATE INDEX IF NOT EXISTS one_time_codes_user ON one_time_codes(user_id, purpose);`);
}

// The last code sent to each address, for tests (and the developer reading the console).
const lastCodes = new Map<string, string>();

const addressKey = (address: string) => address.trim().toLowerCase();

/** The last code the server "sent" to an e-mail address or phone number, if any. */
export function lastCodeFor(identifier: string): string | undefined {
  return lastCodes.get(addressKey(identifier));
}

function underTest(): boolean {
  return process.env.JEST_WORKER_ID !== undefined;
}

const hashOf = (pinId: string, code: string) => createHash('sha256').update(`${pinId}:${code}`).digest('hex');

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function codeMatches(row: CodeRow, code: string): boolean {
  return sameText(hashOf(row.pin_id, code.trim()), row.code_hash);
}

function deliver(channel: CodeChannel, address: string, code: string): void {
  lastCodes.set(addressKey(address), code);
  if (!underTest()) {
    const via = channel === 'email' ? 'E-mail' : channel === 'sms' ? 'SMS' : 'WhatsApp';
    console.log(`[one-time code] ${via} to ${address}: ${code} (valid for 10 minutes)`);
  }
}

// The app's code field has four cells.
const newCode = () => String(randomInt(0, 10_000)).padStart(4, '0');

/** A live code: not expired, not used up, not yet verified. */
function isLive(row: CodeRow, now: number): boolean {
  return (
    row.expires_at > now && row.attempts < MAX_ATTEMPTS && row.verified_at === null && row.used_at === null
  );
}

/** Sends a fresh code for `purpose` in a new record; answers the record's pin id. */
export function issueCode(
  db: DB,
  userId: number,
  purpose: CodePurpose,
  channel: CodeChannel,
  address: string,
): string {
  const pinId = randomUUID();
  const code = newCode();
  db.prepare(
    `INSERT INTO one_time_codes (pin_id, user_id, purpose, channel, address, code_hash, expires_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(pinId, userId, purpose, channel, address, hashOf(pinId, code), Date.now() + CODE_TTL_MS, stamp());
  deliver(channel, address, code);
  return pinId;
}

/** The latest live code of the user among `purposes`, if any. */
export function liveCodeOf(db: DB, userId: number, purposes: CodePurpose[]): CodeRow | undefined {
  if (!purposes.length) return undefined;
  const latest = db
    .prepare(
      `SELECT * FROM one_time_codes WHERE user_id = ? AND purpose IN (${purposes.map(() => '?').join(', ')})
       ORDER BY id DESC LIMIT 1`,
    )
    .get(userId, ...purposes) as CodeRow | undefined;
  return latest && isLive(latest, Date.now()) ? latest : undefined;
}

/**
 * A resend: the user's latest live code among `purposes` gets a fresh code, a fresh expiry and
 * fresh tries under the same pin id (so a code screen that still holds the first pin id checks the
 * new code); with no live code, a new one is made for `create` when given. Answers the pin id,
 * null when the live code was sent `MAX_SENDS` times already (every renewal gives fresh tries, so
 * renewals are limited too), or undefined when there is nothing to resend.
 */
export function resendCode(
  db: DB,
  userId: number,
  purposes: CodePurpose[],
  create: CodePurpose | null,
  channel: CodeChannel,
  address: string,
): string | null | undefined {
  const latest = liveCodeOf(db, userId, purposes);
  if (!latest) return create ? issueCode(db, userId, create, channel, address) : undefined;
  if (latest.sends >= MAX_SENDS) return null;
  const code = newCode();
  db.prepare(
    'UPDATE one_time_codes SET code_hash = ?, expires_at = ?, attempts = 0, sends = sends + 1, channel = ?, address = ? WHERE id = ?',
  ).run(hashOf(latest.pin_id, code), Date.now() + CODE_TTL_MS, channel, address, latest.id);
  deliver(channel, address, code);
  return latest.pin_id;
}

export type CheckResult = { ok: true; row: CodeRow } | { ok: false; message: string };

function countMiss(db: DB, row: CodeRow): CheckResult {
  db.prepare('UPDATE one_time_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
  countHit(db, missKey(row.user_id));
  if (isLocked(db, row.user_id)) return { ok: false, message: ACCOUNT_LOCKED };
  return { ok: false, message: row.attempts + 1 >= MAX_ATTEMPTS ? TOO_MANY_TRIES : INVALID_CODE };
}

function markVerified(db: DB, row: CodeRow): CheckResult {
  const now = Date.now();
  db.prepare('UPDATE one_time_codes SET verified_at = ? WHERE id = ?').run(now, row.id);
  return { ok: true, row: { ...row, verified_at: now } };
}

/** Checks `code` against the record of `pinId`; a wrong code uses up one of its tries. */
export function checkPinnedCode(db: DB, pinId: string, purpose: CodePurpose, code: string): CheckResult {
  const row = db.prepare('SELECT * FROM one_time_codes WHERE pin_id = ?').get(pinId.trim()) as
    CodeRow | undefined;
  if (!row || row.purpose !== purpose || row.used_at !== null || row.verified_at !== null)
    return { ok: false, message: INVALID_CODE };
  if (isLocked(db, row.user_id)) return { ok: false, message: ACCOUNT_LOCKED };
  if (row.attempts >= MAX_ATTEMPTS) return { ok: false, message: TOO_MANY_TRIES };
  if (row.expires_at <= Date.now()) return { ok: false, message: EXPIRED_CODE };
  return codeMatches(row, code) ? markVerified(db, row) : countMiss(db, row);
}

// Wrong codes sent without a pin id (and without a signed-in user), per client address and window.
const unpinnedMisses = new WeakMap<DB, Map<string, { count: number; since: number }>>();

function unpinnedMissesOf(db: DB): Map<string, { count: number; since: number }> {
  let map = unpinnedMisses.get(db);
  if (!map) unpinnedMisses.set(db, (map = new Map()));
  return map;
}

/**
 * Checks a code sent without a pin id: among the live codes of `userId` when the request names its
 * user, else among every live code of `purpose`. Without a user a wrong code counts against every
 * account it was tried on (each one with a live code of `purpose`) and against the client (five in
 * ten minutes).
 */
export function checkUnpinnedCode(
  db: DB,
  purpose: CodePurpose,
  code: string,
  who: { userId?: number; client: string },
): CheckResult {
  const now = Date.now();
  const rows = (
    who.userId === undefined
      ? db.prepare('SELECT * FROM one_time_codes WHERE purpose = ? ORDER BY id DESC').all(purpose)
      : db
          .prepare('SELECT * FROM one_time_codes WHERE purpose = ? AND user_id = ? ORDER BY id DESC')
          .all(purpose, who.userId)
  ) as CodeRow[];
  const live = rows.filter((r) => isLive(r, now));

  if (who.userId !== undefined) {
    if (isLocked(db, who.userId)) return { ok: false, message: ACCOUNT_LOCKED };
    const latest = live[0];
    if (!latest) return { ok: false, message: rows.length ? EXPIRED_CODE : INVALID_CODE };
    return codeMatches(latest, code) ? markVerified(db, latest) : countMiss(db, latest);
  }

  const misses = unpinnedMissesOf(db);
  const mine = misses.get(who.client);
  if (mine && now - mine.since > CODE_TTL_MS) misses.delete(who.client);
  const current = misses.get(who.client);
  if (current && current.count >= MAX_ATTEMPTS) return { ok: false, message: TOO_MANY_TRIES };
  const open = live.filter((r) => !isLocked(db, r.user_id));
  const matching = open.filter((r) => codeMatches(r, code));
  if (matching.length === 1) return markVerified(db, matching[0]);
  // No match, or the same code live for two users: the code names nobody.
  misses.set(who.client, { count: (current?.count ?? 0) + 1, since: current?.since ?? now });
  for (const userId of new Set(open.map((r) => r.user_id))) countHit(db, missKey(userId));
  return { ok: false, message: INVALID_CODE };
}

/**
 * The proof a password reset carries: the verified code itself or its pin id, of the user's
 * latest reset code, verified within the last ten minutes and not used yet. A wrong proof uses up
 * one of the code's tries. On success the code is used up.
 */
export function consumeResetProof(db: DB, userId: number, proof: string): CheckResult {
  const row = db
    .prepare("SELECT * FROM one_time_codes WHERE user_id = ? AND purpose = 'reset' ORDER BY id DESC LIMIT 1")
    .get(userId) as CodeRow | undefined;
  const now = Date.now();
  if (!row || row.verified_at === null || row.used_at !== null)
    return { ok: false, message: 'Please verify the OTP before resetting your password.' };
  if (isLocked(db, userId)) return { ok: false, message: ACCOUNT_LOCKED };
  if (row.attempts >= MAX_ATTEMPTS) return { ok: false, message: TOO_MANY_TRIES };
  if (row.verified_at + CODE_TTL_MS <= now) return { ok: false, message: EXPIRED_CODE };
  const given = proof.trim();
  if (!sameText(given, row.pin_id) && !codeMatches(row, given)) return countMiss(db, row);
  db.prepare('UPDATE one_time_codes SET used_at = ? WHERE id = ?').run(now, row.id);
  return { ok: true, row };
}
