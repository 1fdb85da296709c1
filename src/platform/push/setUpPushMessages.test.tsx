/*
 * Checks the push set-up through in-memory fakes: one hands messages to whatever listeners were
 * subscribed, the other records the channels and notices it is given. A fresh set-up runs before
 * each test and is undone after it, because the code under test keeps its active set-up in module
 * state and ignores a second call while one is in place. Tests that need their own set-up
 * therefore undo the shared one first. The last test leaves out the unread callback, so the flag
 * travels through the mounted app view models instead.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppViewModels, ProvidersWrapper } from '@/app/config/ProvidersWrapper';
import { UnReadChatViewModel } from '@/app/modules/dashboard/viewmodel/UnReadChatViewModel';
import type {
  LocalNotice,
  LocalNotifications,
  NotificationChannelSpec,
} from '@/platform/localNotifications/LocalNotifications';

import type { PushMessaging, RemotePushMessage } from './PushMessaging';
import { setUpPushMessages } from './setUpPushMessages';

class FakeMessaging implements PushMessaging {
  listeners: ((m: RemotePushMessage) => void)[] = [];
  /**
   * An Error here makes requestPermission reject; a string is returned as the user's answer.
   */
  permission: 'granted' | 'denied' | Error = 'granted';
  presentation: unknown = null;
  asked: unknown = null;

  async requestPermission(request: Parameters<PushMessaging['requestPermission']>[0]) {
    this.asked = request;
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
  async setForegroundPresentationOptions(options: unknown) {
    this.presentation = options;
  }
  async getToken() {
    return 'token';
  }
  onMessage(listener: (m: RemotePushMessage) => void) {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  deliver(m: RemotePushMessage) {
    // Walks a copy, so a listener subscribed during delivery does not receive the message being
    // delivered.
    for (const l of [...this.listeners]) l(m);
  }
}

class FakeNotifications implements LocalNotifications {
  channels: NotificationChannelSpec[] = [];
  shown: LocalNotice[] = [];
  async requestPermission() {
    return 'granted' as const;
  }
  async createChannel(channel: NotificationChannelSpec) {
    this.channels.push(channel);
  }
  async show(notice: LocalNotice) {
    // Runs before show first yields, so a notice is already recorded when deliver returns.
    this.shown.push(notice);
  }
}

/**
 * The handler only needs this section to exist; a null channelId still counts, as the notice uses
 * the high-importance channel regardless.
 */
const android = { channelId: null };
const message = (title: string | null, body: string | null, data: Record<string, string> = {}) => ({
  notification: { title, body, android },
  data,
});

let messaging: FakeMessaging;
let notifications: FakeNotifications;
let markUnreadChat: jest.Mock;
let undo: () => void;

beforeEach(async () => {
  messaging = new FakeMessaging();
  notifications = new FakeNotifications();
  markUnreadChat = jest.fn();
  // Must be awaited: the showing handler is subscribed last, after the permission, presentation
  // and channel steps, and a message delivered earlier would not be shown.
  undo = await setUpPushMessages({ messaging, notifications, markUnreadChat });
});
// Clears the module's active set-up. Without it the next beforeEach would get the old undo
// function back, and its new fakes would never be subscribed.
afterEach(() => undo());

describe('push set-up', () => {
  it('asks for alert, badge and sound only, sets the presentation and makes the channel', () => {
    expect(messaging.asked).toEqual({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    expect(messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(notifications.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: null,
        importance: 'max',
        sound: true,
        vibration: true,
        badge: true,
        lights: false,
      },
    ]);
  });

  it('shows a foreground message as a local notification on the high-importance channel', async () => {
    messaging.deliver(message('Product Approved', 'Your ad is live'));
    messaging.deliver(message('Product Approved', 'Your ad is live'));
    await Promise.resolve();
    expect(notifications.shown).toHaveLength(2);
    expect(notifications.shown[0]).toMatchObject({
      title: 'Product Approved',
      body: 'Your ad is live',
      android: {
        channelId: 'high_importance_channel',
        smallIcon: '@mipmap/launcher_icon',
        importance: 'max',
        priority: 'max',
      },
    });
    // Each message gets an entry of its own.
    expect(notifications.shown[0].id).not.toBe(notifications.shown[1].id);
  });

  // Both rows would pass as chat pushes, one by marker and one by title, so they show that the
  // check for a notification with an Android section comes before the chat check.
  it.each([
    ['a data-only message', { notification: null, data: { type: 'chat' } }],
    [
      'a notification without its Android section',
      { notification: { title: 'Ada sent you a message.', body: 'Hi', android: null }, data: {} },
    ],
  ])('ignores %s: nothing shown, no flag changed', (_name, m) => {
    messaging.deliver(m);
    expect(notifications.shown).toEqual([]);
    expect(markUnreadChat).not.toHaveBeenCalled();
  });

  // Marker and title are tested apart: "Ada" lacks the title suffix, so only the marker can match,
  // while "Ada sent you a message. Reply now" contains the suffix but does not end with it, so the
  // dot stays unlit.
  it.each([
    ['the chat marker', true, message('Ada', 'Hi', { type: 'chat' })],
    ['the chat title without the marker', true, message('Ada sent you a message.', 'Hi')],
    ['any other message', false, message('Product Approved', 'Your ad is live')],
    ['a title that only mentions a message', false, message('Ada sent you a message. Reply now', 'x')],
  ])('%s lights the Chat dot: %s', (_name, lit, m) => {
    messaging.deliver(m);
    expect(markUnreadChat).toHaveBeenCalledTimes(lit ? 1 : 0);
    expect(notifications.shown).toHaveLength(1);
  });

  it('is set up once: a second call adds no second handler', async () => {
    await setUpPushMessages({ messaging, notifications, markUnreadChat });
    messaging.deliver(message('Ada sent you a message.', 'Hi'));
    await Promise.resolve();
    expect(notifications.shown).toHaveLength(1);
    expect(markUnreadChat).toHaveBeenCalledTimes(1);
  });
});

it('keeps the handler when the permission is refused or fails', async () => {
  // The set-up from beforeEach is still active and would make the calls below return early,
  // leaving the new fakes without listeners. The afterEach call to undo is then harmless, as its
  // list of stops is already empty.
  undo();
  // A refusal resolves normally, while the Error rejects and is caught and logged inside the
  // set-up; both must still reach the subscription.
  for (const permission of ['denied', new Error('no permission API')] as const) {
    const m = new FakeMessaging();
    m.permission = permission;
    const n = new FakeNotifications();
    const stop = await setUpPushMessages({ messaging: m, notifications: n, markUnreadChat });
    m.deliver(message('Ada sent you a message.', 'Hi'));
    await Promise.resolve();
    expect(n.shown).toHaveLength(1);
    // Frees the active slot so that the next round subscribes its own fakes.
    stop();
  }
});

it('sets the app-wide unread flag for a chat push, and leaves it for a data-only one', async () => {
  undo();
  const unReadChat = new UnReadChatViewModel(() => () => {});
  // Mounted before any delivery because the default callback looks up the app's view models when a
  // chat push arrives, and does nothing if there are none.
  const view = render(
    <ProvidersWrapper models={new AppViewModels({ unReadChat })}>
      <></>
    </ProvidersWrapper>,
  );
  const m = new FakeMessaging();
  const stop = await setUpPushMessages({ messaging: m, notifications: new FakeNotifications() });
  m.deliver({ notification: null, data: { type: 'chat' } });
  expect(unReadChat.hasUnRChat).toBe(false);
  m.deliver(message('Ada sent you a message.', 'Hi', { type: 'chat' }));
  expect(unReadChat.hasUnRChat).toBe(true);
  stop();
  view.unmount();
});
