/**
 * The encryption key of the on-device store, kept in the platform's secure storage (Keychain or
 * Keystore) and made on first use.
 */
import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

export const STORE_KEY_NAME = 'vendaro.box.key';

export interface SecureKeyDeps {
  getItem(name: string): Promise<string | null | undefined>;
  setItem(name: string, value: string): Promise<void>;
  randomBytes(count: number): Uint8Array;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
/** 32 characters of 6 random bits each: an AES-256 key for MMKV. */
export const STORE_KEY_LENGTH = 32;

function secureRandomBytes(count: number): Uint8Array {
  try {
    const fromExpo: unknown = Crypto.getRandomBytes(count);
    if (fromExpo instanceof Uint8Array && fromExpo.length === count) return fromExpo;
  } catch {
    // no native module here: use the platform's own source below
  }
  const web = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (web?.getRandomValues) return web.getRandomValues(new Uint8Array(count));
  throw new Error('No secure random source for the store key');
}

export const deviceSecureKeyDeps: SecureKeyDeps = {
  getItem: (name) =>
    SecureStore.getItemAsync(name, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY }),
  setItem: (name, value) =>
    SecureStore.setItemAsync(name, value, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    }),
  randomBytes: secureRandomBytes,
};

function isValidKey(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length === STORE_KEY_LENGTH &&
    [...value].every((c) => ALPHABET.includes(c))
  );
}

/**
 * The stored key, or a new one saved before it is returned. `created` tells the caller that any
 * data already on disk was written under another key and cannot be read.
 */
export async function loadStoreKey(
  deps: SecureKeyDeps = deviceSecureKeyDeps,
): Promise<{ key: string; created: boolean }> {
  const stored = await deps.getItem(STORE_KEY_NAME);
  if (isValidKey(stored)) return { key: stored, created: false };
  const bytes = deps.randomBytes(STORE_KEY_LENGTH);
  const key = Array.from(bytes, (b) => ALPHABET[b & 63]).join('');
  await deps.setItem(STORE_KEY_NAME, key);
  return { key, created: true };
}
