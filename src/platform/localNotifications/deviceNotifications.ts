/**
 * Local notifications on a device, through expo-notifications. The library is loaded on first
 * use, so code that only imports this facility (the push token, say) does not load it.
 */
import { Platform } from 'react-native';

import type {
  LocalNotice,
  LocalNotifications,
  NotificationChannelSpec,
  NotificationPermission,
} from './LocalNotifications';
import { installPresentationHandler } from './foregroundPresentation';

type ExpoNotifications = typeof import('expo-notifications');

function expo(): ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as ExpoNotifications;
}

function permissionOf(status: {
  granted: boolean;
  canAskAgain?: boolean;
  status?: string;
}): NotificationPermission {
  if (status.granted) return 'granted';
  return status.status === 'undetermined' ? 'undetermined' : 'denied';
}

export class DeviceNotifications implements LocalNotifications {
  constructor(private readonly load: () => ExpoNotifications = expo) {}

  async requestPermission(): Promise<NotificationPermission> {
    const n = this.load();
    const status = await n.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return permissionOf(status);
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    if (Platform.OS !== 'android') return;
    const n = this.load();
    await n.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: n.AndroidImportance.MAX,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: channel.lights,
      sound: channel.sound ? 'default' : null,
    });
  }

  async show(notice: LocalNotice): Promise<void> {
    const n = this.load();
    installPresentationHandler(n);
    // The small icon is the one the expo-notifications plugin puts into the Android build.
    await n.scheduleNotificationAsync({
      identifier: notice.id,
      content: {
        title: notice.title,
        body: notice.body,
        sound: 'default',
        priority: n.AndroidNotificationPriority.MAX,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: notice.android.channelId } : null,
    });
  }
}

export function createDefaultLocalNotifications(): LocalNotifications {
  return new DeviceNotifications();
}
