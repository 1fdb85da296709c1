/** @jest-environment node */
import { AppSession, ChatImageSession } from '@/app/config/AppSession';
import { ChatMessageType } from '@/app/modules/chat/model/ChatMessageType';
import { ChatModel } from '@/app/modules/chat/model/ChatModel';
import { setSelectedTabIndex, TAB_CHAT, TAB_MARKET } from '@/app/modules/dashboard/selectedTabIndex';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';

import { ChatItemViewModel } from './ChatItemViewModel';

/**
 * One server serves all tests here; it is reset before each of them and closed at the end.
 */
let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(async () => {
  await env.close();
});
// The Chat tab must be selected, as the view model asks for no picture while another tab shows.
// The recorded requests are cleared last, so whatever signing in sends is not counted by the
// tests.
beforeEach(async () => {
  env.reset();
  setSelectedTabIndex(TAB_CHAT);
  await env.signIn('buyer');
  env.proxy.clear();
});

/**
 * A row without a picture of its own, so an address can only come from the session cache or the
 * server.
 */
const row = (receiverId: number, date = 1) =>
  new ChatModel({
    date,
    receiverId,
    count: 0,
    receiverName: 'Amina',
    profileImage: null,
    message: '',
    fcmToken: '',
    lastMessageType: ChatMessageType.text,
  });

describe('getProfileImageUrl', () => {
  it('a cached address costs no request', async () => {
    AppSession.allUserCHatImages = [new ChatImageSession(3, 'http://pics/a.png')];
    const vm = new ChatItemViewModel(row(3));
    await vm.getProfileImageUrl();
    expect([vm.partnerImageUrl, env.proxy.received.length, vm.isBusy]).toEqual([
      'http://pics/a.png',
      0,
      false,
    ]);
  });

  it('a missing one costs exactly one POST "user/get-image" and adds one cache entry', async () => {
    // An entry with no address does not serve.
    AppSession.allUserCHatImages = [new ChatImageSession(3, '')];
    // The address travels in `data.profile_image` of the answer; the view model has to take it
    // from there.
    env.proxy.answer = () => ({
      body: JSON.stringify({ status: true, data: { profile_image: 'http://pics/b.png' } }),
    });
    const vm = new ChatItemViewModel(row(3));
    await vm.getProfileImageUrl();
    expect(env.proxy.received.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/user/get-image']);
    // The new entry is added after the blank one for the same user and does not replace it, so a
    // user id can occur twice in the cache.
    expect(AppSession.allUserCHatImages.map((e) => [e.userId, e.imageUrl])).toEqual([
      [3, ''],
      [3, 'http://pics/b.png'],
    ]);
    expect(vm.partnerImageUrl).toBe('http://pics/b.png');
  });

  it('a failure keeps the placeholder and caches nothing', async () => {
    env.proxy.answer = () => ({ status: 500, body: 'oops' });
    const vm = new ChatItemViewModel(row(3));
    await vm.getProfileImageUrl();
    // Busy must be false after a failure too, and the call itself must resolve: a rejection would
    // end the test at the await above.
    expect([vm.partnerImageUrl, AppSession.allUserCHatImages, vm.isBusy]).toEqual([null, [], false]);
  });

  it('asks nothing while another tab shows', async () => {
    // Overrides the tab chosen in the setup; the cache holds no address set by this test, so only
    // the tab explains the missing request.
    setSelectedTabIndex(TAB_MARKET);
    await new ChatItemViewModel(row(3)).getProfileImageUrl();
    expect(env.proxy.received).toEqual([]);
  });
});

describe('time', () => {
  it('is M/d/y of the local date', () => {
    // Months count from 0 in `Date`, so 2 is March and gives "3". Half past eleven at night
    // separates local time from UTC: five hours behind UTC, a UTC date would already read
    // 3/8/2025.
    expect(new ChatItemViewModel(row(3, new Date(2025, 2, 7, 23, 30).getTime())).time).toBe('3/7/2025');
  });
});
