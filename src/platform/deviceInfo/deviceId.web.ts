/**
 * This browser's device id: made once and kept in localStorage under a key of its own (a logout
 * erases only the app's store). Null when storage is not available.
 */
import { v4 as uuidv4 } from 'uuid';

import { debugLog } from '@/app/utils/logger';

const KEY = 'vendaro.device_id';

export async function deviceId(): Promise<string | null> {
  try {
    const kept = window.localStorage.getItem(KEY);
    if (kept) return kept;
    const made = uuidv4();
    window.localStorage.setItem(KEY, made);
    return made;
  } catch (error) {
    debugLog('device id unavailable: ', error);
    return null;
  }
}
