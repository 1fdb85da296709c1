/**
 * What a device shows of a notification that arrives while the app is in the foreground. The app's
 * own local notifications always show; a push message shows as the push set-up asked (iOS), and
 * never by itself on Android, where the app shows its own local notification for it.
 */
import { Platform } from 'react-native';

type ExpoNotifications = typeof import('expo-notifications');

export interface RemotePresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

let remote: RemotePresentation = { alert: false, badge: false, sound: false };
let installed = false;

/** How the system shows push messages in the foreground from now on. */
export function setRemotePresentation(next: RemotePresentation, n: ExpoNotifications): void {
  remote = Platform.OS === 'android' ? { alert: false, badge: false, sound: false } : { ...next };
  installPresentationHandler(n);
}

/** Installs the one foreground handler (once). */
export function installPresentationHandler(n: ExpoNotifications): void {
  if (installed) return;
  installed = true;
  n.setNotificationHandler({
    handleNotification: async (notification) => {
      const trigger = notification.request.trigger as { type?: string } | null;
      const fromPush = trigger?.type === 'push';
      const show = fromPush ? remote : { alert: true, badge: true, sound: true };
      return {
        shouldShowBanner: show.alert,
        shouldShowList: show.alert,
        shouldPlaySound: show.sound,
        shouldSetBadge: show.badge,
      };
    },
  });
}
