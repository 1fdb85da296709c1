/*
 * Runs the keyword, business and job searches through the same tests of debounce, late replies and
 * clearing, then checks what opening a business or a job does. A table gives each search its
 * service call, a reply and the text of a hit, so the shared tests need no knowledge of the single
 * screens. Time is faked: `type` changes the field, `wait` lets the pause run out and the replies
 * settle. The signed-in user and the `directory` object outlive a single test, so the user is
 * reset after each one.
 */
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { AdData, Ads, SearchResultData, Stores } from '@/app/models/SearchResultData';
import { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import { UserProfile } from '@/app/models/UserProfile';
import { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import type { BusinessFetcher } from '@/app/modules/business_directory/openBusinessPage';
import { JobData } from '@/app/modules/job/model/JobData';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { push, replace } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, screen } from '@/testing/ui';

import { SearchViewModel } from '../viewmodel/SearchViewModel';
import { BusinessSearch } from './BusinessSearchScreen';
import { JobSearch } from './JobSearchScreen';
import { KeywordSearch, SEARCH_NOT_FOUND } from './SearchScreen';

jest.mock('expo-image', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoImage'));
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@shopify/flash-list', () =>
  jest.requireActual('@/app/modules/productListing/testing/FlashListStandIn'),
);
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(async () => undefined),
  replace: jest.fn(async () => undefined),
  back: jest.fn(),
  canGoBack: () => false,
}));
jest.mock('@/app/widgets/NotificationBell', () => ({ NotificationBell: () => null }));

/**
 * `extra` is spread last, so a test can add or override raw fields such as `claimed_by`.
 */
const business = (id: number, extra: object = {}) =>
  BusinessDirectoryDetail.fromJson({ id, name: `Business ${id}`, ...extra });
const job = (id: number) =>
  JobData.fromJson({ id, title: `Job ${id}`, business: { id: 9, name: 'Lagos Fresh Foods' } });

/**
 * A promise the test settles by hand, to choose the order in which replies arrive. The executor
 * runs at once, so `resolve` is set before the function returns, which is what the `!` promises to
 * the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Send = jest.Mock<Promise<unknown>, [string]>;

/** Each search screen: its service call, a reply with one hit, and how a hit shows. */
const SCREENS: [string, keyof NetworkServices, (id: number) => unknown, (id: number) => string][] = [
  [
    'keyword',
    'search2',
    (id) => new SearchResultData(new Stores([]), new Ads([new AdData(id, `Ad ${id}`)])),
    (id) => `Ad ${id}`,
  ],
  ['business', 'searchForBusinessDirectory', (id) => [business(id)], (id) => `Business ${id}`],
  ['job', 'searchForJobs', (id) => [job(id)], (id) => `Job ${id}`],
];

/**
 * The fetcher answers with a success flag and leaves the business itself in `currentBusiness`. A
 * test that expects a detail page must therefore set that field from within the mocked call.
 */
const directory = {
  currentBusiness: null as BusinessDirectoryDetail | null,
  getBusinessDirectoryDetail: jest.fn(async (_id: string) => true),
};

/**
 * Renders one of the three screens over the given services. Passing `model` reuses an earlier view
 * model, and `services` is then ignored.
 */
function setUp(
  kind: string,
  services: Partial<Record<keyof NetworkServices, jest.Mock>>,
  model?: SearchViewModel,
) {
  const vm = model ?? new SearchViewModel(() => services as unknown as NetworkServices);
  const view =
    kind === 'keyword' ? (
      <KeywordSearch model={vm} initialQuery="" />
    ) : kind === 'business' ? (
      <BusinessSearch model={vm} directory={directory as BusinessFetcher} />
    ) : (
      <JobSearch model={vm} />
    );
  const rendered = renderWithOverlays(view);
  return { vm, rendered };
}

const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), text));
};
/**
 * The async form of the timer call lets promise callbacks run as time advances, so a reply that is
 * already resolved has reached the screen when `wait` returns.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const profile = (data: object) => UpdateUserProfileResponse.fromJson({ status: true, data });

// `clearAllMocks` empties the recorded calls but keeps implementations passed to `jest.fn`, so
// `directory` goes on answering true by default.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// The login is global state; without the reset, a signed-in user would leak into the "signed out"
// case of the job search.
afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  loginGlobals.setCurrentUser(null);
});

describe.each(SCREENS)('the %s search', (kind, call, reply, hitText) => {
  it('sends one request per burst of typing; typing and deleting within a second sends none', async () => {
    // The id of the hit is the length of the query, so the shown hit tells which text was
    // answered: "bel" gives id 3.
    const send: Send = jest.fn(async (q: string) => reply(q.length));
    setUp(kind, { [call]: send });
    await type('ab');
    await type('');
    await wait(1000);
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByText(SEARCH_NOT_FOUND)).toBeNull();
    // The texts come at 0, 600 and 1200 ms, each within the 1 s pause of the one before. After the
    // loop 600 ms have passed since "bel", and the 400 ms below complete its second. A timer that
    // was not restarted would have sent "b" at 1000 ms.
    for (const text of ['b', 'be', 'bel']) {
      await type(text);
      await wait(600);
    }
    await wait(400);
    expect(send.mock.calls).toEqual([['bel']]);
    expect(screen.getByText(hitText(3))).toBeTruthy();
  });

  it('drops a slow reply for an older text, and clearing the field while a search runs ends the spinner', async () => {
    const slow = deferred<unknown>();
    // Three requests, three fates: "ca" waits for the test, "car" is answered at once with hit 3,
    // and "cars" never gets an answer.
    const send: Send = jest
      .fn()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(reply(3))
      .mockReturnValue(new Promise(() => {}));
    setUp(kind, { [call]: send });
    await type('ca');
    await wait(1000);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await type('car');
    await wait(1000);
    // The reply for "ca" arrives after the one for "car"; hit 3 has to stay and hit 2 must not
    // show.
    await act(async () => slow.resolve(reply(2)));
    expect([screen.getByText(hitText(3)), screen.queryByText(hitText(2))]).toEqual([expect.anything(), null]);
    await type('cars');
    await wait(1000);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    // The request for "cars" never settles, so nothing but the cleared field can end the spinner.
    await type('');
    await wait(1000);
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect([screen.queryByText(hitText(3)), screen.queryByText(SEARCH_NOT_FOUND)]).toEqual([null, null]);
  });
});

describe('the business search', () => {
  // Who has claimed the business decides the navigation: null pushes the detail page over the
  // search, a claimant's id such as 12 replaces the search screen.
  it.each<[string, number | null, 'push' | 'replace']>([
    ['an unclaimed business opens over the search', null, 'push'],
    ["a claimed business takes the search screen's place", 12, 'replace'],
  ])('%s, with the kept claim status', async (_name, claimedBy, how) => {
    loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 5, name: 'Amina' }));
    // Stores the business before it answers true, and takes its id from the argument, so the
    // expected id 4 also proves that the pressed row's id was passed on.
    directory.getBusinessDirectoryDetail.mockImplementationOnce(async (id: string) => {
      directory.currentBusiness = business(Number(id), { claimed_by: claimedBy });
      return true;
    });
    setUp('business', {
      searchForBusinessDirectory: jest.fn(async () => [business(4)]),
      getUpdatedUserDetail: jest.fn(async () => profile({ claim_status: 'pending' })),
    });
    await type('bus');
    await wait(1000);
    await act(async () => fireEvent.press(screen.getByTestId('open-business-4')));
    const params = { currentBusiness: expect.objectContaining({ id: 4 }), claimStatus: 'pending' };
    expect(jest.mocked(how === 'push' ? push : replace).mock.calls).toEqual([
      ['BusinessDirectoryDetailScreen', params],
    ]);
    expect(jest.mocked(how === 'push' ? replace : push)).not.toHaveBeenCalled();
  });

  it('a failed fetch closes the loader and says "Please try again"', async () => {
    // The failure is reported as false and not thrown; the loader has to close on this path too.
    directory.getBusinessDirectoryDetail.mockResolvedValueOnce(false);
    setUp('business', { searchForBusinessDirectory: jest.fn(async () => [business(4)]) });
    await type('bus');
    await wait(1000);
    await act(async () => fireEvent.press(screen.getByTestId('open-business-4')));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(showError).toHaveBeenCalledWith('Please try again');
    expect(push).not.toHaveBeenCalled();
  });

  it('opened again, shows the last hits under an empty field', async () => {
    const first = setUp('business', { searchForBusinessDirectory: jest.fn(async () => [business(4)]) });
    await type('bus');
    await wait(1000);
    first.rendered.unmount();
    // The second screen gets the first one's model and no new services, so "Business 4" can only
    // come from the hits the model kept. The text of the field is not kept with them.
    setUp('business', {}, first.vm);
    // The cast only opens `props` to the type checker, so the value of the field can be read
    // directly.
    expect((screen.getByTestId('search-field') as unknown as { props: { value: string } }).props.value).toBe(
      '',
    );
    expect(screen.getByText('Business 4')).toBeTruthy();
  });
});

describe('the job search', () => {
  // Without a login or without a business the id is an empty text; a business with the number 42
  // is passed on as the text "42".
  it.each<[string, boolean, object, string]>([
    ['signed out', false, {}, ''],
    ['signed in without a business', true, { claim_status: null }, ''],
    [
      'signed in with business 42',
      true,
      { claim_status: 'successful', business: { id: 42, name: 'Bello' } },
      '42',
    ],
  ])('a job opens its detail, %s, with that business id', async (_name, signedIn, data, businessId) => {
    if (signedIn) loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 5, name: 'Amina' }));
    const getUpdatedUserDetail = jest.fn(async () => profile(data));
    setUp('job', { searchForJobs: jest.fn(async () => [job(3)]), getUpdatedUserDetail });
    await type('job');
    await wait(1000);
    expect(screen.getByText('Lagos Fresh Foods')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('open-job-3')));
    expect(jest.mocked(push).mock.calls).toEqual([
      [
        'JobDescription',
        {
          jobData: expect.objectContaining({ id: 3 }),
          fromBusinessPage: false,
          userProfile: signedIn ? expect.objectContaining({ status: true }) : null,
          userBusinessId: businessId,
        },
      ],
    ]);
    // A signed-out user has no profile to fetch, so the call must not be made at all; a signed-in
    // one costs exactly one request per opened job.
    expect(getUpdatedUserDetail).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });
});
