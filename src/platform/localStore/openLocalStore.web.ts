import { createMMKV } from 'react-native-mmkv';

import type { KeyValueBackend } from '@/platform/localStore/KeyValueBackend';

export const STORE_ID = 'vendaro.box';

/**
 * Opens the app's store in a browser: MMKV's web build over the page's localStorage. The browser
 * offers no key storage of its own, so the store is not encrypted here.
 */
export async function openLocalStore(): Promise<KeyValueBackend> {
  return createMMKV({ id: STORE_ID });
}
