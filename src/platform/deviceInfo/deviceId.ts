/**
 * This device's id: made once and kept in the secure store, which a logout leaves alone, so it
 * stays the same for the app's life on the device. Null when the store cannot be used.
 */
import * as SecureStore from 'expo-secure-store';
import { v4 as uuidv4 } from 'uuid';

import { debugLog } from '@/app/utils/logger';

const KEY = 'vendaro.device_id';

export async function deviceId(): Promise<string | null> {
  try {
    const kept = await SecureStore.getItemAsync(KEY);
    if (kept) return kept;
    const made = uuidv4();
    await SecureStore.setItemAsync(KEY, made);
    return made;
  } catch (error) {
    debugLog('device id unavailable: ', error);
    return null;
  }
}
