import { LocalPushMessaging } from './LocalPushMessaging';
import type { PushMessaging } from './PushMessaging';

/** In a browser: the local server's relay. */
export function createDefaultPushMessaging(): PushMessaging {
  return new LocalPushMessaging();
}
