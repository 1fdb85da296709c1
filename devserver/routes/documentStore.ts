/**
 * The document store over WebSocket at /ws/documents: the chat's lists, rooms and user directory.
 *
 * A client signs in with its API token as its first message; every later message is checked
 * against that token again (a logout ends the session) and against the chat's access rules. The
 * documents live in SQLite; every change is pushed to the sockets listening to it.
 */
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import {
  type DocumentBackend,
  DocumentEngine,
  type EngineSession,
} from '../../src/platform/documentStore/engine/DocumentEngine';
import {
  type BlockLookup,
  type ChatActor,
  chatRulesWith,
} from '../../src/platform/documentStore/engine/chatRules';
import { compareIds } from '../../src/platform/documentStore/engine/paths';
import {
  decodeClient,
  DOCUMENT_SOCKET_PATH,
  encodeServer,
  requestNumberOf,
  type ServerMessage,
} from '../../src/platform/documentStore/engine/protocol';
import { StoreError } from '../../src/platform/documentStore/engine/StoreError';
import { decodeDocMap, encodeValue } from '../../src/platform/documentStore/engine/values';
import { isSessionLive, onSessionsEnded, tokenHash, userIdForToken } from '../auth';
import type { RouteModule, ServerContext } from '../context';
import type { DB } from '../db';
import { getUser } from '../shapes';

const TABLE = `
CREATE TABLE IF NOT EXISTS store_documents (
  path TEXT PRIMARY KEY, parent TEXT NOT NULL, doc_id TEXT NOT NULL, data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS store_documents_parent ON store_documents(parent, doc_id);
`;

const AUTH_WAIT_MS = 10_000;
const MAX_LISTENERS = 200;
const OPEN = 1;

/** Keeps documents as rows of (path, parent collection, id, data in wire form). */
export function sqliteDocuments(db: DB): DocumentBackend {
  db.exec(TABLE);
  const read = db.prepare('SELECT data FROM store_documents WHERE path = ?');
  const put = db.prepare(
    'INSERT INTO store_documents (path, parent, doc_id, data) VALUES (?, ?, ?, ?) ' +
      'ON CONFLICT(path) DO UPDATE SET data = excluded.data',
  );
  const remove = db.prepare('DELETE FROM store_documents WHERE path = ?');
  const list = db.prepare('SELECT doc_id, data FROM store_documents WHERE parent = ? ORDER BY doc_id');
  const parse = (text: string) => decodeDocMap(JSON.parse(text));
  return {
    read: (path) => {
      const row = read.get(path) as { data: string } | undefined;
      return row ? parse(row.data) : null;
    },
    write: (path, data) => {
      if (!data) {
        remove.run(path);
        return;
      }
      const cut = path.lastIndexOf('/');
      put.run(path, path.slice(0, cut), path.slice(cut + 1), JSON.stringify(encodeValue(data)));
    },
    list: (collection) =>
      (list.all(collection) as { doc_id: string; data: string }[])
        .map((r) => ({ id: r.doc_id, data: parse(r.data) }))
        // SQLite orders by UTF-8 bytes already; sorting again keeps the order the memory store uses.
        .sort((a, b) => compareIds(a.id, b.id)),
    atomically: (fn) => db.transaction(fn)(),
  };
}

function actorFor(db: DB, token: string): ChatActor | null {
  const id = userIdForToken(db, token);
  if (id === undefined) return null;
  return { uid: String(id), email: getUser(db, id)?.email ?? null };
}

/** Whether either of two users has blocked the other, from the server's blocks. */
export function blocksOf(db: DB): BlockLookup {
  const find = db.prepare(
    'SELECT 1 FROM blocks WHERE (user_id = ? AND blocked_user_id = ?) OR (user_id = ? AND blocked_user_id = ?)',
  );
  return (a, b) => find.get(Number(a), Number(b), Number(b), Number(a)) !== undefined;
}

function serve(
  socket: WebSocket,
  db: DB,
  engine: DocumentEngine,
  log: FastifyInstance['log'],
  delayMs = 0,
): void {
  let token: string | null = null;
  const listeners = new Map<number, () => void>();
  const rules = chatRulesWith(blocksOf(db));

  const sendNow = (m: ServerMessage) => {
    if (socket.readyState === OPEN) socket.send(encodeServer(m));
  };
  const send = delayMs > 0 ? (m: ServerMessage) => void setTimeout(() => sendNow(m), delayMs) : sendNow;
  const end = (code: StoreError['code'], message: string, rid?: number) => {
    sendNow({ op: 'fail', ...(rid === undefined ? {} : { rid }), code, message });
    socket.close(4001, code);
  };
  const authTimer = setTimeout(() => {
    if (!token) end('unauthenticated', 'Please login to use this feature');
  }, AUTH_WAIT_MS);

  const stopAll = () => {
    for (const stop of listeners.values()) stop();
    listeners.clear();
  };

  // A session that ends (a password change elsewhere, a reset, a deletion) closes its socket at once.
  const signOut = () => {
    stopAll();
    end('unauthenticated', 'Please login to use this feature');
  };
  const stopWatchingSession = onSessionsEnded(db, ({ tokenHashes }) => {
    if (token && tokenHashes.includes(tokenHash(token))) signOut();
  });

  // The session is rebuilt per message so that a revoked token or a changed e-mail takes effect at once.
  const session = (): EngineSession | null => {
    const actor = token ? actorFor(db, token) : null;
    return actor ? engine.session(actor, rules) : null;
  };

  socket.on('message', (raw, isBinary) => {
    let rid: number | undefined;
    try {
      if (isBinary) throw new StoreError('invalid-argument', 'Binary messages are not understood.');
      const text = raw.toString();
      rid = requestNumberOf(text);
      const message = decodeClient(text);
      if (message.op === 'auth') {
        if (token !== null) throw new StoreError('invalid-argument', 'This connection is signed in already.');
        const actor = actorFor(db, message.token);
        if (!actor) return end('unauthenticated', 'Please login to use this feature');
        token = message.token;
        clearTimeout(authTimer);
        send({ op: 'ready', uid: actor.uid });
        return;
      }
      rid = message.rid;
      const s = session();
      if (!s) {
        stopAll();
        return end('unauthenticated', 'Please login to use this feature', rid);
      }
      switch (message.op) {
        case 'get':
          send({ op: 'ok', rid, docs: [s.get(message.path)] });
          break;
        case 'query':
          send({ op: 'ok', rid, docs: s.query(message.query) });
          break;
        case 'commit':
          s.commit(message.writes);
          send({ op: 'ok', rid });
          break;
        case 'listen': {
          listeners.get(rid)?.();
          listeners.delete(rid);
          if (listeners.size >= MAX_LISTENERS)
            throw new StoreError('invalid-argument', 'Too many listeners.');
          const id = rid;
          listeners.set(
            id,
            s.listen(message.target, (docs) => {
              // An expired session hears nothing more.
              if (token && isSessionLive(db, token)) send({ op: 'snapshot', rid: id, docs });
              else signOut();
            }),
          );
          break;
        }
        case 'unlisten':
          listeners.get(rid)?.();
          listeners.delete(rid);
          break;
      }
    } catch (e) {
      const error = e instanceof StoreError ? e : new StoreError('internal');
      if (!(e instanceof StoreError)) log.error(e);
      send({ op: 'fail', ...(rid === undefined ? {} : { rid }), code: error.code, message: error.message });
      // Without a request number the client cannot tell what failed: an unreadable first message ends the socket.
      if (rid === undefined && !token) socket.close(4000, 'bad message');
    }
  });

  socket.on('close', () => {
    clearTimeout(authTimer);
    stopWatchingSession();
    stopAll();
  });
}

export const documentStoreRoutes: RouteModule = {
  root(app: FastifyInstance, ctx: ServerContext) {
    const engine = new DocumentEngine(sqliteDocuments(ctx.db));
    app.get(DOCUMENT_SOCKET_PATH, { websocket: true }, (socket) =>
      serve(socket, ctx.db, engine, app.log, ctx.documentDelayMs),
    );
  },
};
