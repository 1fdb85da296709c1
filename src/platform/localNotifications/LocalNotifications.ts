/**
 * Notifications the app shows itself: on devices through expo-notifications on an Android
 * channel, in a browser through the Notification API when the user allowed it, else as an in-app
 * banner over the screens.
 *
 * `localNotifications()` answers the adapter of the platform; tests put their own with
 * `setLocalNotifications`.
 */
import { createDefaultLocalNotifications } from './deviceNotifications';
import type { NotificationChannelSpec } from './highImportanceChannel';

export { HIGH_IMPORTANCE_CHANNEL, type NotificationChannelSpec } from './highImportanceChannel';

/** The small icon of the app's notifications on Android. */
export const NOTIFICATION_ICON = '@mipmap/launcher_icon';

export interface LocalNotice {
  /** Each notice gets its own entry; a second notice with the same id replaces the first. */
  id: string;
  title: string;
  body: string;
  android: { channelId: string; smallIcon: string; importance: 'max'; priority: 'max' };
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface LocalNotifications {
  requestPermission(): Promise<NotificationPermission>;
  /** Creates the channel where the platform has channels (Android); elsewhere does nothing. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

let current: LocalNotifications | null = null;

export function localNotifications(): LocalNotifications {
  if (!current) current = createDefaultLocalNotifications();
  return current;
}

/** Replaces the adapter (null goes back to the platform's on next use). */
export function setLocalNotifications(next: LocalNotifications | null): void {
  current = next;
}
