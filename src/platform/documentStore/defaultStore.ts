/**
 * The app's one document store, chosen by the build settings: Cloud Firestore when Firebase
 * settings are given, else the local server's store over WebSocket, signed in with the stored API
 * token. Under Jest the default is the local engine in memory, so tests need no socket.
 *
 * The store object never changes; the adapter behind it is picked on its first operation and can
 * be swapped by tests, so references made at import time stay valid.
 */
import { settings } from '@/app/config/settings';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { debugLog } from '@/app/utils/logger';
import { loadFirebaseSdk } from '@/platform/firebase/loadFirebaseSdk';

import { createDocumentStore, type DocumentStore, type StoreDriver } from './DocumentStore';
import type { DocumentEngine } from './engine/DocumentEngine';
import { DOCUMENT_SOCKET_PATH } from './engine/protocol';
import { LazyDriver } from './LazyDriver';
import { LocalSocketDriver, socketUrlFor } from './LocalSocketDriver';
import { MemoryDriver } from './MemoryDriver';

let driver: StoreDriver | null = null;
let memoryEngine: DocumentEngine | null = null;

function runningUnderJest(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

function storedToken(): string | null {
  try {
    const token = BoxStorage.isOpen ? BoxStorage.getData<string>('apitoken') : null;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

function freshMemory(): StoreDriver {
  const fresh = MemoryDriver.fresh();
  memoryEngine = fresh.engine;
  return fresh.driver;
}

function chooseDriver(): StoreDriver {
  if (runningUnderJest()) return freshMemory();
  const s = settings();
  const firebase = s.firebase;
  if (firebase) {
    // The SDK's chunk is fetched only with Firebase settings.
    return new LazyDriver(async () => {
      const { FirebaseDriver } = await loadFirebaseSdk();
      return new FirebaseDriver(firebase);
    });
  }
  return new LocalSocketDriver({
    url: socketUrlFor(s.legacyApiOrigin, DOCUMENT_SOCKET_PATH),
    token: storedToken,
  });
}

function current(): StoreDriver {
  if (!driver) driver = chooseDriver();
  return driver;
}

const forwarding: StoreDriver = {
  get: (path) => current().get(path),
  query: (def) => current().query(def),
  commit: (writes) => current().commit(writes),
  listen: (target, next, error) => current().listen(target, next, error),
};

const store = createDocumentStore(forwarding, (e) => debugLog('document store listener failed: ', e));

/** The store every chat read and write goes through. */
export function documentStore(): DocumentStore {
  return store;
}

/** Puts `next` behind the app's store (tests: a session of one user on a shared engine, say). */
export function setDocumentDriver(next: StoreDriver): void {
  driver = next;
  memoryEngine = null;
}

/**
 * Starts the in-memory store afresh and gives its engine (tests seed and inspect documents
 * through `engine.trusted()`).
 */
export function resetMemoryDocumentStore(): DocumentEngine {
  driver = freshMemory();
  return memoryEngine!;
}

/** The engine of the in-memory store, when that is in use. */
export function memoryDocumentEngine(): DocumentEngine | null {
  current();
  return memoryEngine;
}
