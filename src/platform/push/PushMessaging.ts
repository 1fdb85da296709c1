/**
 * Push messaging as the app uses it: the permission to show messages, this device's token, and the
 * messages that arrive while the app is in the foreground.
 *
 * `pushMessaging()` answers the adapter in use: expo-notifications on a device whose build carries
 * Firebase settings, else the local server's relay (browsers, and devices run against the local
 * server). Tests put their own with `setPushMessaging`.
 */
import { createDefaultPushMessaging } from './defaultPushMessaging';
import type { PushTokenSource } from './PushTokenSource';

/** A message's notification part: what the system shows. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
  /**
   * The part's Android section, present where the message was delivered as an Android
   * notification (Android devices and the local relay); absent on other platforms.
   */
  android: { channelId: string | null } | null;
}

export interface RemotePushMessage {
  /** Null for a data-only message. */
  notification: PushNotificationPart | null;
  data: Record<string, string>;
}

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
  criticalAlert: boolean;
  announcement: boolean;
  carPlay: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;

export interface PushMessaging extends PushTokenSource {
  requestPermission(request: PushPermissionRequest): Promise<PushPermission>;
  /** How the system itself shows a message that arrives in the foreground (where it can). */
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** Calls `listener` with every message that arrives while the app runs. */
  onMessage(listener: (message: RemotePushMessage) => void): Unsubscribe;
}

let current: PushMessaging | null = null;

/** The adapter in use, chosen on first use. */
export function pushMessaging(): PushMessaging {
  if (!current) current = createDefaultPushMessaging();
  return current;
}

/** Replaces the adapter (null goes back to the default on next use). */
export function setPushMessaging(next: PushMessaging | null): void {
  current = next;
}

/** Keeps text values only, as push data carries them. */
export function textValues(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return out;
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}
