/**
 * The local adapter: talks to the local server's document store over one WebSocket.
 *
 * The socket opens on first use and signs in with the app's API token; when the token changes (a
 * new login) the next operation opens a fresh socket. Listeners survive a dropped connection: the
 * driver reconnects with a growing delay and asks for them again. Requests in flight when the
 * connection drops fail with "unavailable".
 */
import type { StoreDriver, Unsubscribe } from './DocumentStore';
import type { DocEntry, Target } from './engine/DocumentEngine';
import { lastId } from './engine/paths';
import { type ClientMessage, decodeServer, encodeClient, type ServerMessage } from './engine/protocol';
import { StoreError } from './engine/StoreError';

/** The part of a WebSocket the driver uses (the browser's, React Native's and the `ws` package's). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

/**
 * The token is a function so that it can be read again when connecting and when checking
 * readiness; that is how a changed login is noticed.
 */
export interface LocalSocketOptions {
  /** ws:// or wss:// address of the endpoint. */
  url: string;
  /** The API token to sign in with; null when nobody is signed in. */
  token: () => string | null;
  createSocket?: (url: string) => SocketLike;
  /**
   * Starts once the connection is ready, so time spent connecting does not count; 15 seconds when
   * left out.
   */
  requestTimeoutMs?: number;
  /** Delays before reconnection attempts; the last one repeats. */
  reconnectDelaysMs?: number[];
}

const OPEN = 1;

/**
 * A request waiting for its answer. Whatever removes it from the map must also clear the timer and
 * settle it, or the caller waits forever.
 */
interface Pending {
  resolve: (m: ServerMessage & { op: 'ok' }) => void;
  reject: (e: StoreError) => void;
  timer: ReturnType<typeof setTimeout>;
}

interface Listener {
  target: Target;
  next: (docs: DocEntry[]) => void;
  error: (e: StoreError) => void;
}

function defaultSocket(url: string): SocketLike {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => SocketLike }).WebSocket;
  if (!Ctor) throw new StoreError('unavailable', 'This platform has no WebSocket.');
  return new Ctor(url);
}

/** The endpoint address for an http(s) origin: "http://host:8080" gives "ws://host:8080/ws/documents". */
export function socketUrlFor(origin: string, path: string): string {
  // An absolute path replaces any path in the origin, while host and port are kept.
  const url = new URL(path, origin);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}

export class LocalSocketDriver implements StoreDriver {
  private socket: SocketLike | null = null;
  /**
   * The token of the latest connection attempt. It stays set after a drop, so a match alone does
   * not mean the socket is live.
   */
  private socketToken: string | null = null;
  /**
   * Set by the server's ready message, not by the socket opening: until then sign-in is
   * unconfirmed and operations wait in connect().
   */
  private ready = false;
  /**
   * The attempt under way, shared by callers with the same token so that parallel operations open
   * one socket.
   */
  private connecting: Promise<void> | null = null;
  /**
   * Requests and listeners draw from this one counter, so an id is in at most one of the two maps;
   * dispatch() relies on that when a failure arrives.
   */
  private nextRid = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<number, Listener>();
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private attempt = 0;
  private closed = false;

  constructor(private readonly options: LocalSocketOptions) {}

  get(path: string): Promise<DocEntry> {
    return this.request({ op: 'get', rid: 0, path }).then(
      (m) => m.docs?.[0] ?? { path, id: lastId(path), data: null },
    );
  }

  query: StoreDriver['query'] = (def) =>
    this.request({ op: 'query', rid: 0, query: def }).then((m) => m.docs ?? []);

  commit: StoreDriver['commit'] = (writes) =>
    this.request({ op: 'commit', rid: 0, writes }).then(() => undefined);

  listen(target: Target, next: (docs: DocEntry[]) => void, error: (e: StoreError) => void): Unsubscribe {
    const rid = this.nextRid++;
    this.listeners.set(rid, { target, next, error });
    // When not ready, the map entry is enough: the ready handler sends a listen for each entry.
    // Sending one after connect() as well would ask twice.
    if (this.isReady()) this.send({ op: 'listen', rid, target });
    else this.connect().catch((e: unknown) => this.connectFailed(e));
    return () => {
      // False when the listener was already stopped, ended by an error or cleared by close(); the
      // server then needs no message.
      if (!this.listeners.delete(rid)) return;
      if (this.isReady()) this.send({ op: 'unlisten', rid });
    };
  }

  /** Closes the socket and fails whatever is still waiting (tests, logout). */
  close(): void {
    // Set first and never reset: from here on connect() rejects and scheduleReconnect() does
    // nothing.
    this.closed = true;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.dropSocket();
    this.failPending(new StoreError('unavailable', 'The store was closed.'));
    this.listeners.clear();
  }

  /**
   * Includes the current token: a socket signed in with token A stops being ready once
   * options.token() returns B, even while it is still open.
   */
  private isReady(): boolean {
    return (
      this.ready &&
      this.socket !== null &&
      this.socket.readyState === OPEN &&
      this.socketToken === this.options.token()
    );
  }

  private async request(message: ClientMessage & { rid: number }): Promise<ServerMessage & { op: 'ok' }> {
    await this.connect();
    // Spread last into the message below, so it overwrites the 0 that the callers pass.
    const rid = this.nextRid++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // With the entry gone, a late answer finds nothing in dispatch() and is dropped.
        this.pending.delete(rid);
        reject(new StoreError('unavailable', 'The store did not answer in time.'));
      }, this.options.requestTimeoutMs ?? 15_000);
      this.pending.set(rid, { resolve, reject, timer });
      try {
        this.send({ ...message, rid } as ClientMessage);
      } catch (e) {
        clearTimeout(timer);
        this.pending.delete(rid);
        reject(e instanceof StoreError ? e : new StoreError('unavailable', 'The store connection failed.'));
      }
    });
  }

  private send(message: ClientMessage): void {
    if (!this.socket || this.socket.readyState !== OPEN) {
      throw new StoreError('unavailable', 'The store connection is not open.');
    }
    this.socket.send(encodeClient(message));
  }

  /** Opens (or reuses) a socket signed in with the current token. */
  private connect(): Promise<void> {
    if (this.closed) return Promise.reject(new StoreError('unavailable', 'The store was closed.'));
    const token = this.options.token();
    if (!token) return Promise.reject(new StoreError('unauthenticated', 'Nobody is signed in.'));
    if (this.socketToken === token) {
      if (this.isReady()) return Promise.resolve();
      if (this.connecting) return this.connecting;
    }
    // A different user, or no live socket: start over.
    this.dropSocket();
    // The old socket's handlers are detached by now, so its answers can no longer arrive; failing
    // the requests here spares callers the timeout.
    this.failPending(new StoreError('unavailable', 'The store connection was replaced.'));
    this.socketToken = token;
    const opening = new Promise<void>((resolve, reject) => {
      let socket: SocketLike;
      try {
        socket = (this.options.createSocket ?? defaultSocket)(this.options.url);
      } catch (e) {
        reject(e instanceof StoreError ? e : new StoreError('unavailable', 'The store connection failed.'));
        return;
      }
      this.socket = socket;
      // A ready message, a failure and a close can each try to finish the attempt; the first one
      // counts.
      let settled = false;
      const settle = (e?: StoreError) => {
        if (settled) return;
        settled = true;
        if (e) reject(e);
        else resolve();
      };
      socket.onopen = () => {
        try {
          socket.send(encodeClient({ op: 'auth', token }));
        } catch {
          settle(new StoreError('unavailable', 'The store connection failed.'));
        }
      };
      socket.onmessage = (ev) => {
        if (this.socket !== socket) return;
        let message: ServerMessage;
        try {
          message = decodeServer(typeof ev.data === 'string' ? ev.data : String(ev.data));
        } catch {
          return; // a malformed message is dropped
        }
        if (message.op === 'ready') {
          this.ready = true;
          // A confirmed sign-in resets the backoff, so with the default delays the next drop waits
          // 500 ms again.
          this.attempt = 0;
          // Keeps the original ids, so snapshots reach the same entries. Running before settle()
          // puts these listens ahead of the requests waiting on connect().
          for (const [rid, l] of this.listeners) this.send({ op: 'listen', rid, target: l.target });
          settle();
        } else if (message.op === 'fail' && message.rid === undefined) {
          // A failure without an id concerns the connection itself. Its code decides in
          // connectFailed() whether listeners wait for a retry or end.
          settle(new StoreError(message.code, message.message));
        } else {
          this.dispatch(message);
        }
      };
      socket.onerror = () => {
        // the close that follows does the work
      };
      socket.onclose = () => {
        if (this.socket !== socket) return;
        this.socket = null;
        this.ready = false;
        this.connecting = null;
        settle(new StoreError('unavailable', 'The store connection closed.'));
        this.failPending(new StoreError('unavailable', 'The store connection closed.'));
        this.scheduleReconnect();
      };
    });
    this.connecting = opening;
    opening.then(
      () => {
        // A newer attempt may already hold the field, so an attempt clears it only while it is
        // still its own.
        if (this.connecting === opening) this.connecting = null;
      },
      () => {
        if (this.connecting === opening) this.connecting = null;
      },
    );
    return opening;
  }

  private dispatch(message: ServerMessage): void {
    if (message.op === 'ok') {
      const p = this.pending.get(message.rid);
      if (!p) return;
      this.pending.delete(message.rid);
      clearTimeout(p.timer);
      p.resolve(message);
    } else if (message.op === 'snapshot') {
      this.listeners.get(message.rid)?.next(message.docs);
    } else if (message.op === 'fail' && message.rid !== undefined) {
      const error = new StoreError(message.code, message.message);
      const p = this.pending.get(message.rid);
      if (p) {
        this.pending.delete(message.rid);
        clearTimeout(p.timer);
        p.reject(error);
        return;
      }
      const l = this.listeners.get(message.rid);
      if (l) {
        // Removed before its callback runs, so a reconnect does not ask for a failed target again.
        this.listeners.delete(message.rid);
        l.error(error);
      }
    }
  }

  /** A failed sign-in ends the listeners; a failed connection leaves them to the next attempt. */
  private connectFailed(e: unknown): void {
    const error = e instanceof StoreError ? e : new StoreError('unavailable', 'The store connection failed.');
    if (error.code === 'unavailable') {
      this.scheduleReconnect();
      return;
    }
    // Copied and cleared before the callbacks run, so a listener registered from inside one of
    // them is kept.
    const all = [...this.listeners.values()];
    this.listeners.clear();
    for (const l of all) l.error(error);
  }

  private scheduleReconnect(): void {
    // A drop while connecting arrives here twice, from onclose and from connectFailed(); the timer
    // check keeps it to one timer and one backoff step.
    if (this.closed || this.reconnectTimer || this.listeners.size === 0) return;
    const delays = this.options.reconnectDelaysMs ?? [500, 1000, 2000, 5000, 10_000];
    // With the default delays, attempt 0 waits 500 ms and attempt 3 waits 5000; attempt 7 uses
    // index min(7, 4) = 4, so 10000.
    const delay = delays[Math.min(this.attempt, delays.length - 1)];
    this.attempt += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.listeners.size > 0) this.connect().catch((e: unknown) => this.connectFailed(e));
    }, delay);
  }

  private dropSocket(): void {
    const old = this.socket;
    this.socket = null;
    this.ready = false;
    this.connecting = null;
    if (old) {
      // Detached before closing, so a deliberate close is not taken for a lost connection and
      // schedules no reconnect.
      old.onopen = old.onmessage = old.onclose = old.onerror = null;
      try {
        old.close();
      } catch {
        // already closed
      }
    }
  }

  private failPending(error: StoreError): void {
    const all = [...this.pending.values()];
    this.pending.clear();
    for (const p of all) {
      clearTimeout(p.timer);
      p.reject(error);
    }
  }
}
