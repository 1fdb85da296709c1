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

const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

/** Opens a session and answers its token; only the token's hash is stored. */
export function issueToken(db: DB, userId: number, deviceId?: string): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO sessions (token_hash, user_id, device_id, created_at) VALUES (?, ?, ?, ?)').run(
    tokenHash(token),
    userId,
    deviceId ?? null,
    stamp(),
  );
  return token;
}

export function revokeTokens(db: DB, userId: number): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}

/** The user id behind a token, or undefined. */
export function userIdForToken(db: DB, token: string | undefined): number | undefined {
  if (!token) return undefined;
  const row = db.prepare('SELECT user_id FROM sessions WHERE token_hash = ?').get(tokenHash(token)) as
    { user_id: number } | undefined;
  return row?.user_id;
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
