/** @jest-environment node */
import { resetUserScope } from '@/app/config/resetUserScope';
import { NotificationResponse } from '@/app/models/NotificationResponse';
import { NetworkServices } from '@/app/services/NetworkServices';
import { registry } from '@/app/utils/registry';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';

import { NotificationController } from './NotificationController';

/**
 * One server is shared by all the tests in the file and reset before each, so sign-ins and
 * recorded requests do not carry over.
 */
let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(() => env.reset());

/**
 * Lists the requests the proxy has received as "METHOD path", in order of arrival.
 */
const requests = () => env.proxy.received.map((r) => `${r.method} ${r.path}`);

describe('the notification inbox', () => {
  it('loads nothing for a visitor', async () => {
    const c = new NotificationController();
    await c.fetchNotifications();
    await c.readNotifications();
    expect(requests()).toEqual([]);
    expect(c.notificationResponse.data).toEqual([]);
  });

  it("loads the signed-in user's list when registered, then marks it read and reloads", async () => {
    await env.signIn('seller');
    const c = registry.put(new NotificationController());
    // Registering starts the first load without handing back a promise, so the test waits for it
    // by time.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(c.isDataLoading).toBe(false);
    expect(c.notificationResponse.data.length).toBeGreaterThan(0);
    expect(c.notificationResponse.total_new_msg).toBeGreaterThan(0);

    // Forgets the requests of the first load, leaving only those made by readNotifications.
    env.proxy.clear();
    await c.readNotifications();
    // The reload after marking is not awaited by readNotifications, so its request and reply need
    // this pause.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(requests()).toEqual(['POST /api/set-notifications-read', 'GET /api/get-notifications']);
    expect(c.notificationResponse.total_new_msg).toBe(0);
  });

  it('keeps the list it has when a load fails', async () => {
    await env.signIn('seller');
    // Not put in the registry, so the only loads are those the test calls itself.
    const c = new NotificationController();
    await c.fetchNotifications();
    const kept = c.notificationResponse;
    env.proxy.answer = () => ({ status: 500, body: '{"status":false,"message":"Server error."}' });
    await c.fetchNotifications();
    env.proxy.answer = null;
    // toBe compares identity: the failed load must leave the very same object in place, not an
    // equal or empty one.
    expect(c.notificationResponse).toBe(kept);
    expect(c.isDataLoading).toBe(false);
  });

  it('passes a failed mark-read on', async () => {
    await env.signIn('seller');
    const c = new NotificationController();
    env.proxy.answer = () => ({ status: 401, body: '{"status":false,"message":"Please login again."}' });
    // Unlike a failed load, which is logged and swallowed, a failed mark-read is thrown again to
    // the caller, and no reload follows.
    await expect(c.readNotifications()).rejects.toBeTruthy();
    env.proxy.answer = null;
    expect(c.isDataLoading).toBe(false);
  });

  it('drops a list that arrives after the user logged out, and leaves the registry with the user', async () => {
    await env.signIn('seller');
    // Holds the resolver of the pending load once the stub is called, so the test decides when the
    // reply arrives.
    let answer: (r: NotificationResponse) => void = () => {};
    const services = { fetchNotifications: () => new Promise<NotificationResponse>((r) => (answer = r)) };
    const c = registry.put(new NotificationController(() => services as unknown as NetworkServices));
    // The scope ends while the load is still waiting, so the epoch it noted at the start no longer
    // matches when the reply comes.
    await resetUserScope();
    const late = new NotificationResponse();
    // A count other than the initial 0 makes it visible if the late reply were kept.
    late.total_new_msg = 3;
    answer(late);
    // A zero timeout lets the promise callbacks waiting on the reply run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(c.notificationResponse.total_new_msg).toBe(0);
    expect(registry.isRegistered(NotificationController)).toBe(false);
  });
});
