/*
 * Checks how `fromExpoNotification` turns notifications into the app's push messages. Each row
 * pairs a hand-built notification with the expected message, and one shared test body compares
 * them. The rows cover its branches: a raw Android message with and without a notification part,
 * an iOS message read from the content, and a local notification that gives null.
 */
import type { Notification } from 'expo-notifications';

import { fromExpoNotification } from './ExpoPushMessaging';

/**
 * Content defaults to nulls and empty data, so a row names only what matters to it. The casts
 * allow triggers that hold just the fields the reader looks at.
 */
const received = (trigger: unknown, content: Partial<Notification['request']['content']> = {}) =>
  ({
    date: 0,
    request: {
      identifier: 'n1',
      content: { title: null, subtitle: null, body: null, data: {}, sound: null, ...content },
      trigger,
    },
  }) as unknown as Notification;

describe('messages received by expo-notifications', () => {
  it.each([
    [
      'an Android message with a notification',
      received({
        type: 'push',
        remoteMessage: {
          data: { type: 'chat' },
          notification: { title: 'Ada sent you a message.', body: 'Hi', channelId: null },
        },
      }),
      {
        notification: { title: 'Ada sent you a message.', body: 'Hi', android: { channelId: null } },
        data: { type: 'chat' },
      },
    ],
    [
      'an Android data-only message',
      received({ type: 'push', remoteMessage: { data: { kind: 'silent' }, notification: null } }),
      { notification: null, data: { kind: 'silent' } },
    ],
    [
      'an iOS message (no Android section)',
      received({ type: 'push', payload: {} }, { title: 'Product Approved', body: 'Live', data: { n: 1 } }),
      { notification: { title: 'Product Approved', body: 'Live', android: null }, data: { n: '1' } },
    ],
    ["the app's own local notification", received(null, { title: 'x', body: 'y' }), null],
  ])('reads %s', (_name, notification, expected) => {
    expect(fromExpoNotification(notification)).toEqual(expected);
  });
});
