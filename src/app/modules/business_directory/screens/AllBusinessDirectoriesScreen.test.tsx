/*
 * Renders the Directory tab with a fake model and checks its button, grid and cards. The fake
 * keeps each page request pending until the test answers or fails it, so the states in between can
 * be seen; profile refreshes take their replies from a queue instead. Navigation, loader, snackbar
 * and login dialog are mocked, and the tests read their recorded calls. The signed-in user is
 * global state, set before rendering and cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { ReadError } from '@/app/models/read';
import { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import { UserProfile } from '@/app/models/UserProfile';
import { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { TransportError } from '@/app/utils/Failure';
import { push } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { enforceLoginDialog } from '@/app/widgets/enforceLoginDialog';

import {
  ADD_BUSINESS,
  AllBusinessDirectories,
  type DirectoryTabModel,
  LOGIN_TO_ADD_BUSINESS,
  UNDER_REVIEW,
  VIEW_YOUR_BUSINESS,
} from './AllBusinessDirectoriesScreen';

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
// `push` resolves to undefined by default, which the tab takes as a form closed without a result;
// a test that needs a refresh overrides it with true.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(async () => undefined),
  replace: jest.fn(async () => undefined),
  back: jest.fn(),
  canGoBack: () => false,
}));
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));
/**
 * The `mock` prefix matters: Jest hoists `jest.mock` calls and lets their factories refer to
 * outside variables only when named this way. It is read when a loader opens, by which time it is
 * set.
 */
const mockLoaderClosed = jest.fn();
jest.mock('@/app/utils/loaders', () => ({ showLoaderOverlay: () => ({ close: mockLoaderClosed }) }));
jest.mock('@/app/widgets/enforceLoginDialog', () => ({ enforceLoginDialog: jest.fn(async () => undefined) }));
jest.mock('@/app/widgets/NotificationBell', () => ({ NotificationBell: () => null }));

/**
 * Goes through `fromJson`, so cards get real records; `extra` is spread last and can override the
 * name or logo.
 */
const business = (id: number, extra: object = {}) =>
  BusinessDirectoryDetail.fromJson({ id, name: `Business ${id}`, logo: `http://x.test/${id}.png`, ...extra });
/**
 * Ids run on from `from`: `businesses(21, 3)` gives 21, 22 and 23, so a second page does not
 * repeat keys of the first.
 */
const businesses = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => business(from + i));
/**
 * null stands for having no profile reply at all, unlike a reply whose claim status is missing.
 */
const profileOf = (data: object | null) =>
  data === null ? null : UpdateUserProfileResponse.fromJson({ status: true, data });

/**
 * The two ends of one pending page promise, kept so that a test can settle it later.
 */
interface Reply {
  resolve: (v: BusinessDirectoryDetail[]) => void;
  reject: (e: unknown) => void;
}

/** The directory's model with pages the test answers in order. */
class FakeDirectory extends BaseViewModel implements DirectoryTabModel {
  userProfileResponse: UpdateUserProfileResponse | null = null;
  currentBusiness: BusinessDirectoryDetail | null = null;
  /**
   * Page numbers in the order requested, repeats included, which is how retries and refreshes show
   * up.
   */
  asked: number[] = [];
  /**
   * Requests still unanswered, oldest first; `answer` and `fail` each take one off the front.
   */
  pages: Reply[] = [];
  profileReplies: (object | null)[] = [];
  /**
   * Decides whether a fetch succeeds, apart from the method that stores the business, so a test
   * can change the outcome and still see the ids asked for.
   */
  detail = jest.fn(async (_id: string) => true);

  getAllBuinessDirectories(page: number): Promise<BusinessDirectoryDetail[]> {
    this.asked.push(page);
    return new Promise((resolve, reject) => this.pages.push({ resolve, reject }));
  }
  getUpdatedUserDetail = jest.fn(async () => {
    // An empty queue gives null, so a refresh beyond the prepared replies clears the profile.
    this.userProfileResponse = profileOf(this.profileReplies.shift() ?? null);
    // Without this the tab would not redraw with the new profile, as it follows the model's
    // revision.
    this.notifyListeners();
  });
  async getBusinessDirectoryDetail(id: string): Promise<boolean> {
    const ok = await this.detail(id);
    // The name differs from the listed "Business 7", so a test can tell the fetched record from
    // the one on the card. A failed fetch leaves the previous business in place.
    if (ok) this.currentBusiness = business(Number(id), { name: 'Fetched' });
    return ok;
  }
}

/**
 * Signing in must come before `render`, because mounting requests page 1 and that request checks
 * for a user to decide on a profile refresh.
 */
function renderTab({ signedIn = false, profile = null as object | null } = {}) {
  if (signedIn) loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 5, name: 'Amina' }));
  const model = new FakeDirectory();
  // Queued twice so that a second refresh in the same test finds the same profile.
  model.profileReplies = [profile, profile];
  render(<AllBusinessDirectories directory={model} />);
  return {
    model,
    // Needs a pending request: with none, `shift()` gives undefined and the call throws. `act`
    // lets the resulting state updates finish before the test goes on.
    answer: (list: BusinessDirectoryDetail[]) => act(async () => model.pages.shift()!.resolve(list)),
    fail: (e: unknown) => act(async () => model.pages.shift()!.reject(e)),
    nearEnd: () => act(() => screen.getByTestId('directory-grid').props.onEndReached()),
  };
}

const cards = () => screen.queryAllByTestId(/^open-business-/).length;
/**
 * Hidden elements are included because the button is `aria-hidden` during a refresh and would
 * otherwise not be found.
 */
const button = () => screen.getByTestId('own-business-button', { includeHiddenElements: true });

beforeEach(() => jest.clearAllMocks());
// The user outlives a rendered tab, so without this the signed-out tests would depend on which
// test ran before.
afterEach(() => loginGlobals.setCurrentUser(null));

describe('the own-business button', () => {
  const bello = { id: 42, name: 'Bello Home Essentials' };
  // The columns are status, profile, label, whether the "+" shows, and the tap's result. The text
  // "null" is a status of its own: it opens the form as a missing status does, but shows the
  // business name without the "+".
  it.each<[string, object | null, string, boolean, 'create' | 'own' | 'none']>([
    ['no profile', null, ADD_BUSINESS, true, 'create'],
    ['"rejected"', { claim_status: 'rejected', business: bello }, ADD_BUSINESS, true, 'create'],
    ['"null"', { claim_status: 'null', business: bello }, 'Bello Home Essentials', false, 'create'],
    ['"pending"', { claim_status: 'pending', business: bello }, UNDER_REVIEW, false, 'none'],
    [
      '"successful" with a name',
      { claim_status: 'successful', business: bello },
      'Bello Home Essentials',
      false,
      'own',
    ],
    [
      '"successful" without a name',
      { claim_status: 'successful', business: { id: 42 } },
      VIEW_YOUR_BUSINESS,
      false,
      'own',
    ],
    ['another text', { claim_status: 'approved', business: bello }, 'Bello Home Essentials', false, 'none'],
  ])('%s: label, "+" and what a tap does', async (_name, profile, label, plus, action) => {
    const tab = renderTab({ signedIn: true, profile });
    await tab.answer(businesses(1, 3));
    await waitFor(() => expect(tab.model.getUpdatedUserDetail).toHaveBeenCalled());
    // The button is disabled while the profile refreshes, so pressing earlier would do nothing.
    await waitFor(() => expect(button().props['aria-hidden']).toBe(false));
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('icon-add-circle-outline') !== null).toBe(plus);
    await act(async () => fireEvent.press(button()));
    const pushed = jest.mocked(push).mock.calls.map((c) => c[0]);
    expect(pushed).toEqual(
      action === 'create'
        ? ['CreateBusinessDirectory']
        : action === 'own'
          ? ['UserBusinessDirectoryDetail']
          : [],
    );
    // Only the owner's page needs a fetch first; the id 42 reaches the model as the text "42".
    expect(tab.model.detail.mock.calls).toEqual(action === 'own' ? [['42']] : []);
    expect(enforceLoginDialog).not.toHaveBeenCalled();
  });

  it('signed out, a tap asks for a login and the profile is never fetched', async () => {
    const tab = renderTab();
    await tab.answer(businesses(1, 2));
    expect(screen.getByText(ADD_BUSINESS)).toBeTruthy();
    await act(async () => fireEvent.press(button()));
    expect(enforceLoginDialog).toHaveBeenCalledWith(LOGIN_TO_ADD_BUSINESS);
    // Neither navigation nor a profile request may happen: the page request skips the refresh when
    // no user is set.
    expect([push, tab.model.getUpdatedUserDetail].map((f) => jest.mocked(f).mock.calls.length)).toEqual([
      0, 0,
    ]);
  });

  it('a listing form closing with true refreshes the profile; the button then follows it', async () => {
    const tab = renderTab({ signedIn: true });
    // Replaced before the first refresh, which waits for an animation frame. That refresh takes
    // the null and shows the "add" label; the one after the form takes "pending".
    tab.model.profileReplies = [null, { claim_status: 'pending' }];
    await tab.answer(businesses(1, 2));
    await waitFor(() => expect(screen.getByText(ADD_BUSINESS)).toBeTruthy());
    jest.mocked(push).mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(button()));
    await waitFor(() => expect(screen.getByText(UNDER_REVIEW)).toBeTruthy());
    // One refresh for the page request and one for the form.
    expect(tab.model.getUpdatedUserDetail).toHaveBeenCalledTimes(2);
  });

  // The last column says whether the fetch is skipped: without a business id the tap fails before
  // asking the model, with id 42 it asks once and gets false.
  it.each<[string, object, boolean]>([
    ['without a profile business, sends nothing', { claim_status: 'successful' }, true],
    ['whose fetch fails', { claim_status: 'successful', business: { id: 42 } }, false],
  ])('"successful" %s and says "Please try again"', async (_name, profile, ok) => {
    const tab = renderTab({ signedIn: true, profile });
    tab.model.detail.mockResolvedValue(false);
    await tab.answer(businesses(1, 2));
    await waitFor(() => expect(button().props['aria-hidden']).toBe(false));
    await waitFor(() => expect(tab.model.userProfileResponse).not.toBeNull());
    await act(async () => fireEvent.press(button()));
    expect(showError).toHaveBeenCalledWith('Please try again');
    expect(tab.model.detail).toHaveBeenCalledTimes(ok ? 0 : 1);
    expect(push).not.toHaveBeenCalled();
  });

  it('is hidden, keeping its place, while the profile refreshes after a page', async () => {
    const tab = renderTab({ signedIn: true });
    let finish!: () => void;
    // Holds the refresh open until `finish` is called. It can be set after rendering because the
    // refresh starts only in a later frame.
    tab.model.getUpdatedUserDetail.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    await tab.answer(businesses(1, 2));
    await waitFor(() => expect(button().props['aria-hidden']).toBe(true));
    await act(async () => finish());
    expect(button().props['aria-hidden']).toBe(false);
  });
});

describe('the grid', () => {
  // 19 businesses end the list, so nearing the end asks for nothing more. 20 lead to page 2, whose
  // empty answer ends it, and the second `nearEnd` adds no request.
  it.each([
    [19, [1]],
    [20, [1, 2]],
  ])('a first page of %i businesses asks for pages %j', async (count, expected) => {
    const tab = renderTab();
    expect(screen.getByTestId('directory-loading')).toBeTruthy();
    await tab.answer(businesses(1, count));
    tab.nearEnd();
    if (count === 20) await tab.answer([]);
    tab.nearEnd();
    expect([tab.model.asked, cards()]).toEqual([expected, count]);
    expect(screen.queryByText('No result found.')).toBeNull();
  });

  it('says "No result found." for an empty directory', async () => {
    const tab = renderTab();
    await tab.answer([]);
    expect(screen.getByText('No result found.')).toBeTruthy();
  });

  // The last column tells whether the plain "Something went wrong" text is expected; an unreadable
  // reply must show something else. The retry works the same for both.
  it.each<[string, unknown, boolean]>([
    ['a transport failure', new TransportError('connectionError'), true],
    ['an unreadable reply', new ReadError(['data'], 'object', 'text'), false],
  ])(
    'a failed first page (%s) shows the error view; its retry asks page 1 again',
    async (_n, error, plain) => {
      const tab = renderTab();
      await tab.fail(error);
      expect(screen.queryByText('Something went wrong') !== null).toBe(plain);
      fireEvent.press(screen.getByTestId('paginated-error-retry'));
      await tab.answer(businesses(1, 2));
      expect([tab.model.asked, cards()]).toEqual([[1, 1], 2]);
    },
  );

  it('a failed page 2 shows the footer retry, which asks page 2 again; pull to refresh starts at page 1', async () => {
    const tab = renderTab();
    await tab.answer(businesses(1, 20));
    tab.nearEnd();
    await tab.fail(new TransportError('connectionError'));
    fireEvent.press(screen.getByText('Something went wrong. Tap to try again.'));
    await tab.answer(businesses(21, 3));
    // Page 2 appears twice, failed and retried, and its 3 businesses join the 20 already there.
    expect([tab.model.asked, cards()]).toEqual([[1, 2, 2], 23]);
    await act(async () => screen.getByTestId('directory-grid').props.onRefresh());
    await tab.answer(businesses(1, 1));
    // The refresh replaces the list instead of adding to it: 23 cards become 1.
    expect([tab.model.asked, cards()]).toEqual([[1, 2, 2, 1], 1]);
  });
});

describe('a card', () => {
  it('without a logo shows the app logo; with one, its picture', async () => {
    const tab = renderTab();
    await tab.answer([business(1), business(2, { logo: null, address: 'Yaba, Lagos', phone: '0803' })]);
    expect(screen.getAllByTestId('business-card-app-logo')).toHaveLength(1);
    expect(screen.getAllByTestId('business-card-logo')).toHaveLength(1);
    expect(screen.getByText('Yaba, Lagos')).toBeTruthy();
  });

  it('a tap opens the fetched business with the claim status; a failed fetch leaves the tab as it was', async () => {
    const tab = renderTab({ signedIn: true, profile: { claim_status: 'pending' } });
    await tab.answer([business(7, { claimed_by: 3 }), business(8)]);
    await waitFor(() => expect(tab.model.userProfileResponse).not.toBeNull());
    await act(async () => fireEvent.press(screen.getByTestId('open-business-7')));
    // The name "Fetched" proves the page gets the fetched record, not the listed one, and
    // "pending" comes from the profile.
    expect(jest.mocked(push).mock.calls).toEqual([
      [
        'BusinessDirectoryDetailScreen',
        { currentBusiness: expect.objectContaining({ id: 7, name: 'Fetched' }), claimStatus: 'pending' },
      ],
    ]);
    // Only `push` is cleared, so the loader count below covers both taps: closed once after the
    // success and once after the failure.
    jest.mocked(push).mockClear();
    tab.model.detail.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId('open-business-8')));
    expect([mockLoaderClosed.mock.calls.length, jest.mocked(push).mock.calls.length]).toEqual([2, 0]);
    expect(showError).toHaveBeenCalledWith('Please try again');
    expect(cards()).toBe(2);
  });
});
