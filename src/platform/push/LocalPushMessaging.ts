/**
 * Push messaging through the local server: the token comes from its token service, and the
 * messages its push send endpoint accepts for that token come over one WebSocket (the relay).
 *
 * The socket opens when the token is first asked for or a listener is added, claims the token
 * (see relayProtocol.ts) before the token is handed out, and comes back with a growing delay when
 * it drops while someone listens. The relay delivers like the push service does to an Android
 * device, so every notification part carries an Android section.
 */
import { settings } from '@/app/config/settings';
import { debugLog } from '@/app/utils/logger';
import { type SocketLike, socketUrlFor } from '@/platform/documentStore/LocalSocketDriver';
import { localNotifications } from '@/platform/localNotifications/LocalNotifications';

import { LocalPushTokenSource } from './LocalPushTokenSource';
import {
  textValues,
  type ForegroundPresentation,
  type PushMessaging,
  type PushPermission,
  type RemotePushMessage,
  type Unsubscribe,
} from './PushMessaging';
import type { PushTokenSource } from './PushTokenSource';
import { decodeRelayServer, PUSH_RELAY_PATH, type RelayMessage } from './relayProtocol';

export interface LocalPushMessagingOptions {
  tokens?: PushTokenSource;
  /** The relay's ws:// address (from the API origin unless given). */
  relayUrl?: () => string;
  createSocket?: (url: string) => SocketLike;
  askPermission?: () => Promise<PushPermission>;
  /** How long the token waits for the claim before it is handed out anyway. */
  claimWaitMs?: number;
  /** Delays before reconnection attempts; the last one repeats. */
  reconnectDelaysMs?: number[];
}

const OPEN = 1;

function defaultSocket(url: string): SocketLike {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => SocketLike }).WebSocket;
  if (!Ctor) throw new Error('This platform has no WebSocket.');
  return new Ctor(url);
}

/** A relayed message as the app's push messages look. */
export function fromRelay(message: RelayMessage): RemotePushMessage {
  const n = message.notification;
  const hasPart = n !== null && (n.title !== null || n.body !== null);
  return {
    notification: hasPart ? { title: n.title, body: n.body, android: { channelId: null } } : null,
    data: textValues(message.data),
  };
}

export class LocalPushMessaging implements PushMessaging {
  private readonly tokens: PushTokenSource;
  private readonly listeners = new Set<(message: RemotePushMessage) => void>();
  private socket: SocketLike | null = null;
  private key: string | null = null;
  private claimed: Promise<void> | null = null;
  private settleClaim: (() => void) | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private attempt = 0;
  private refused = false;
  private closed = false;

  constructor(private readonly options: LocalPushMessagingOptions = {}) {
    this.tokens = options.tokens ?? new LocalPushTokenSource();
  }

  requestPermission(): Promise<PushPermission> {
    return (this.options.askPermission ?? (() => localNotifications().requestPermission()))();
  }

  /** The system shows nothing by itself here: the app shows its own local notification. */
  async setForegroundPresentationOptions(_options: ForegroundPresentation): Promise<void> {}

  /** The token, once the relay has it claimed (or has not answered in time). */
  async getToken(): Promise<string | null> {
    const token = await this.tokens.getToken();
    if (token) await this.claim();
    return token;
  }

  onMessage(listener: (message: RemotePushMessage) => void): Unsubscribe {
    this.listeners.add(listener);
    void this.claim();
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Closes the socket for good (tests). */
  close(): void {
    this.closed = true;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.dropSocket();
    this.settleClaim?.();
  }

  private claim(): Promise<void> {
    if (this.closed || this.refused) return Promise.resolve();
    if (!this.claimed) {
      this.claimed = new Promise<void>((resolve) => {
        const timer = setTimeout(() => this.settleClaim?.(), this.options.claimWaitMs ?? 10_000);
        this.settleClaim = () => {
          clearTimeout(timer);
          this.settleClaim = null;
          resolve();
        };
      });
      void this.connect();
    }
    return this.claimed;
  }

  private async connect(): Promise<void> {
    if (this.closed || this.socket) return;
    let token: string | null;
    try {
      token = await this.tokens.getToken();
    } catch (e) {
      debugLog('push relay: no token: ', e);
      this.connectionLost();
      return;
    }
    if (!token || this.closed || this.socket) {
      this.settleClaim?.();
      return;
    }
    let socket: SocketLike;
    try {
      const url = this.options.relayUrl?.() ?? socketUrlFor(settings().legacyApiOrigin, PUSH_RELAY_PATH);
      socket = (this.options.createSocket ?? defaultSocket)(url);
    } catch (e) {
      debugLog('push relay: cannot open the socket: ', e);
      this.refused = true;
      this.settleClaim?.();
      return;
    }
    this.socket = socket;
    const key = this.key ?? this.tokens.claimKey?.(token) ?? null;
    socket.onopen = () => {
      socket.send(JSON.stringify(key ? { op: 'listen', token, key } : { op: 'listen', token }));
    };
    socket.onmessage = (ev) => this.received(socket, ev.data);
    socket.onerror = () => {};
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.connectionLost();
    };
  }

  private received(socket: SocketLike, raw: unknown): void {
    if (this.socket !== socket) return;
    const m = decodeRelayServer(String(raw));
    if (!m) return;
    if (m.op === 'ready') {
      this.key = m.key;
      this.attempt = 0;
      this.settleClaim?.();
    } else if (m.op === 'fail') {
      debugLog('push relay refused: ', m.message);
      // A token claimed by another device, or not one of the server's: trying again changes nothing.
      this.refused = true;
      this.settleClaim?.();
    } else {
      const message = fromRelay(m.message);
      for (const listener of [...this.listeners]) {
        try {
          listener(message);
        } catch (e) {
          debugLog('push listener failed: ', e);
        }
      }
    }
  }

  private connectionLost(): void {
    this.settleClaim?.();
    if (this.closed || this.refused || this.listeners.size === 0) {
      // Nobody listens: the next listener or token ask opens a fresh socket.
      this.claimed = null;
      return;
    }
    const delays = this.options.reconnectDelaysMs ?? [1000, 2000, 5000, 10_000, 30_000];
    const delay = delays[Math.min(this.attempt, delays.length - 1)];
    this.attempt += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      void this.connect();
    }, delay);
  }

  private dropSocket(): void {
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
    if (socket.readyState === OPEN || socket.readyState === 0) socket.close();
  }
}
