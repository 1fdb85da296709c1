/**
 * The update prompt's saved choices, in the platform's preferences (apart from the app's store,
 * which logout erases).
 */
import { createMMKV } from 'react-native-mmkv';

import { memoryBackend, type KeyValueBackend } from '@/platform/localStore/KeyValueBackend';

/** The version the user chose to skip. */
export const USER_IGNORED_VERSION = 'userIgnoredVersion';
/** When the prompt was last shown (milliseconds since the epoch, as text). */
export const LAST_TIME_ALERTED = 'lastTimeAlerted';
/** The version the prompt last offered. */
export const LAST_VERSION_ALERTED = 'lastVersionAlerted';

export const UPDATE_PROMPT_KEYS = [USER_IGNORED_VERSION, LAST_TIME_ALERTED, LAST_VERSION_ALERTED] as const;
export type UpdatePromptKey = (typeof UPDATE_PROMPT_KEYS)[number];

export const PREFERENCES_ID = 'vendaro.prefs';

let prefs: KeyValueBackend | null = null;

/** The preferences store, opened on first use; tests may put an in-memory one. */
export function updatePreferences(): KeyValueBackend {
  if (!prefs) {
    try {
      prefs = createMMKV({ id: PREFERENCES_ID });
    } catch {
      // No preferences on this device: the prompt's choices then last one run.
      prefs = memoryBackend();
    }
  }
  return prefs;
}

export function setUpdatePreferences(next: KeyValueBackend | null): void {
  prefs = next;
}

/** Removes the prompt's saved choices, so a "later" or "ignore" never outlives one run. */
export async function clearUpdatePromptChoices(store: KeyValueBackend = updatePreferences()): Promise<void> {
  for (const key of UPDATE_PROMPT_KEYS) store.remove(key);
}
