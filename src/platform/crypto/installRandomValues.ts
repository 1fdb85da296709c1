/**
 * Libraries such as `uuid` draw random bytes from the Web Crypto global, which browsers have and
 * phones lack; on phones expo-crypto's secure generator fills it in. Imported first at start-up.
 */
import { getRandomValues } from 'expo-crypto';

type CryptoGlobal = { crypto?: { getRandomValues?: unknown } };

export function installRandomValues(): void {
  const scope = globalThis as CryptoGlobal;
  if (typeof scope.crypto?.getRandomValues === 'function') return;
  scope.crypto = Object.assign(scope.crypto ?? {}, { getRandomValues });
}

installRandomValues();
