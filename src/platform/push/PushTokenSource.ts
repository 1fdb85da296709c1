/**
 * The device's push-messaging token, as the push service knows this installation.
 *
 * The app asks through `pushTokenSource()`: the push messaging adapter in use, so the token handed
 * out is the one its messages arrive on. Tests put their own with `setPushTokenSource`.
 */
import { pushMessaging } from './PushMessaging';

export interface PushTokenSource {
  /** This device's token, or null when the push service has none for it. */
  getToken(): Promise<string | null>;
  /** The key that opens `token` on the local push relay, when this source was handed one with it. */
  claimKey?(token: string): string | null;
}

let source: PushTokenSource | null = null;

/** The adapter in use: the push messaging adapter's token unless one was set. */
export function pushTokenSource(): PushTokenSource {
  return source ?? pushMessaging();
}

/** Replaces the adapter (null goes back to the default). */
export function setPushTokenSource(next: PushTokenSource | null): void {
  source = next;
}
