/** @jest-environment node */
import { FavouriteResponse } from '@/app/models/FavouriteResponse';
import { FilteredData } from '@/app/models/FilteredData';
import { ProductDetailsResponse } from '@/app/models/Product';
import { ProfileResponse } from '@/app/models/ProfileResponse';
import { SearchResultData } from '@/app/models/SearchResultData';
import { SendEnquiryRequest } from '@/app/models/SendEnquiryRequest';
import { StoreDetail } from '@/app/models/StoreDetail';
import { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import { JobData } from '@/app/modules/job/model/JobData';
import { profileControllerRef, type ProfileControllerLike } from '@/app/services/profileControllerRef';
import { Failure, ReplyFormatError } from '@/app/utils/Failure';
import { registry } from '@/app/utils/registry';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';
import { multipartFields } from '@/testing/recordingProxy';

import { NetworkServices, PROFILE_INCOMPLETE } from './NetworkServices';

/**
 * Every test shares this one environment, so the `beforeEach` reset matters: `env.only()` and the
 * fixed indexes into `env.proxy.received` hold just when no request of an earlier test is still
 * recorded.
 */
let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(() => env.reset());

/**
 * A new instance per call means nothing kept on one instance reaches the next. A sign-in still
 * takes effect in later calls, so the login has to be read from outside the instance.
 */
const facade = () => new NetworkServices();
/**
 * Reads a row straight from the server's database, so it adds no request to the proxy's record.
 * The cast to `T` is unchecked: when no row matches, the caller gets undefined and fails at its
 * first property read.
 */
const one = <T>(sql: string, ...args: unknown[]) => env.server.db.prepare(sql).get(...args) as T;
/**
 * Ordering by id makes repeated calls within a test return the same ad. The type names three
 * columns although the query selects all of them, so a test needing another column has to cast.
 */
const liveAd = () =>
  one<{ id: number; user_id: number; sub_category_id: number }>(
    'SELECT * FROM ads WHERE status = 1 ORDER BY id LIMIT 1',
  );

describe('paged lists and search', () => {
  it('reads one page of ads, and an empty list for a page without its list', async () => {
    const page = await facade().fetchAllProductsWithPagination(1);
    expect(env.only().path).toBe('/api/v2/ads?page=1');
    expect(page).toHaveLength(20);
    expect(page[0]).toBeInstanceOf(UpdatedProduct);

    // The status is true, so the reply passes as a success and the absent inner list is the one
    // thing under test. It must come back as an empty array, not as an error.
    env.proxy.answer = () => ({ body: JSON.stringify({ status: true, data: { current_page: 9 } }) });
    await expect(facade().fetchAllProductsWithPagination(9)).resolves.toEqual([]);
  });

  // Whole paths are compared, so parameter order, an empty `search` and a repeated key would all
  // show. In the last row, an unencoded "a b&page=9" would add a second `page` parameter, and
  // "1&id=2" would add an `id`.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no filters', {}, 'phone', '/api/v2/ads?search=phone&page=1'],
    ['one filter, once', { category_id: 3 }, '', '/api/v2/ads?search=&page=1&category_id=3'],
    [
      'texts that could change the query, encoded',
      { state_id: '1&id=2' },
      'a b&page=9',
      '/api/v2/ads?search=a%20b%26page%3D9&page=1&state_id=1%26id%3D2',
    ],
  ])('searches with %s', async (_name, filters, text, path) => {
    // The outcome is dropped because the server may refuse such filters; the check concerns the
    // address that was sent, which is recorded either way.
    await facade()
      .searchAllProductWithPagination(1, filters, text)
      .catch(() => undefined);
    expect(env.only()).toMatchObject({ method: 'GET', path });
  });

  it('answers the ads of the filtered category only', async () => {
    const { category_id } = liveAd() as unknown as { category_id: number };
    const ads = await facade().searchAllProductWithPagination(1, { category_id }, '');
    // `every` is true for an empty list, so the length has to be checked first. The model holds
    // the category id as text while the database gives a number, hence the `String` conversion.
    expect(ads.length).toBeGreaterThan(0);
    expect(ads.every((a) => a.category_id === String(category_id))).toBe(true);
  });

  it('filters products by form and page', async () => {
    const result = await facade().filterProducts2({ price: 'HTL', keyword: '' }, 2);
    const req = env.only();
    expect([req.method, req.path]).toEqual(['POST', '/api/filterProducts?page=2']);
    // The page number travels in the query and stays out of the form, and an empty keyword is
    // still sent as an empty field instead of being left out.
    expect(multipartFields(req)).toEqual({ price: 'HTL', keyword: '' });
    expect(result).toBeInstanceOf(FilteredData);
    expect(result.current_page).toBe(2);
  });

  it('fails a rejected filter with a plain error that does not carry the server text', async () => {
    env.proxy.answer = () => ({ body: JSON.stringify({ status: false, message: 'Unknown sort order' }) });
    // Turning the rejection into a value allows several checks on one error. Had the call
    // succeeded, `error` would be the filtered data and the `Error` check would fail.
    const error = await facade()
      .filterProducts2({ price: 'XYZ' }, 1)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(Failure);
    expect((error as Error).message).not.toContain('Unknown sort order');
  });

  it('reads the ads of a sub-category', async () => {
    const { sub_category_id } = liveAd();
    const ads = await facade().fetchProductsByCategory(sub_category_id);
    const req = env.only();
    expect([req.method, req.path]).toEqual(['POST', '/api/filterProducts']);
    expect(multipartFields(req)).toEqual({ sub_category_id: String(sub_category_id), fetch_all: '1' });
    expect(ads.length).toBeGreaterThan(0);
    expect(ads.every((a) => a.sub_category_id === String(sub_category_id))).toBe(true);
  });

  // Unlike `filterProducts2`, this call lets the server's own refusal text through: "Category
  // closed" must arrive as the message of a `Failure`. For the 500 reply, being an `Error` is
  // enough.
  it.each<[string, { status?: number; body: string }, unknown]>([
    [
      'a refusal',
      { body: JSON.stringify({ status: false, message: 'Category closed' }) },
      new Failure('Category closed'),
    ],
    ['a server error', { status: 500, body: '{}' }, expect.any(Error)],
  ])(
    'passes %s of the sub-category list on, for the listing to offer a retry',
    async (_name, answer, expected) => {
      env.proxy.answer = () => answer;
      await expect(facade().fetchProductsByCategory(4)).rejects.toEqual(expected);
    },
  );

  it('searches ads and stores by an encoded keyword', async () => {
    const result = await facade().search2('gadgets & autos');
    // The ampersand must become %26; sent raw, it would end the keyword after "gadgets" and start
    // another parameter.
    expect(env.only().path).toBe('/api/search-all?keyword=gadgets%20%26%20autos');
    expect(result).toBeInstanceOf(SearchResultData);
    expect(result.stores.data?.length).toBeGreaterThan(0);
  });

  it('reads the business and job searches through their list envelopes', async () => {
    const business = { id: 7, name: 'Bello Home Essentials' };
    env.proxy.answer = (req) =>
      req.path.startsWith('/api/v2/businesses')
        ? {
            body: JSON.stringify({
              status: true,
              message: 'ok',
              data: { current_page: 1, data: [business] },
            }),
          }
        : undefined;
    const businesses = await facade().searchForBusinessDirectory('bello home');
    expect(env.proxy.received[0].path).toBe('/api/v2/businesses?search=bello%20home');
    // `toEqual` compares fields and not classes; starting from a new model instance brings in
    // whatever defaults its fields have.
    expect(businesses).toEqual([Object.assign(new BusinessDirectoryDetail(), business)]);

    // Removing the canned answer lets the job search get the server's own "Nurse" record. It does
    // not empty the request record, so the job request is found at index 1.
    env.proxy.answer = null;
    expect((await facade().searchForJobs('nurse')).map((job) => job.title)).toEqual(['Nurse']);
    expect(env.proxy.received[1].path).toBe('/api/v2/jobs?search=nurse');
  });

  // The two searches differ on a successful reply that has no `data`: the business search treats
  // it as no results, the job search rejects it as malformed.
  it.each<[string, (n: NetworkServices) => Promise<unknown>, 'empty' | 'fails']>([
    ['business search', (n) => n.searchForBusinessDirectory('x'), 'empty'],
    ['job search', (n) => n.searchForJobs('x'), 'fails'],
  ])('a %s reply without its page', async (_name, call, outcome) => {
    env.proxy.answer = () => ({ body: JSON.stringify({ status: true, message: 'ok' }) });
    if (outcome === 'empty') await expect(call(facade())).resolves.toEqual([]);
    else await expect(call(facade())).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it('keeps the job records of a page', async () => {
    env.proxy.answer = () => ({
      body: JSON.stringify({ status: true, data: { current_page: 1, data: [{ id: 3, title: 'Nurse' }] } }),
    });
    const jobs = await facade().searchForJobs('nurse');
    expect(jobs).toEqual([Object.assign(new JobData(), { id: 3, title: 'Nurse' })]);
  });
});

describe('ad detail and views', () => {
  it('asks for an ad with login_id "null" when logged out and the user id when logged in', async () => {
    const ad = liveAd();
    const out = await facade().fetchProductDetails(ad.id);
    // `HttpService` writes a null form value as an empty text, so the word "null" has to be put
    // into the map before it gets there.
    expect(multipartFields(env.only())).toEqual({ login_id: 'null', id: String(ad.id) });
    expect(out).toBeInstanceOf(ProductDetailsResponse);
    expect(out.data?.id).toBe(ad.id);

    const user = await env.signIn('buyer');
    // Drops the logged-out request made above; otherwise `env.only()` would find two.
    env.proxy.clear();
    await facade().fetchProductDetails(ad.id);
    const req = env.only();
    expect([req.method, req.path]).toEqual(['POST', '/api/productDetails']);
    expect(multipartFields(req)).toEqual({ login_id: String(user.id), id: String(ad.id) });
  });

  it('sends views with a random device id, and a login id only when logged in; a viewer counts once', async () => {
    const ad = liveAd();
    const views = () => one<{ views: number }>('SELECT views FROM ads WHERE id = ?', ad.id).views;
    const before = views();
    for (let i = 0; i < 3; i++) await facade().createAdViews(ad.id);
    const sent = env.proxy.received.map(multipartFields);
    for (const fields of sent) {
      // The exact key list also proves that `login_id` is absent while logged out, not merely
      // empty.
      expect(Object.keys(fields)).toEqual(['id', 'device_id', 'device_type']);
      expect(fields).toMatchObject({ id: String(ad.id), device_type: 'ANDROID' });
      expect(fields.device_id).toMatch(/^\d{1,4}$/);
    }
    // Random ids may coincide, so the test asks for at least two different values among the three
    // views instead of three.
    expect(new Set(sent.map((f) => f.device_id)).size).toBeGreaterThan(1);
    // The device id changes with every view, so the server counts this client once.
    expect(views()).toBe(before + 1);

    const user = await env.signIn('buyer');
    env.proxy.clear();
    const reply = await facade().createAdViews(ad.id);
    expect(multipartFields(env.only()).login_id).toBe(String(user.id));
    // The signed-in buyer counts as a new viewer. With 10 views at the start, the three anonymous
    // calls give 11 and this one gives 12.
    expect(reply).toMatchObject({ status: true, data: { id: ad.id, views: before + 2 } });
  });

  it('reads a seller store page', async () => {
    const { user_id } = liveAd();
    const store = await facade().getStoreDetail(user_id);
    expect(env.only()).toMatchObject({ method: 'GET', path: `/api/store/${user_id}` });
    expect(store).toBeInstanceOf(StoreDetail);
    expect(store.ads.length).toBeGreaterThan(0);
  });
});

describe('favourites', () => {
  it('marks an ad, lists it, and unmarks it', async () => {
    const user = await env.signIn('buyer');
    // Choosing an ad the buyer has not marked yet ensures that the row found afterwards comes from
    // this call and not from existing data.
    const ad = one<{ id: number }>(
      'SELECT id FROM ads WHERE status = 1 AND id NOT IN (SELECT ad_id FROM favourites WHERE user_id = ?) LIMIT 1',
      user.id,
    );
    const added = await facade().addRemoveFavourite(ad.id, 1);
    const req = env.only();
    expect([req.method, req.path]).toEqual(['POST', '/api/markFavtProduct']);
    expect(multipartFields(req)).toEqual({ add_id: String(ad.id), status: '1' });
    expect(added).toMatchObject({ status: true });
    // Looks in the database each time it is called, so the same check serves after marking and
    // after unmarking, whatever the replies said.
    const saved = () =>
      env.server.db.prepare('SELECT 1 FROM favourites WHERE user_id = ? AND ad_id = ?').get(user.id, ad.id);
    expect(saved()).toBeTruthy();

    const favourites = await facade().fetchMyFavouriteAds();
    expect(env.proxy.received[1]).toMatchObject({ method: 'GET', path: '/api/myFavtAdds' });
    expect(favourites).toBeInstanceOf(FavouriteResponse);
    expect(favourites.data?.map((f) => f.favt_add_info?.id)).toContain(ad.id);

    await facade().addRemoveFavourite(ad.id, 0);
    expect(saved()).toBeFalsy();
  });
});

describe('enquiries', () => {
  class StandInProfileController implements ProfileControllerLike {
    constructor(readonly profile: ProfileResponse | null) {}
  }
  beforeAll(() => profileControllerRef.use(StandInProfileController));
  afterAll(() => profileControllerRef.use(null));

  // Passing null registers a controller that has no profile, which is a different case from
  // registering no controller at all.
  const withProfile = (data: Record<string, unknown> | null) =>
    registry.put(new StandInProfileController(data ? ProfileResponse.fromJson({ data }) : null));

  it('sends the enquiry with the registered profile contact details', async () => {
    await env.signIn('buyer');
    withProfile({ name: 'Chioma Okafor', email: 'buyer@vendaro.test', number: '8031234567' });
    const ad = liveAd();
    await facade().sendProductEnquey(ad.id, 'Is it still available?');
    const req = env.only();
    expect([req.method, req.path]).toEqual(['POST', '/api/save-ad-enquiry']);
    expect(multipartFields(req)).toEqual({
      add_id: String(ad.id),
      full_name: 'Chioma Okafor',
      phone_number: '8031234567',
      email_id: 'buyer@vendaro.test',
      description: 'Is it still available?',
    });
    expect(one('SELECT full_name, email FROM enquiries WHERE ad_id = ?', ad.id)).toEqual({
      full_name: 'Chioma Okafor',
      email: 'buyer@vendaro.test',
    });
  });

  // A missing e-mail does not stop the enquiry, whereas a missing phone number does, as the
  // refusal cases below show.
  it('sends an absent e-mail as the text null', async () => {
    await env.signIn('buyer');
    withProfile({ name: 'Chioma', number: '8031234567' });
    // The server may refuse such an enquiry; what was sent is the point here.
    await facade()
      .sendProductEnquey(liveAd().id, 'Hello')
      .catch(() => undefined);
    expect(multipartFields(env.only())).toMatchObject({ full_name: 'Chioma', email_id: 'null' });
  });

  // The first case registers nothing, so it depends on the controller put by the previous test
  // being gone; that one has a name and number and would let the enquiry through.
  it.each<[string, () => void]>([
    ['no profile controller', () => undefined],
    ['a controller without a profile', () => withProfile(null)],
    ['a profile without a phone number', () => withProfile({ name: 'Chioma', email: 'c@x.test' })],
  ])('refuses before sending with %s', async (_name, arrange) => {
    arrange();
    await expect(facade().sendProductEnquey(liveAd().id, 'Hello')).rejects.toEqual(
      new Failure(PROFILE_INCOMPLETE),
    );
    // The refusal must come before any traffic. `liveAd()` does not disturb the count, since it
    // reads the database directly.
    expect(env.proxy.received).toHaveLength(0);
  });

  it('sends the enquiry sheet request as its form', async () => {
    const ad = liveAd();
    // The constructor takes the e-mail before the phone number. Both are strings, so the compiler
    // would accept them swapped; the field comparison below would catch it.
    await facade().sendAdEnquiry(
      new SendEnquiryRequest(ad.id, 'Ada Eze', 'ada@x.test', '8050000000', 'Price?'),
    );
    expect(multipartFields(env.only())).toEqual({
      add_id: String(ad.id),
      full_name: 'Ada Eze',
      phone_number: '8050000000',
      email_id: 'ada@x.test',
      description: 'Price?',
    });
  });
});
