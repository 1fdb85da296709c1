/** The few operations the app's local store needs from the device's key-value storage. */
export interface KeyValueBackend {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean;
  contains(key: string): boolean;
  clearAll(): void;
}

/** A backend held in memory only (tests, and a fallback that keeps nothing across restarts). */
export function memoryBackend(data: Map<string, string> = new Map()): KeyValueBackend {
  return {
    getString: (key) => data.get(key),
    set: (key, value) => {
      data.set(key, value);
    },
    remove: (key) => data.delete(key),
    contains: (key) => data.has(key),
    clearAll: () => data.clear(),
  };
}
