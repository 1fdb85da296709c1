/**
 * The push relay at /ws/push: hands every message the push send endpoint accepts to the sockets
 * listening on its token, as the push service delivers to a device.
 *
 * A token is claimed when the server hands it out, with a key that only the asking window gets;
 * every listen on the token needs that key. A token is known to every chat partner, so without the
 * claim anyone could read another device's messages. Keys are kept as hashes. When the last
 * session that signed in with a token ends, the token's listeners are closed and its claim ends.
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
import { onSessionsEnded } from '../auth';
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

export function ensureClaimTable(db: DB): void {
  db.exec(TABLE);
}

/** Claims a token just handed out; answers the key that opens it. */
export function claimToken(db: DB, token: string): string {
  const key = randomBytes(24).toString('hex');
  db.prepare('INSERT INTO push_relay_claims (token, key_hash, claimed_at) VALUES (?, ?, ?)').run(
    token,
    hashOf(key).toString('hex'),
    stamp(),
  );
  return key;
}

/** Whether `key` opens the claimed `token`; an unclaimed token opens for nobody. */
export function opensToken(db: DB, token: string, key: string | undefined): boolean {
  const row = db.prepare('SELECT key_hash FROM push_relay_claims WHERE token = ?').get(token) as
    { key_hash: string } | undefined;
  if (!row || key === undefined) return false;
  const stored = Buffer.from(row.key_hash, 'hex');
  const given = hashOf(key);
  return stored.length === given.length && timingSafeEqual(stored, given);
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
  ensureClaimTable(db);
  const listening = new Map<string, Set<WebSocket>>();
  const failFrame = (code: RelayFailCode, message: string) => JSON.stringify({ op: 'fail', code, message });

  const stopWatchingSessions = onSessionsEnded(db, ({ deviceIds }) => {
    for (const device of deviceIds) {
      db.prepare('DELETE FROM push_relay_claims WHERE token = ?').run(device);
      for (const s of listening.get(device) ?? []) {
        if (s.readyState === OPEN) s.send(failFrame('unauthenticated', 'This device was signed out.'));
        s.close(4001, 'unauthenticated');
      }
      listening.delete(device);
    }
  });

  const stop = onPushMessage(db, (m) => {
    const sockets = listening.get(m.to);
    if (!sockets) return;
    const text = JSON.stringify(relayedMessage(m));
    for (const socket of sockets) if (socket.readyState === OPEN) socket.send(text);
  });
  app.addHook('onClose', async () => {
    stop();
    stopWatchingSessions();
    for (const sockets of listening.values()) for (const s of sockets) s.close(1001, 'server closing');
    listening.clear();
  });

  app.get(PUSH_RELAY_PATH, { websocket: true }, (socket) => {
    let token: string | null = null;
    const refuse = (code: RelayFailCode, message: string) => {
      if (socket.readyState === OPEN) socket.send(failFrame(code, message));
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
      if (!opensToken(db, m.token, m.key))
        return refuse('permission-denied', 'This push token belongs to another device.');
      const key = m.key!;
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
