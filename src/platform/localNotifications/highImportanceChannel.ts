/** The Android channel of shown push messages; also read by the app config (no imports here). */

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string | null;
  importance: 'max';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

/** The channel every shown push message goes to. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSpec = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: null,
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
});
