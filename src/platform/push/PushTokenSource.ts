/**
 * The device's push-messaging token, as the push service knows this installation.
 *
 * The app asks through `pushTokenSource()`; which adapter answers is chosen once. Tests put their
 * own with `setPushTokenSource`.
 */
import { LocalPushTokenSource } from './LocalPushTokenSource';

export interface PushTokenSource {
  /** This device's token, or null when the push service has none for it. */
  getToken(): Promise<string | null>;
}

let source: PushTokenSource | null = null;

/** The adapter in use: the local server's token service unless one was set. */
export function pushTokenSource(): PushTokenSource {
  if (!source) source = new LocalPushTokenSource();
  return source;
}

/** Replaces the adapter (null goes back to the default). */
export function setPushTokenSource(next: PushTokenSource | null): void {
  source = next;
}
