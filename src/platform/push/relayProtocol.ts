/**
 * The local push relay's socket protocol: one JSON object per message.
 *
 * Client to server, once, first: {op:"listen", token, key}
 *   The server hands out each token with a key (POST /push/token answers {token, key}); every
 *   listen on that token must bring the key, so knowing a device's token (chat partners do) is not
 *   enough to read its messages.
 * Server to client:
 *   {op:"ready", key}                       listening; keep the key for reconnections
 *   {op:"message", message:{id, notification:{title, body} | null, data}}
 *   {op:"fail", code, message}              refused; the server then closes the socket
 */

export const PUSH_RELAY_PATH = '/ws/push';

/** Tokens the local server hands out ("local-" and 32 hex digits). */
export const LOCAL_PUSH_TOKEN = /^local-[0-9a-f]{32}$/;

export type RelayFailCode = 'invalid-argument' | 'permission-denied' | 'unauthenticated';

export interface RelayMessage {
  id: number;
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, unknown>;
}

export type RelayClientMessage = { op: 'listen'; token: string; key?: string };

export type RelayServerMessage =
  | { op: 'ready'; key: string }
  | { op: 'message'; message: RelayMessage }
  | { op: 'fail'; code: RelayFailCode; message: string };

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Reads a client message; null when it is not one. */
export function decodeRelayClient(text: string): RelayClientMessage | null {
  let m: unknown;
  try {
    m = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isMap(m) || m.op !== 'listen' || typeof m.token !== 'string') return null;
  if (m.key !== undefined && typeof m.key !== 'string') return null;
  return m.key === undefined
    ? { op: 'listen', token: m.token }
    : { op: 'listen', token: m.token, key: m.key };
}

/** Reads a server message; null when it is not one. */
export function decodeRelayServer(text: string): RelayServerMessage | null {
  let m: unknown;
  try {
    m = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isMap(m)) return null;
  if (m.op === 'ready' && typeof m.key === 'string') return { op: 'ready', key: m.key };
  if (m.op === 'fail' && typeof m.code === 'string') {
    return { op: 'fail', code: m.code as RelayFailCode, message: textOrNull(m.message) ?? '' };
  }
  if (m.op === 'message' && isMap(m.message)) {
    const { id, notification, data } = m.message;
    return {
      op: 'message',
      message: {
        id: typeof id === 'number' ? id : 0,
        notification: isMap(notification)
          ? { title: textOrNull(notification.title), body: textOrNull(notification.body) }
          : null,
        data: isMap(data) ? data : {},
      },
    };
  }
  return null;
}
