/**
 * The API's GETs in flight, so that callers asking for the same thing at once share one request.
 * Any write clears the table: a GET asked after a write must see what the write did, so it never
 * joins one sent before it.
 */
const running = new Map<string, Promise<unknown>>();

/** The GET for `key` already running, or `send()`'s, shared until it settles. */
export function sharedGet<T>(key: string, send: () => Promise<T>): Promise<T> {
  const joined = running.get(key);
  if (joined) return joined as Promise<T>;
  const sent: Promise<T> = send().finally(() => {
    if (running.get(key) === sent) running.delete(key);
  });
  running.set(key, sent);
  return sent;
}

/** Called as a write goes out: later GETs send afresh. */
export function forgetSharedGets(): void {
  running.clear();
}
