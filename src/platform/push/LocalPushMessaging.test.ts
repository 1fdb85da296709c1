/** @jest-environment node */
import WebSocket from 'ws';

import { overrideSettings } from '@/app/config/settings';
import { NetworkServices } from '@/app/services/NetworkServices';
import type { SocketLike } from '@/platform/documentStore/LocalSocketDriver';

import { type RunningServer, startServer } from '../../../devserver/server';
import { LocalPushMessaging } from './LocalPushMessaging';
import type { RemotePushMessage } from './PushMessaging';

let server: RunningServer;
const devices: LocalPushMessaging[] = [];

// Port 0 lets the system choose a free port, so the address is known only after the start. The
// settings must therefore be overridden here, before any device works out its relay address.
beforeAll(async () => {
  server = await startServer({ port: 0, db: ':memory:', webRoot: null });
  overrideSettings({ legacyApiOrigin: server.url, pushSendEndpoint: `${server.url}/fcm/send` });
});
// `splice(0)` empties the list while handing over its devices, so each is closed once and none
// reconnects during a later test.
afterEach(() => devices.splice(0).forEach((d) => d.close()));
afterAll(() => server.close());

/** A device on the local relay; `sockets` collects the sockets it opens. */
function device(sockets: SocketLike[] = []) {
  // A 20 ms reconnect delay replaces the default first delay of one second, which keeps the
  // reconnection test short.
  const d = new LocalPushMessaging({
    createSocket: (url) => {
      const s = new WebSocket(url) as unknown as SocketLike;
      sockets.push(s);
      return s;
    },
    reconnectDelaysMs: [20],
  });
  devices.push(d);
  return d;
}

/**
 * Collects messages from the moment it is called. It adds a listener, which opens the socket and
 * also makes the device reconnect after a drop.
 */
function inbox(d: LocalPushMessaging) {
  const got: RemotePushMessage[] = [];
  let wake: () => void = () => {};
  d.onMessage((m) => {
    got.push(m);
    wake();
  });
  const next = (count: number) =>
    new Promise<RemotePushMessage[]>((resolve) => {
      // Resolves at once when enough messages are in; otherwise it leaves itself as `wake` to be
      // run on the next message. There is one `wake` slot, so wait for one `next` at a time.
      const check = () => (got.length >= count ? resolve(got) : (wake = check));
      check();
    });
  return { got, next };
}

describe('push messages through the local relay', () => {
  it('delivers a chat push to the device it was sent to, and only there', async () => {
    const ada = device();
    const ben = device();
    const adaInbox = inbox(ada);
    const benInbox = inbox(ben);
    const adaToken = await ada.getToken();
    // Ben's claim is awaited too, so both devices have had their chance to register before the
    // push is sent.
    await ben.getToken();
    expect(adaToken).toMatch(/^local-[0-9a-f]{32}$/);

    await new NetworkServices().sendPushNotification(adaToken, 'Ben', 'Is it still available?');
    const [m] = await adaInbox.next(1);
    expect(m).toEqual({
      notification: {
        title: 'Ben sent you a message.',
        body: 'Is it still available?',
        android: { channelId: null },
      },
      data: { type: 'chat' },
    });
    expect(benInbox.got).toEqual([]);
  });

  it('comes back after the socket drops, still owning its token', async () => {
    const sockets: SocketLike[] = [];
    const ada = device(sockets);
    const adaInbox = inbox(ada);
    const token = await ada.getToken();
    // Closing from the client side runs the device's `onclose`, as a lost connection would.
    sockets[0].close();
    // Leaves ample room for the 20 ms delay and the new connection.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The first socket and one reconnection: the listener and `getToken` share a single claim, so
    // they don't open one each.
    expect(sockets).toHaveLength(2);

    await new NetworkServices().sendPushNotification(token, 'Ben', 'Hello again');
    expect((await adaInbox.next(1))[0].notification?.body).toBe('Hello again');
  });

  // A throwing `createSocket` settles the claim at once, so `getToken` answers without sitting out
  // the ten-second default wait.
  it('hands out its token even where no socket can be opened', async () => {
    const d = new LocalPushMessaging({
      createSocket: () => {
        throw new Error('no WebSocket here');
      },
    });
    devices.push(d);
    await expect(d.getToken()).resolves.toMatch(/^local-/);
  });
});
