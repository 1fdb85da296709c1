/**
 * The app's local store: what must outlive a restart (the API token, the login reply, the user id,
 * the last current-API profile and the last geocoded place).
 *
 * Opened once at start-up (`BoxStorage.open`, before the root view renders); after that every read
 * is synchronous and sees every completed write. Values are JSON-compatible and kept as JSON text.
 */
import { memoryBackend, type KeyValueBackend } from '@/platform/localStore/KeyValueBackend';
import { openLocalStore } from '@/platform/localStore/openLocalStore';

/** The only keys the app ever writes. */
export const STORE_KEYS = ['apitoken', 'user_id', 'loginResponse', 'updateUserDetails', 'LatLong'] as const;
export type StoreKey = (typeof STORE_KEYS)[number];

export type StoreValue = string | number | boolean | null | StoreValue[] | { [key: string]: StoreValue };

let box: KeyValueBackend | null = null;
let opening: Promise<void> | null = null;

function openBox(): KeyValueBackend {
  if (!box) throw new Error('BoxStorage is not open: await BoxStorage.open() at start-up');
  return box;
}

function checkKey(key: string): asserts key is StoreKey {
  if (!(STORE_KEYS as readonly string[]).includes(key)) throw new Error(`BoxStorage: unknown key "${key}"`);
}

export class BoxStorage {
  /**
   * Opens the store (once; later calls share the first). `backend` replaces the device store
   * (tests pass one to play a restart over the same data).
   */
  static open(backend?: KeyValueBackend): Promise<void> {
    if (backend) {
      box = backend;
      opening = Promise.resolve();
      return opening;
    }
    if (!opening) {
      opening = openLocalStore().then(
        (opened) => {
          box = opened;
        },
        (e: unknown) => {
          opening = null;
          throw e;
        },
      );
    }
    return opening;
  }

  /** Opens an empty in-memory store at once (tests that need a store but no device). */
  static openInMemory(): void {
    box = memoryBackend();
    opening = Promise.resolve();
  }

  static get isOpen(): boolean {
    return box !== null;
  }

  /** Forgets the open store without erasing it (a test's "restart"). */
  static close(): void {
    box = null;
    opening = null;
  }

  /** The stored value, or null when the key is absent (or holds text that is not JSON). */
  static getData<T extends StoreValue = StoreValue>(key: StoreKey): T | null {
    const text = openBox().getString(key);
    if (text === undefined) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  /** Writes `value`; `null` removes the key. Completes when written. */
  static async setData(key: StoreKey, value: StoreValue): Promise<void> {
    checkKey(key);
    const target = openBox();
    if (value === null) {
      target.remove(key);
      return;
    }
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`BoxStorage: the value for "${key}" is not JSON`);
    target.set(key, text);
  }

  static hasData(key: StoreKey): boolean {
    return openBox().contains(key);
  }

  /** Erases every key (logout and account deletion). */
  static async clearData(): Promise<void> {
    openBox().clearAll();
  }
}
