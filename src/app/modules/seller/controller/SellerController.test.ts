/** @jest-environment node */
import { when } from 'mobx';

import { loginGlobals } from '@/app/config/loginGlobals';
import { UserProfile } from '@/app/models/UserProfile';
import { SellerResponseData } from '@/app/models/SellerResponse';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import { registry } from '@/app/utils/registry';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';
import { multipartFields } from '@/testing/recordingProxy';

import { LOGIN_TO_ACCESS, SellerController } from './SellerController';
import { resetSellerPages, sellerPageGone, sellerPageOnTop } from './sellerPages';

let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
// Runs before each test because the server and the seller page bookkeeping are shared by the whole
// file.
beforeEach(() => {
  env.reset();
  resetSellerPages();
});

/**
 * Looks the id up by e-mail so that no test relies on a fixed number; an unknown e-mail finds no
 * row and throws here.
 */
const idOf = (email: string) =>
  (env.server.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;
/**
 * A function rather than a constant, because env is assigned only in beforeAll, after the module
 * body has run.
 */
const SELLER = () => idOf('seller@vendaro.test');
/**
 * Here user_id is the followed side of a row, so the count is that user's followers as the
 * database holds them.
 */
const followers = (id: number) =>
  (env.server.db.prepare('SELECT COUNT(*) AS n FROM follows WHERE user_id = ?').get(id) as { n: number }).n;

/** A controller whose ads opener is recorded. */
function controller() {
  // Collecting each list of ads handed to the opener lets a test check both whether it was called
  // and with what.
  const opened: unknown[][] = [];
  const c = new SellerController({ openSellerAds: (ads) => opened.push(ads) });
  return { c, opened };
}

describe('loading a seller page', () => {
  it('loads the seller and the reviews, and the buyer sees the follow they already have', async () => {
    await env.signIn('buyer');
    const { c } = controller();
    await c.init(SELLER());
    expect(c.sellerData?.name).toBe('Tunde Adebayo');
    expect(c.sellerReviews.data?.length).toBeGreaterThan(0);
    expect(c.isMyAccount).toBe(false);
    // The following check can outlast init, so isFollowing is read only once the busy flag has
    // dropped.
    await when(() => !c.isCheckingFollowing);
    expect(c.isFollowing).toBe(true);
  });

  it("is one's own page for the seller, who is not asked about following", async () => {
    await env.signIn('seller');
    const { c } = controller();
    await c.init(SELLER());
    await when(() => !c.isCheckingFollowing);
    expect(c.isMyAccount).toBe(true);
    // The proxy's record of requests shows that the check was skipped, which isFollowing alone
    // could not tell.
    expect(env.proxy.received.some((r) => r.path.endsWith('/followings'))).toBe(false);
  });

  it('keeps the failure of a missing seller and shows no record', async () => {
    const { c } = controller();
    // A failed load is reported twice: init rejects for its caller, and loadError keeps the
    // failure for the page.
    await expect(c.init(999_999)).rejects.toBeDefined();
    expect(c.sellerData).toBeNull();
    expect(c.loadError?.message).toBe('Something went wrong');
    expect(c.isDataLoading).toBe(false);
  });
});

describe('the own-page test', () => {
  const seller = (id: number | null, email: string | null) =>
    Object.assign(new SellerResponseData(), { id, email });
  // A null id is left out of the JSON altogether, which stands for a profile that came without
  // one.
  const user = (id: number | null, email: string | null) =>
    UserProfile.fromOtherUserJson({ ...(id === null ? {} : { id }), email, name: 'U' });

  // Ids alone decide. A shared e-mail does not make the page one's own, a different e-mail does
  // not prevent it, and two missing ids must not count as equal.
  it.each([
    ['the same id', user(5, 'a@x.ng'), seller(5, 'a@x.ng'), true],
    ['the same id and another e-mail', user(5, 'a@x.ng'), seller(5, 'b@x.ng'), true],
    ['two users without an e-mail', user(5, null), seller(6, null), false],
    ['another user with the same e-mail', user(5, 'a@x.ng'), seller(6, 'a@x.ng'), false],
    ['no ids at all', user(null, null), seller(null, null), false],
  ])('%s', (_case, me, record, own) => {
    loginGlobals.setCurrentUser(me);
    const c = new SellerController();
    c.sellerData = record;
    c.checkOwnAccount();
    expect(c.isMyAccount).toBe(own);
  });
});

describe('follow and unfollow', () => {
  it('counts the follow at once, keeps the plan, and the server records it', async () => {
    await env.signIn('seller');
    const business = idOf('business@vendaro.test');
    const { c } = controller();
    await c.init(business);
    await when(() => !c.isCheckingFollowing);
    expect(c.isFollowing).toBe(false);
    const before = c.sellerData!.no_of_followers!;
    expect(c.sellerData!.current_plan?.membership_plan_info).not.toBeNull();
    const plan = c.sellerData!.current_plan;
    // The promise is held, not awaited, so the next two expectations see the state and count
    // changed before any reply is handled.
    const sent = c.follow(business);
    expect(c.isFollowing).toBe(true);
    expect(c.sellerData!.no_of_followers).toBe(before + 1);
    await sent;
    // toBe compares identity: after the follow the record must still hold the very same plan
    // object, not a copy or a null.
    expect(c.sellerData!.current_plan).toBe(plan);
    expect(followers(business)).toBe(before + 1);
  });

  // Each row gives the label, the following state before the tap and the end of the request path
  // to refuse.
  it.each([
    ['follow', false, 'follow'],
    ['unfollow', true, 'unfollow'],
  ] as const)(
    'a refused %s puts the state and the count back and passes the message on',
    async (_k, following, path) => {
      await env.signIn('buyer');
      const { c } = controller();
      await c.init(SELLER());
      // Set by hand because the buyer already follows this seller, while the follow row has to
      // start from false.
      c.isFollowing = following;
      const count = c.sellerData!.no_of_followers;
      // Only the request under test is refused; for other paths the function returns undefined.
      env.proxy.answer = (req) =>
        req.path.endsWith(`/api/${path}`)
          ? { body: JSON.stringify({ status: false, message: 'Not now.' }) }
          : undefined;
      const tap = following ? c.unFollow(SELLER()) : c.follow(SELLER());
      // The flip shows before the refusal is handled; the expectations after the rejection then
      // prove that both state and count were rolled back.
      expect(c.isFollowing).toBe(!following);
      await expect(tap).rejects.toThrow('Not now.');
      expect(c.isFollowing).toBe(following);
      expect(c.sellerData!.no_of_followers).toBe(count);
    },
  );

  it('signed out fails with the login text and sends nothing', async () => {
    const { c } = controller();
    await c.init(SELLER());
    // Drops the requests made by init, so the empty list below speaks for the follow call alone.
    env.proxy.clear();
    await expect(c.follow(SELLER())).rejects.toEqual(new Failure(LOGIN_TO_ACCESS));
    expect(c.isFollowing).toBe(false);
    expect(env.proxy.received).toEqual([]);
  });

  it('ignores a second tap while the first is on its way', async () => {
    // A promise that never settles keeps the first request in flight for the rest of the test.
    const follow = jest.fn(() => new Promise<void>(() => undefined));
    const services = { followUser: follow } as unknown as NetworkServices;
    loginGlobals.setCurrentUser(UserProfile.fromOtherUserJson({ id: 1, name: 'U' }));
    const c = new SellerController({ services: () => services });
    c.sellerData = Object.assign(new SellerResponseData(), { id: 2, no_of_followers: 3 });
    void c.follow(2);
    // The opposite action is tried on purpose: if it got through, isFollowing would return to
    // false and the count would not stay at 4, one above the starting 3.
    void c.unFollow(2);
    expect(follow).toHaveBeenCalledTimes(1);
    expect(c.isFollowing).toBe(true);
    expect(c.sellerData.no_of_followers).toBe(4);
  });
});

describe('the review', () => {
  // The rating travels as text with one decimal, so 4 is sent as "4.0" and 3.5 stays "3.5".
  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [5, '5.0'],
  ])('sends %s stars as "%s" and reloads the reviews', async (stars, text) => {
    const buyer = await env.signIn('buyer');
    // The server refuses a second review of the same seller by the same user, so the buyer's
    // earlier one is removed before the page loads.
    env.server.db
      .prepare('DELETE FROM reviews WHERE to_user_id = ? AND from_user_id = ?')
      .run(SELLER(), buyer.id);
    const { c } = controller();
    await c.init(SELLER());
    const count = c.sellerReviews.data!.length;
    c.beginReview();
    c.setRating(stars);
    c.setReview('  Quick and honest.  ');
    env.proxy.clear();
    await c.addReview();
    const post = env.proxy.received.find((r) => r.path.endsWith('/postUserReviews'))!;
    // Comparing the whole form also rules out extra fields, and shows that the spaces around the
    // comment are trimmed.
    expect(multipartFields(post)).toEqual({
      to_user_id: String(SELLER()),
      from_user_id: String(buyer.id),
      rating: text,
      review: 'Quick and honest.',
    });
    // The extra review is in the controller's list without another init, so addReview itself must
    // have refreshed it.
    expect(c.sellerReviews.data!.length).toBe(count + 1);
    expect(c.isDataLoading).toBe(false);
  });

  // The buyer's existing review is left in place here, and that is what makes the server refuse.
  it('passes a refusal on and keeps the review as written', async () => {
    await env.signIn('buyer');
    const { c } = controller();
    await c.init(SELLER());
    c.setRating(4);
    c.setReview('Again');
    await expect(c.addReview()).rejects.toThrow('You have already reviewed this seller.');
    expect([c.rating, c.review, c.isDataLoading]).toEqual([4, 'Again', false]);
  });

  it('signed out fails with the login text', async () => {
    const { c } = controller();
    await c.init(SELLER());
    await expect(c.addReview()).rejects.toThrow('Please login to use this feature');
  });
});

describe("the seller's ads", () => {
  it('opens the ads when there are some', async () => {
    const { c, opened } = controller();
    await c.fetchSellerAdsData(SELLER());
    expect(opened).toHaveLength(1);
    expect(opened[0].length).toBe(c.sellerAds.data!.length);
    expect(c.isDataLoading1).toBe(false);
  });

  // Having no ads is not an error: the list becomes an empty array and the opener is not called.
  it('opens nothing for a seller without ads', async () => {
    const buyer = idOf('buyer@vendaro.test');
    const { c, opened } = controller();
    await c.fetchSellerAdsData(buyer);
    expect(c.sellerAds.data).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe('one controller per seller page', () => {
  it("registers the top page's controller and gives the page beneath it back when it goes", () => {
    const first = new SellerController();
    const second = new SellerController();
    sellerPageOnTop(first);
    sellerPageOnTop(second);
    expect(registry.find(SellerController)).toBe(second);
    // Changing the lower page's controller must not show on the upper one, as each page keeps its
    // own state.
    first.isFollowing = true;
    expect(second.isFollowing).toBe(false);
    // Pages leave from the top down: removing the second registers the first again, and removing
    // the last leaves nothing registered.
    sellerPageGone(second);
    expect(registry.find(SellerController)).toBe(first);
    sellerPageGone(first);
    expect(registry.isRegistered(SellerController)).toBe(false);
  });
});
