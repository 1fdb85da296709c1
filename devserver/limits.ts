/**
 * Counters for rate limits: per client (by network address) and per account, over a sliding
 * window, kept in memory for each server.
 */
import { isIP } from 'node:net';

import type { FastifyRequest } from 'fastify';

import type { DB } from './db';
import { HttpError } from './envelope';

export interface Limit {
  max: number;
  windowMs: number;
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;

/** Keys kept at most; the oldest go first when a flood of new keys comes in. */
const MAX_KEYS = 50_000;

const counters = new WeakMap<DB, Map<string, number[]>>();

function countersOf(db: DB): Map<string, number[]> {
  let map = counters.get(db);
  if (!map) counters.set(db, (map = new Map()));
  return map;
}

function recent(map: Map<string, number[]>, key: string, windowMs: number, now: number): number[] {
  const hits = (map.get(key) ?? []).filter((at) => now - at < windowMs);
  if (hits.length) map.set(key, hits);
  else map.delete(key);
  return hits;
}

/** Whether `key` has used up `limit` (nothing is counted). */
export function isExhausted(db: DB, key: string, limit: Limit, now = Date.now()): boolean {
  return recent(countersOf(db), key, limit.windowMs, now).length >= limit.max;
}

/** Counts one hit for `key`. */
export function countHit(db: DB, key: string, now = Date.now()): void {
  const map = countersOf(db);
  const hits = map.get(key) ?? [];
  hits.push(now);
  map.delete(key);
  map.set(key, hits);
  if (map.size > MAX_KEYS) map.delete(map.keys().next().value!);
}

/** Counts one hit for `key` when the limit allows it; answers whether it did. */
export function takeHit(db: DB, key: string, limit: Limit, now = Date.now()): boolean {
  if (isExhausted(db, key, limit, now)) return false;
  countHit(db, key, now);
  return true;
}

/** Forgets the hits of `key`. */
export function clearHits(db: DB, key: string): void {
  countersOf(db).delete(key);
}

/**
 * Who is asking, for per-client limits: the whole loopback range is one client (any 127.x.y.z
 * address reaches this machine), and an IPv6 client is its /64 network.
 */
export function clientKey(req: FastifyRequest): string {
  let ip = req.ip ?? '';
  if (ip.startsWith('::ffff:') && isIP(ip.slice(7)) === 4) ip = ip.slice(7);
  if (ip === '::1' || /^127\./.test(ip)) return 'loopback';
  if (isIP(ip) === 6) return ip.split(':').slice(0, 4).join(':');
  return ip;
}

export const isLoopback = (req: FastifyRequest) => clientKey(req) === 'loopback';

export const TOO_MANY_REQUESTS = 'Too many requests. Please wait a few minutes and try again.';

/** Counts a request of this client for `bucket`; refuses it with 429 once the limit is used up. */
export function limitClient(db: DB, req: FastifyRequest, bucket: string, limit: Limit): void {
  if (!takeHit(db, `${bucket}:${clientKey(req)}`, limit)) throw new HttpError(429, TOO_MANY_REQUESTS);
}
