/**
 * Push messaging on a device through expo-notifications, which takes the messages from Firebase
 * Cloud Messaging on Android (the build's google-services settings) and from APNs on iOS.
 */
import { debugLog } from '@/app/utils/logger';
import { setRemotePresentation } from '@/platform/localNotifications/foregroundPresentation';

import {
  textValues,
  type ForegroundPresentation,
  type PushMessaging,
  type PushPermission,
  type PushPermissionRequest,
  type RemotePushMessage,
  type Unsubscribe,
} from './PushMessaging';

/**
 * These types are erased when compiled, so naming them does not load expo-notifications; only
 * `expo()` does.
 */
type ExpoNotifications = typeof import('expo-notifications');
type ExpoNotification = import('expo-notifications').Notification;

/**
 * Loads the module on the first call instead of when this code is imported; later calls get the
 * cached module.
 */
function expo(): ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as ExpoNotifications;
}

/**
 * A received notification as a push message; null for the app's own local notifications. On
 * Android the Firebase message is read as it came; on iOS there is no Android section.
 */
export function fromExpoNotification(notification: ExpoNotification): RemotePushMessage | null {
  // Viewed through a loose type because the fields differ by platform; each value is checked
  // before use.
  const trigger = notification.request.trigger as { type?: string; remoteMessage?: unknown } | null;
  if (!trigger || trigger.type !== 'push') return null;
  const remote = trigger.remoteMessage as
    | { data?: unknown; notification?: { title?: unknown; body?: unknown; channelId?: unknown } | null }
    | undefined;
  // `remoteMessage` marks the Android case. Values that aren't strings become null, and a message
  // without a notification part stays data-only instead of getting an empty one.
  if (remote) {
    const n = remote.notification;
    return {
      notification: n
        ? {
            title: typeof n.title === 'string' ? n.title : null,
            body: typeof n.body === 'string' ? n.body : null,
            android: { channelId: typeof n.channelId === 'string' ? n.channelId : null },
          }
        : null,
      data: textValues(remote.data),
    };
  }
  const content = notification.request.content;
  // An empty string still counts as a part; only when title and body are both null is the message
  // data-only.
  const hasPart = content.title !== null || content.body !== null;
  return {
    notification: hasPart ? { title: content.title, body: content.body, android: null } : null,
    data: textValues(content.data),
  };
}

export class ExpoPushMessaging implements PushMessaging {
  constructor(private readonly load: () => ExpoNotifications = expo) {}

  async requestPermission(request: PushPermissionRequest): Promise<PushPermission> {
    const status = await this.load().requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowProvisional: request.provisional,
        allowCriticalAlerts: request.criticalAlert,
        allowDisplayInCarPlay: request.carPlay,
      },
    });
    // `granted` is checked first and settles the matter. Otherwise only `undetermined` is kept
    // apart, and any other status counts as denied.
    if (status.granted) return 'granted';
    return status.status === 'undetermined' ? 'undetermined' : 'denied';
  }

  async setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
    // The options are handed to the shared foreground code together with the module, so it works
    // on the same one this class loaded.
    setRemotePresentation(options, this.load());
  }

  async getToken(): Promise<string | null> {
    try {
      const token = await this.load().getDevicePushTokenAsync();
      // Only a non-empty string counts as a token; anything else is answered as null.
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch (e) {
      // A failure is logged and answered as null, so callers handle one "no token" case and need
      // no catch.
      debugLog('push token unavailable: ', e);
      return null;
    }
  }

  onMessage(listener: (message: RemotePushMessage) => void): Unsubscribe {
    // Local notifications arrive at this listener too; they convert to null and are dropped, so
    // `listener` sees push messages only.
    const subscription = this.load().addNotificationReceivedListener((notification) => {
      const message = fromExpoNotification(notification);
      if (message) listener(message);
    });
    // Ends this subscription only; other `onMessage` listeners keep theirs.
    return () => subscription.remove();
  }
}
