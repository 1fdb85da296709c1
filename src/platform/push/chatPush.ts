/**
 * Which push messages announce a chat message: those the app's own send writes, marked in their
 * data and titled "<name> sent you a message.". A message without the marker (sent by an older
 * build) is still known by its title.
 */
import type { RemotePushMessage } from './PushMessaging';

/** The data the app's chat pushes carry. */
export const CHAT_PUSH_DATA: Readonly<Record<string, string>> = Object.freeze({ type: 'chat' });

export const CHAT_PUSH_TITLE_SUFFIX = ' sent you a message.';

export function isChatPush(message: RemotePushMessage): boolean {
  if (message.data.type === CHAT_PUSH_DATA.type) return true;
  return message.notification?.title?.endsWith(CHAT_PUSH_TITLE_SUFFIX) ?? false;
}
