import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { DB } from './db';
import { unauthorized } from './envelope';
import { stamp } from './time';

const KEY_LEN = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LEN);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

export const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

/** How long a session lasts after its last use. */
export const SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;
/** A session's expiry is pushed back at most this often. */
const RENEW_EVERY_MS = 60 * 1000;

/** Sessions that ended: their token hashes, and the push tokens no live session carries any more. */
export interface EndedSessions {
  tokenHashes: string[];
  deviceIds: string[];
}

type EndedListener = (ended: EndedSessions) => void;

const endedListeners = new WeakMap<DB, Set<EndedListener>>();

/** Calls `listener` whenever sessions end (revoked or expired); answers the unsubscribe. */
export function onSessionsEnded(db: DB, listener: EndedListener): () => void {
  const set = endedListeners.get(db) ?? new Set<EndedListener>();
  endedListeners.set(db, set);
  set.add(listener);
  return () => set.delete(listener);
}

interface SessionRow {
  token_hash: string;
  user_id: number;
  device_id: string | null;
  expires_at: number | null;
}

function removeSessions(db: DB, rows: SessionRow[]): void {
  if (!rows.length) return;
  const remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  const stillUsed = db.prepare('SELECT 1 FROM sessions WHERE device_id = ? LIMIT 1');
  db.transaction(() => {
    for (const r of rows) remove.run(r.token_hash);
  })();
  const devices = new Set(rows.map((r) => r.device_id).filter((d): d is string => !!d && d !== 'null'));
  const ended: EndedSessions = {
    tokenHashes: rows.map((r) => r.token_hash),
    deviceIds: [...devices].filter((d) => !stillUsed.get(d)),
  };
  for (const listener of endedListeners.get(db) ?? []) listener(ended);
}

/** Opens a session and answers its token; only the token's hash is stored. */
export function issueToken(db: DB, userId: number, deviceId?: string): string {
  const token = randomBytes(32).toString('hex');
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, device_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(tokenHash(token), userId, deviceId ?? null, stamp(), Date.now() + SESSION_TTL_MS);
  return token;
}

/** Ends every session of the user but the one of `keepToken`, if given. */
export function endSessions(db: DB, userId: number, keepToken?: string): void {
  const keep = keepToken ? tokenHash(keepToken) : null;
  const rows = db.prepare('SELECT * FROM sessions WHERE user_id = ?').all(userId) as SessionRow[];
  removeSessions(
    db,
    rows.filter((r) => r.token_hash !== keep),
  );
}

/** Ends every session of the user. */
export function revokeTokens(db: DB, userId: number): void {
  endSessions(db, userId);
}

/** The live session of a token; an expired one is ended on the way. */
function liveSession(db: DB, token: string, now: number): SessionRow | undefined {
  const row = db.prepare('SELECT * FROM sessions WHERE token_hash = ?').get(tokenHash(token)) as
    SessionRow | undefined;
  if (!row) return undefined;
  if (row.expires_at !== null && row.expires_at <= now) {
    removeSessions(db, [row]);
    return undefined;
  }
  return row;
}

/** The user id behind a token, or undefined; using a session pushes its expiry back. */
export function userIdForToken(db: DB, token: string | undefined): number | undefined {
  if (!token) return undefined;
  const now = Date.now();
  const row = liveSession(db, token, now);
  if (!row) return undefined;
  // Sessions from before expiries were kept get one on their first use.
  if (row.expires_at === null || row.expires_at - now < SESSION_TTL_MS - RENEW_EVERY_MS) {
    db.prepare('UPDATE sessions SET expires_at = ? WHERE token_hash = ?').run(
      now + SESSION_TTL_MS,
      row.token_hash,
    );
  }
  return row.user_id;
}

/** Whether a token still opens a session (its expiry is left as it is). */
export function isSessionLive(db: DB, token: string): boolean {
  return liveSession(db, token, Date.now()) !== undefined;
}

/** The bearer token (or the bare "x-access-token") of a request. */
export function requestToken(req: FastifyRequest): string | undefined {
  const auth = req.headers.authorization;
  if (typeof auth === 'string' && auth.startsWith('Bearer ')) return auth.slice(7).trim() || undefined;
  const bare = req.headers['x-access-token'];
  if (typeof bare === 'string' && bare.trim()) return bare.trim();
  return undefined;
}

/** The signed-in user's id, when the request carries a valid token. */
export function optionalUser(db: DB, req: FastifyRequest): number | undefined {
  return userIdForToken(db, requestToken(req));
}

/** The signed-in user's id; refuses the request with 401 otherwise. */
export function requireUser(db: DB, req: FastifyRequest): number {
  const token = requestToken(req);
  if (!token) throw unauthorized();
  const id = userIdForToken(db, token);
  if (id === undefined) throw unauthorized('Invalid or expired token.');
  return id;
}
