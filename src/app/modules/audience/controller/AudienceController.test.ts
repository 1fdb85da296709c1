/** @jest-environment node */
import { resetUserScope } from '@/app/config/resetUserScope';
import { NetworkServices } from '@/app/services/NetworkServices';
import { setLogSink } from '@/app/utils/logger';
import { registry } from '@/app/utils/registry';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';

import { AudienceController, FOLLOWING_TAB } from './AudienceController';

/**
 * One server serves all the tests here; its state is reset before each of them rather than
 * starting it again.
 */
let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(() => {
  env.reset();
  // The failing loads log what they caught; this sink discards those lines while a test runs.
  setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

/**
 * Names are sorted here and in the assertions, so the comparison does not depend on the order of
 * the rows.
 */
const namesOf = (sql: string, id: number) =>
  (env.server.db.prepare(sql).all(id) as { name: string }[]).map((r) => r.name).sort();

/**
 * Registers a controller and polls every 5 ms until its spinner flag drops, which happens after a
 * failed load too. It relies on the load having begun when `put` returns; otherwise the first
 * check would see false and resolve at once.
 */
async function loaded(): Promise<AudienceController> {
  const controller = registry.put(new AudienceController());
  await new Promise<void>((resolve) => {
    const check = () => (controller.isDataLoading ? setTimeout(check, 5) : resolve());
    check();
  });
  return controller;
}

describe('AudienceController', () => {
  it('loads both lists when registered, as the server keeps the follows', async () => {
    const seller = await env.signIn('seller');
    const controller = await loaded();
    // In `follows`, `user_id` is the one followed and `follower_id` the one who follows, so the
    // two queries swap these columns.
    expect(controller.followers.map((u) => u.name).sort()).toEqual(
      namesOf(
        'SELECT u.name FROM follows f JOIN users u ON u.id = f.follower_id WHERE f.user_id = ?',
        seller.id!,
      ),
    );
    expect(controller.following.map((u) => u.name).sort()).toEqual(
      namesOf(
        'SELECT u.name FROM follows f JOIN users u ON u.id = f.user_id WHERE f.follower_id = ?',
        seller.id!,
      ),
    );
    // Two empty lists would also be equal, so this makes sure there was something to compare.
    expect(controller.followers.length).toBeGreaterThan(0);
    controller.selectTab(FOLLOWING_TAB);
    expect(controller.selectedIndex).toBe(FOLLOWING_TAB);
  });

  it('a failed load keeps the lists, clears the spinner and only the loud load passes it on', async () => {
    await env.signIn('seller');
    const controller = await loaded();
    const before = controller.followers;
    // Only one of the two requests fails. `Promise.all` then rejects as a whole, so the followers
    // that did arrive are not stored either.
    jest.spyOn(NetworkServices.prototype, 'getFollowing').mockRejectedValue(new Error('offline'));

    await expect(controller.fetUserAudeience()).rejects.toThrow('offline');
    expect(controller.isDataLoading).toBe(false);
    await expect(controller.fetUserAudienceWithoutLoading()).resolves.toBeUndefined();
    expect(controller.followers).toBe(before);
  });

  it('goes with the user: the reset removes it, and a reply that comes later is dropped', async () => {
    await env.signIn('seller');
    const controller = await loaded();
    const followers = controller.followers;
    // The mocked request stays open until `release` is called. The reload reaches it before its
    // first wait, so `release` is already the real resolver when the reset begins.
    let release: () => void = () => undefined;
    jest
      .spyOn(NetworkServices.prototype, 'getFollowers')
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve([]))));
    const reload = controller.fetUserAudienceWithoutLoading();

    // The reset has to finish before the reply is released: `isLive` is then false when `loadBoth`
    // resumes, and it returns without storing.
    await resetUserScope();
    release();
    await reload;

    expect(registry.isRegistered(AudienceController)).toBe(false);
    // `toBe` compares the array itself, so storing the late empty list would fail here.
    expect(controller.followers).toBe(followers);
  });
});
