/**
 * The app's push set-up: asks for permission, subscribes to foreground messages and shows each
 * one that carries a notification as a local notification on the high-importance channel. Chat
 * messages also light the Chat tab's unread dot.
 *
 * Runs once per app run: a second call while it is set up changes nothing.
 */
import { appViewModels } from '@/app/config/ProvidersWrapper';
import { debugLog } from '@/app/utils/logger';
import {
  HIGH_IMPORTANCE_CHANNEL,
  localNotifications,
  NOTIFICATION_ICON,
  type LocalNotifications,
} from '@/platform/localNotifications/LocalNotifications';

import { isChatPush } from './chatPush';
import { pushMessaging, type PushMessaging, type RemotePushMessage, type Unsubscribe } from './PushMessaging';

export interface PushSetUpDeps {
  messaging?: PushMessaging;
  notifications?: LocalNotifications;
  /** Lights the Chat tab's dot (the app-wide unread view model's listener, with the flag set). */
  markUnreadChat?: () => void;
}

function markUnreadChatOnDashboard(): void {
  appViewModels()?.unReadChat.listenForNewChat({ hasUnRChat: true });
}

let shown = 0;

/** An id of its own for each shown message. */
function nextNoticeId(): string {
  shown += 1;
  return `push-${Date.now().toString(36)}-${shown}`;
}

/**
 * What happens to one foreground message: one without a notification part or without its
 * Android section is ignored; any other is shown, and a chat message also lights the dot.
 */
export function handleForegroundMessage(
  message: RemotePushMessage,
  deps: { notifications: LocalNotifications; markUnreadChat: () => void },
): void {
  const notification = message.notification;
  if (!notification || !notification.android) return;
  if (isChatPush(message)) {
    try {
      deps.markUnreadChat();
    } catch (e) {
      debugLog('unread chat flag failed: ', e);
    }
  }
  deps.notifications
    .show({
      id: nextNoticeId(),
      title: notification.title ?? '',
      body: notification.body ?? '',
      android: {
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        smallIcon: NOTIFICATION_ICON,
        importance: 'max',
        priority: 'max',
      },
    })
    .catch((e: unknown) => debugLog('local notification failed: ', e));
}

let active: Unsubscribe | null = null;

/** Runs `step`, logging a failure: a refused or failed step leaves the message handler in place. */
async function tolerate(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (e) {
    debugLog(`push set-up: ${what} failed: `, e);
  }
}

/**
 * Started when the home is built, not awaited. Answers a function that undoes the set-up (tests,
 * a full restart of the UI).
 */
export async function setUpPushMessages(deps: PushSetUpDeps = {}): Promise<Unsubscribe> {
  if (active) return active;
  const messaging = deps.messaging ?? pushMessaging();
  const notifications = deps.notifications ?? localNotifications();
  const markUnreadChat = deps.markUnreadChat ?? markUnreadChatOnDashboard;
  const stops: Unsubscribe[] = [];
  const undo = () => {
    for (const stop of stops.splice(0)) stop();
    if (active === undo) active = null;
  };
  active = undo;

  await tolerate('permission', () =>
    messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    }),
  );
  // Undone while a step was awaited: subscribe to nothing more.
  if (active !== undo) return undo;
  stops.push(
    messaging.onMessage((m) => {
      if (m.notification) debugLog('Message also contained a notification: ', m.notification);
    }),
  );
  await tolerate('presentation options', () =>
    messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
  );
  await tolerate('channel', () => notifications.createChannel(HIGH_IMPORTANCE_CHANNEL));
  if (active !== undo) return undo;
  stops.push(messaging.onMessage((m) => handleForegroundMessage(m, { notifications, markUnreadChat })));
  return undo;
}
