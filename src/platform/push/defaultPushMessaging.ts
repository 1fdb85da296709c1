import { settings } from '@/app/config/settings';

import { ExpoPushMessaging } from './ExpoPushMessaging';
import { LocalPushMessaging } from './LocalPushMessaging';
import type { PushMessaging } from './PushMessaging';

/** On a device: the push service when the build carries Firebase settings, else the local relay. */
export function createDefaultPushMessaging(): PushMessaging {
  return settings().firebase ? new ExpoPushMessaging() : new LocalPushMessaging();
}
