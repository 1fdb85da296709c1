import { createMMKV } from 'react-native-mmkv';

import type { KeyValueBackend } from '@/platform/localStore/KeyValueBackend';
import { loadStoreKey, type SecureKeyDeps } from '@/platform/localStore/storeKey';

export const STORE_ID = 'vendaro.box';

/**
 * Opens the app's store on a phone: MMKV, encrypted with AES-256 under a key held in the
 * platform's secure storage, so the token and the login reply are private and encrypted at rest.
 */
export async function openLocalStore(deps?: SecureKeyDeps): Promise<KeyValueBackend> {
  const { key, created } = await loadStoreKey(deps);
  const store = createMMKV({ id: STORE_ID, encryptionKey: key, encryptionType: 'AES-256' });
  // A new key cannot read what an earlier one wrote (a restored backup, say): start empty.
  if (created) store.clearAll();
  return store;
}
