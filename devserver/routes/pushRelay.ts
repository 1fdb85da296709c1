/**
 * The push relay at /ws/push: hands every message the push send endpoint accepts to the sockets
 * listening on its token, as the push service delivers to a device.
 *
 * The first socket to listen on a token claims it and gets a key; later listens on that token
 * need the key (the app reconnects with it). A token is known to every chat partner, so without
 * the claim anyone could read another device's messages. Keys are kept as hashes.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import {
  decodeRelayClient,
  LOCAL_PUSH_TOKEN,
  PUSH_RELAY_PATH,
  type RelayFailCode,
  type RelayServerMessage,
} from '../../src/platform/push/relayProtocol';
import type { RouteModule, ServerContext } from '../context';
import type { DB } from '../db';
import { stamp } from '../time';
import { onPushMessage, type PushMessage } from './outside';

const TABLE = `
CREATE TABLE IF NOT EXISTS push_relay_claims (
  token TEXT PRIMARY KEY, key_hash TEXT NOT NULL, claimed_at TEXT NOT NULL
);
`;

const LISTEN_WAIT_MS = 10_000;
const MAX_SOCKETS_PER_TOKEN = 8;
const MAX_KEY_LENGTH = 200;
const OPEN = 1;

const hashOf = (key: string) => createHash('sha256').update(key).digest();

/** Claims `token` for `key` (a new key when none is given), or checks the key of a claimed one. */
export function claimToken(db: DB, token: string, key: string | undefined): string | null {
  const row = db.prepare('SELECT key_hash FROM push_relay_claims WHERE token = ?').get(token) as
    { key_hash: string } | undefined;
  if (row) {
    if (key === undefined) return null;
    const stored = Buffer.from(row.key_hash, 'hex');
    const given = hashOf(key);
    return stored.length === given.length && timingSafeEqual(stored, given) ? key : null;
  }
  // Unknown token: a first claim, or a device coming back to a server that lost its claims.
  const granted = key ?? randomBytes(24).toString('hex');
  db.prepare('INSERT INTO push_relay_claims (token, key_hash, claimed_at) VALUES (?, ?, ?)').run(
    token,
    hashOf(granted).toString('hex'),
    stamp(),
  );
  return granted;
}

/** The wire form of an accepted message: no notification part when it had neither title nor body. */
export function relayedMessage(m: PushMessage): RelayServerMessage {
  const hasPart = m.title !== null || m.body !== null;
  return {
    op: 'message',
    message: { id: m.id, notification: hasPart ? { title: m.title, body: m.body } : null, data: m.data },
  };
}

function root(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  db.exec(TABLE);
  const listening = new Map<string, Set<WebSocket>>();

  const stop = onPushMessage(db, (m) => {
    const sockets = listening.get(m.to);
    if (!sockets) return;
    const text = JSON.stringify(relayedMessage(m));
    for (const socket of sockets) if (socket.readyState === OPEN) socket.send(text);
  });
  app.addHook('onClose', async () => {
    stop();
    for (const sockets of listening.values()) for (const s of sockets) s.close(1001, 'server closing');
    listening.clear();
  });

  app.get(PUSH_RELAY_PATH, { websocket: true }, (socket) => {
    let token: string | null = null;
    const refuse = (code: RelayFailCode, message: string) => {
      if (socket.readyState === OPEN) socket.send(JSON.stringify({ op: 'fail', code, message }));
      socket.close(4001, code);
    };
    const timer = setTimeout(() => {
      if (!token) refuse('unauthenticated', 'No listen request was sent.');
    }, LISTEN_WAIT_MS);

    socket.on('message', (raw, isBinary) => {
      if (token) return; // Only the listen request is understood.
      const m = isBinary ? null : decodeRelayClient(raw.toString());
      if (!m) return refuse('invalid-argument', 'The first message must be a listen request.');
      if (!LOCAL_PUSH_TOKEN.test(m.token)) return refuse('invalid-argument', 'This is not a push token.');
      if (m.key !== undefined && (m.key === '' || m.key.length > MAX_KEY_LENGTH)) {
        return refuse('invalid-argument', 'The key is not valid.');
      }
      const key = claimToken(db, m.token, m.key);
      if (!key) return refuse('permission-denied', 'This push token belongs to another device.');
      const sockets = listening.get(m.token) ?? new Set<WebSocket>();
      if (sockets.size >= MAX_SOCKETS_PER_TOKEN) return refuse('invalid-argument', 'Too many listeners.');
      clearTimeout(timer);
      token = m.token;
      sockets.add(socket);
      listening.set(m.token, sockets);
      socket.send(JSON.stringify({ op: 'ready', key } satisfies RelayServerMessage));
    });

    socket.on('close', () => {
      clearTimeout(timer);
      if (!token) return;
      const sockets = listening.get(token);
      sockets?.delete(socket);
      if (sockets && sockets.size === 0) listening.delete(token);
    });
  });
}

export const pushRelayRoutes: RouteModule = { root };
