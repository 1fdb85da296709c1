/** @jest-environment node */
import { AppSession, ChatImageSession } from '@/app/config/AppSession';
import { loginGlobals } from '@/app/config/loginGlobals';
import { overrideSettings, settings } from '@/app/config/settings';
import { ProfileResponse } from '@/app/models/ProfileResponse';
import { SellerAds } from '@/app/models/SellerAds';
import { SellerResponseData } from '@/app/models/SellerResponse';
import { SellerReviewsResponse } from '@/app/models/SellerReviewsResponse';
import { StateData } from '@/app/models/StateData';
import { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import { UserProfile } from '@/app/models/UserProfile';
import { UserProfileDetail } from '@/app/models/UserProfileDetail';
import { UserReviewsResponse } from '@/app/models/UserReviewsResponse';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { setPushTokenSource } from '@/platform/push/PushTokenSource';
import { type DemoRole, type FacadeServer, startFacadeServer } from '@/testing/facadeServer';
import { jsonBody, multipartFields } from '@/testing/recordingProxy';

import { NetworkServices } from './NetworkServices';

/**
 * The facade calls in these tests talk to this one server and database, started once because that
 * is slow work to repeat. Resetting before each test keeps rows, recorded requests and logins of
 * one test out of the next, so a test signs in by itself when it needs a user.
 */
let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(() => env.reset());

/**
 * A new instance per call means nothing kept inside an instance can carry over. The login made by
 * env.signIn still reaches it, so that has to be held outside the class.
 */
const facade = () => new NetworkServices();
/**
 * A function, not a constant, because env has no value until beforeAll has run.
 */
const db = () => env.server.db;
/**
 * The role is also the name part of the demo user's email, except that 'business owner' is
 * shortened to 'business'. A role without a row makes get return undefined, and reading id then
 * throws, so a missing demo user fails loudly.
 */
const idOf = (role: DemoRole) =>
  (
    db()
      .prepare('SELECT id FROM users WHERE email = ?')
      .get(`${role === 'business owner' ? 'business' : role}@vendaro.test`) as {
      id: number;
    }
  ).id;

describe('the signed-in user', () => {
  it.each<[string, (n: NetworkServices) => Promise<{ data?: unknown }>, string, unknown]>([
    ['fetchProfile', (n) => n.fetchProfile(), '/api/get-profile', ProfileResponse],
    ['getUserDetail', (n) => n.getUserDetail(), '/api/v2/users/profile?user_id=', UserProfileDetail],
    [
      'getUpdatedUserDetail',
      (n) => n.getUpdatedUserDetail(),
      '/api/v2/users/profile?user_id=',
      UpdateUserProfileResponse,
    ],
  ])('%s reads the profile with the bearer token', async (_name, call, path, record) => {
    const user = await env.signIn('seller');
    const profile = await call(facade());
    const req = env.only();
    expect(req.method).toBe('GET');
    // A path ending in '=' is a prefix to be completed with the signed-in id. For user 7 the
    // detail path must end in 'user_id=7', while '/api/get-profile' is compared as it stands.
    expect(req.path).toBe(path.endsWith('=') ? `${path}${user.id}` : path);
    expect(req.headers.authorization).toBe(`Bearer ${user.security_token}`);
    expect(profile).toBeInstanceOf(record);
    expect((profile.data as { name: string }).name).toBe('Tunde Adebayo');
  });

  it('asks for the user id null when nobody is logged in', async () => {
    // The call rejects, yet the request has already gone out, with the missing id written as the
    // text null. The next line can therefore still read it from the proxy.
    await expect(facade().getUserDetail()).rejects.toThrow();
    expect(env.only().path).toBe('/api/v2/users/profile?user_id=null');
  });

  describe('an expired login', () => {
    beforeEach(async () => {
      await env.signIn('buyer');
      // Both lists get an entry so that emptying them on logout can be seen; lists that were empty
      // from the start would prove nothing.
      AppSession.allStates = [new StateData()];
      AppSession.allUserCHatImages = [new ChatImageSession(2, 'x')];
      // The server forgets every session: the profile calls get its session-expired reply.
      db().prepare('DELETE FROM sessions').run();
    });

    it.each<[string, (n: NetworkServices) => Promise<unknown>, unknown]>([
      ['fetchProfile', (n) => n.fetchProfile(), ProfileResponse],
      ['getUserDetail', (n) => n.getUserDetail(), UserProfileDetail],
      ['getUpdatedUserDetail', (n) => n.getUpdatedUserDetail(), UpdateUserProfileResponse],
    ])('%s logs the user out and still answers its record', async (_name, call, record) => {
      // Keeps the reference itself. The toBe check below then shows that logout leaves the
      // category list untouched, the same object, while states and chat images are emptied.
      const categories = AppSession.allCategories;
      // The expired session does not surface as a rejection. Callers get a record as usual and
      // have to notice the logout through the shared login state checked below.
      await expect(call(facade())).resolves.toBeInstanceOf(record);
      expect(loginGlobals.currentUser).toBeNull();
      expect(BoxStorage.hasData('loginResponse')).toBe(false);
      expect(BoxStorage.getData('apitoken')).toBeNull();
      expect([AppSession.allStates, AppSession.allUserCHatImages]).toEqual([[], []]);
      expect(AppSession.allCategories).toBe(categories);
    });
  });

  // Two near misses of the expired-session reply. The number 300 with response 'success' does not
  // log out, and neither does response 'error' when the code is the text '300', so both the code's
  // type and the response text count.
  it.each([
    ['another response', { status_code: 300, response: 'success' }],
    ['status_code as text', { status_code: '300', response: 'error' }],
  ])('a profile reply with %s changes nothing', async (_name, keys) => {
    await env.signIn('buyer');
    // Setting answer makes the proxy reply with this body, which lets a test use replies the real
    // server would not give.
    env.proxy.answer = () => ({ body: JSON.stringify({ ...keys, data: { id: 1, name: 'Chioma Okafor' } }) });
    const profile = await facade().fetchProfile();
    expect(profile.data.name).toBe('Chioma Okafor');
    expect(loginGlobals.currentUser).not.toBeNull();
    expect(BoxStorage.hasData('loginResponse')).toBe(true);
  });
});

describe('the may-post check', () => {
  it('asks nothing for a buyer or a visitor and leaves the flag as it was', async () => {
    // The flag starts as true so that a call which wrongly resets it to false would be noticed.
    loginGlobals.setAdPostingAllowed(true);
    await facade().getCreateAdStatus();
    await env.signIn('buyer');
    await facade().getCreateAdStatus();
    // Two facade calls and one sign-in lie behind this, so it also shows that env.signIn leaves no
    // entry among the recorded requests. Other tests depend on that when they expect their own
    // request to be the single one.
    expect(env.proxy.received).toHaveLength(0);
    expect(loginGlobals.adPostingAllowed).toBe(true);
  });

  it('posts an empty JSON object for a seller and keeps the answer', async () => {
    await env.signIn('seller');
    await facade().getCreateAdStatus();
    const req = env.only();
    expect([req.method, req.path, req.headers['content-type']]).toEqual([
      'POST',
      '/api/can-post-ads',
      'application/json',
    ]);
    expect(jsonBody(req)).toEqual({});
    expect(loginGlobals.adPostingAllowed).toBe(true);
  });

  // Permission needs the boolean true inside data. The first case has status true at the top and
  // the text 'true' inside, and still counts as a refusal, as do missing data and a 500.
  it.each<[string, { status?: number; body: string }]>([
    ['a text "true" status', { body: JSON.stringify({ status: true, data: { status: 'true' } }) }],
    ['no data', { body: JSON.stringify({ status: true }) }],
    ['a refusal', { body: JSON.stringify({ status: false, message: 'No plan' }) }],
    ['a server error', { status: 500, body: '{}' }],
  ])('reads %s as not allowed, without failing', async (_name, answer) => {
    await env.signIn('seller');
    // Starts from true, so the false at the end must come from this reply and not from an earlier
    // value.
    loginGlobals.setAdPostingAllowed(true);
    env.proxy.answer = () => answer;
    await expect(facade().getCreateAdStatus()).resolves.toBeUndefined();
    expect(loginGlobals.adPostingAllowed).toBe(false);
  });
});

describe('people', () => {
  it('reads followers and following from their nested users, without their tokens', async () => {
    await env.signIn('seller');
    const followers = await facade().getFollowers();
    expect(env.only()).toMatchObject({ method: 'GET', path: '/api/followers' });
    // Sorted before comparing, because the order of the followers is not part of what is checked.
    expect(followers.map((u) => u.name).sort()).toEqual(['Amina Bello', 'Chioma Okafor']);
    for (const u of followers) {
      expect(u).toBeInstanceOf(UserProfile);
      expect(u.security_token).toBeNull();
    }

    await env.signIn('buyer');
    // Forgets the followers request made above; without this the proxy would hold two requests and
    // the single-request check below would not fit.
    env.proxy.clear();
    const following = await facade().getFollowing();
    expect(env.only().path).toBe('/api/followings');
    // Tests for membership, not equality, so the buyer may follow other people too.
    expect(following.map((u) => u.id)).toContain(idOf('seller'));
  });

  it('follows and unfollows by user id', async () => {
    const me = await env.signIn('buyer');
    const target = idOf('business owner');
    // Removes a follow that may already exist, so the row found after followUser must have been
    // written by that call. In this table user_id is the person followed and follower_id the one
    // who follows.
    db().prepare('DELETE FROM follows WHERE user_id = ? AND follower_id = ?').run(target, me.id);
    // Queries afresh on each call: a row after following, undefined after unfollowing.
    const follows = () =>
      db().prepare('SELECT 1 FROM follows WHERE user_id = ? AND follower_id = ?').get(target, me.id);
    await facade().followUser(target);
    const req = env.only();
    expect([req.method, req.path]).toEqual(['POST', '/api/follow']);
    // Multipart fields carry text, so the numeric id is compared in its string form.
    expect(multipartFields(req)).toEqual({ user_id: String(target) });
    expect(follows()).toBeTruthy();
    await facade().unFollowUser(target);
    expect(env.proxy.received[1].path).toBe('/api/unfollow');
    expect(follows()).toBeFalsy();
  });

  it('lists the users who blocked me', async () => {
    const me = await env.signIn('buyer');
    const now = new Date().toISOString();
    // The block is written straight to the database with the seller as user_id, the one who
    // blocks, and the buyer as blocked_user_id. Swapping the two would test the opposite list.
    db()
      .prepare('INSERT INTO blocks (user_id, blocked_user_id, created_at, updated_at) VALUES (?, ?, ?, ?)')
      .run(idOf('seller'), me.id, now, now);
    const blockers = await facade().getProfilesOfUsersThatBlockMe();
    expect(env.only().path).toBe('/api/blocked-users?type=me');
    expect(blockers.map((u) => u.id)).toEqual([idOf('seller')]);
  });

  it('reads a user picture address, and none for a reply without data', async () => {
    const seller = idOf('seller');
    const url = await facade().getUserImageUrl(seller);
    expect(multipartFields(env.only())).toEqual({ user_id: String(seller) });
    expect(url).toMatch(/^http:\/\/.+\/uploads\/seed\//);
    // The id is chosen to match no user. The call then resolves to null and does not reject, so a
    // caller can treat a missing picture as an ordinary result.
    await expect(facade().getUserImageUrl(99999)).resolves.toBeNull();
  });
});

describe('sellers and reviews', () => {
  // The name of the posted field is part of each row because it differs: details and reviews send
  // 'seller_id', but the ads call sends the same id as 'user_id'.
  it.each<[string, (n: NetworkServices, id: number) => Promise<unknown>, string, string, unknown]>([
    [
      'fetchSellerDetails',
      (n, id) => n.fetchSellerDetails(id),
      '/api/get-seller-profile',
      'seller_id',
      SellerResponseData,
    ],
    [
      'fetchSellerReviews',
      (n, id) => n.fetchSellerReviews(id),
      '/api/get-seller-reviews',
      'seller_id',
      SellerReviewsResponse,
    ],
    ['fetchSellerAds', (n, id) => n.fetchSellerAds(id), '/api/get-seller-ads', 'user_id', SellerAds],
  ])('%s posts the seller id as text', async (_name, call, path, field, record) => {
    const seller = idOf('seller');
    const result = await call(facade(), seller);
    const req = env.only();
    expect([req.method, req.path]).toEqual(['POST', path]);
    expect(multipartFields(req)).toEqual({ [field]: String(seller) });
    expect(result).toBeInstanceOf(record);
  });

  it('posts a whole rating with one decimal', async () => {
    const me = await env.signIn('buyer');
    const seller = idOf('business owner');
    // Clears an earlier review by this buyer for this seller, so the call does not meet one left
    // in the demo data.
    db().prepare('DELETE FROM reviews WHERE to_user_id = ? AND from_user_id = ?').run(seller, me.id);
    // The order is receiver, author, text, rating. The first two are both plain numbers, so the
    // compiler would not catch a swap; the field check below does.
    const reply = await facade().giveReviewToSeller(seller, me.id, 'Quick delivery', 4);
    const req = env.only();
    expect(req.path).toBe('/api/postUserReviews');
    expect(multipartFields(req)).toEqual({
      to_user_id: String(seller),
      from_user_id: String(me.id),
      rating: '4.0',
      review: 'Quick delivery',
    });
    // A rating of 4 goes out as '4.0', where String(4) would give '4', and the server hands back
    // the same text.
    expect(reply).toMatchObject({ status: true, data: { rating: '4.0' } });
  });

  it('reports a review at its own address', async () => {
    await env.signIn('seller');
    await facade()
      .reportReview(7)
      .catch(() => undefined);
    expect(env.only()).toMatchObject({ method: 'GET', path: '/api/flag-seller-review/7' });

    const me = idOf('seller');
    // Picks a review written about the signed-in seller, so this time the report has to succeed
    // and leave a row.
    const review = db().prepare('SELECT id FROM reviews WHERE to_user_id = ? LIMIT 1').get(me) as {
      id: number;
    };
    await facade().reportReview(review.id);
    // Although the report is sent as a GET, it changes data: a flag row now ties the review to the
    // user who reported it.
    expect(
      db().prepare('SELECT 1 FROM review_flags WHERE review_id = ? AND user_id = ?').get(review.id, me),
    ).toBeTruthy();
  });

  it('reads the reviews I wrote and received', async () => {
    await env.signIn('seller');
    const reviews = await facade().fetchUserSubmittedReviews();
    const req = env.only();
    expect([req.method, req.path]).toEqual(['POST', '/api/userReview']);
    expect(multipartFields(req)).toEqual({ review: '1' });
    expect(reviews).toBeInstanceOf(UserReviewsResponse);
    // If data or a list were missing, the optional chain would give undefined, and toBeGreaterThan
    // fails on that, so both lists must be present and filled.
    expect(reviews.data?.received?.length).toBeGreaterThan(0);
    expect(reviews.data?.submitted?.length).toBeGreaterThan(0);
  });
});

describe('account deletion', () => {
  // The push token source is module-wide state. Putting it back to null lets a later test start
  // without the one set here, as the first test needs in order to reach the local push service.
  afterEach(() => setPushTokenSource(null));

  it('sends the device push token from the local push service', async () => {
    const me = await env.signIn('business owner');
    await facade().deleteAccount();
    // The order matters: the token has to be fetched before the deletion request that carries it
    // as device_id.
    const [token, deletion] = env.proxy.received;
    expect([token.method, token.path]).toEqual(['POST', '/push/token']);
    // The user is signed in, yet the token request must go out without the bearer token, which
    // belongs to the API calls.
    expect(token.headers.authorization).toBeUndefined();
    expect([deletion.method, deletion.path]).toEqual(['POST', '/api/delete-account']);
    const fields = multipartFields(deletion);
    expect(fields.device_type).toBe('ANDROID');
    expect(fields.device_id).toMatch(/^local-[0-9a-f]{32}$/);
    // The user row itself is gone, not just marked; get returns undefined when nothing matches.
    expect(db().prepare('SELECT 1 FROM users WHERE id = ?').get(me.id)).toBeUndefined();
  });

  it('sends an absent push token as the text null', async () => {
    await env.signIn('buyer');
    // With its own source in place the service is not asked for a token, which is why a single
    // request is expected below.
    setPushTokenSource({ getToken: async () => null });
    // A canned reply lets the test look at the request without depending on how the server handles
    // such a device id.
    env.proxy.answer = () => ({ body: JSON.stringify({ status: true, message: 'Deleted' }) });
    await facade().deleteAccount();
    // A missing token is not left out of the form: the field is still sent, holding the four
    // letters null.
    expect(multipartFields(env.only())).toEqual({ device_type: 'ANDROID', device_id: 'null' });
  });

  it('fails when the server gives no reply, so the account is not taken for deleted', async () => {
    await env.signIn('buyer');
    // A fixed token keeps the push service out of this test, so the failure can come from the
    // deletion call alone.
    setPushTokenSource({ getToken: async () => 'tok' });
    // Nothing is expected to listen on port 1 of the local machine, so the connection fails and no
    // HTTP reply arrives.
    const dead = 'http://127.0.0.1:1';
    const before = settings();
    overrideSettings({ legacyApiOrigin: dead });
    try {
      await expect(facade().deleteAccount()).rejects.toThrow('no reply');
    } finally {
      // Runs even when the expectation fails; otherwise later calls would go on using the dead
      // origin.
      overrideSettings({ legacyApiOrigin: before.legacyApiOrigin });
    }
  });
});
