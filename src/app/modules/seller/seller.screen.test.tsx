/*
 * Runs the seller page, its review dialog and the list of all reviews against a fake service
 * layer, with navigation mocked. Most tests build a SellerController over fakeServices, load it
 * with init and render a view with that controller as a prop; the last one renders the whole
 * screen, which gets its services through the mocked NetworkServices. The signed-in user, the
 * registry and the box storage are shared module state, so they are reset before each test and the
 * overlays are cleared after it. A test that needs a user must call signIn before the page is
 * opened.
 */
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { SellerAds } from '@/app/models/SellerAds';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { SellerResponseData } from '@/app/models/SellerResponse';
import { SellerReviewsResponse } from '@/app/models/SellerReviewsResponse';
import { UserProfile } from '@/app/models/UserProfile';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { Failure } from '@/app/utils/Failure';
import { back, push, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, inputValue, screen } from '@/testing/ui';

import { SellerController } from './controller/SellerController';
import { LEAVE_RESULT, SellerInformation } from './screens/SellerInformation';
import { latestReviews, SellerInformationView } from './screens/SellerInformationView';
import { NO_REVIEWS, SellerReviewsView } from './screens/SellerReviews';

/**
 * A box rather than a plain value, so a test can put its services in after the mock below is set
 * up. Jest moves jest.mock calls above the imports and lets their factories use outside variables
 * only when the name starts with "mock".
 */
const mockServices: { current: NetworkServices | null } = { current: null };
// The other exports of the module stay real. The box is read at each call, not when the factory
// runs, so the services must be in it before the code under test asks for them.
jest.mock('@/app/services/NetworkServices', () => ({
  ...jest.requireActual('@/app/services/NetworkServices'),
  NetworkServices: jest.fn(() => mockServices.current),
}));
// No real navigator runs here: the tests check only which calls were made. push resolves with
// undefined, like a screen that was left without a result.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve(undefined)),
  back: jest.fn(),
  offAll: jest.fn(),
  canGoBack: jest.fn(() => true),
}));

/**
 * The page's seller, and in one test also the signed-in user.
 */
const SELLER_ID = 21;
/**
 * The flag is the string '1', not a number or a boolean; the social buttons test turns it to '0'.
 */
const PLAN = { id: 2, name: 'Gold', show_social_media: '1', description_array: [] };

/**
 * The overrides are spread last, so a test can replace a field or blank it with null. Only two of
 * the social addresses are filled in, which the count of social buttons relies on.
 */
function sellerJson(overrides: Record<string, unknown> = {}) {
  return {
    id: SELLER_ID,
    name: 'Tunde Adebayo',
    email: 'seller@vendaro.test',
    number: '8029876543',
    address: 'Ikeja, Lagos',
    address_lat: '6.6',
    address_long: '3.35',
    facebook_address: 'https://facebook.com/tunde',
    website_address: 'tunde.ng',
    seller_created_at: '2025-02-01T10:00:00.000000Z',
    noOfAdds: 3,
    avg_reviews: 4.5,
    no_of_followers: 12,
    current_plan: { membership_plan_info: PLAN },
    ...overrides,
  };
}

/**
 * The author's id is the review id plus 100, so review 5 comes from user 105 and the two ids
 * cannot be mixed up unnoticed. The default date stands in only for undefined; an explicit null
 * stays null and gives a review without a date.
 */
const review = (id: number, name: string, created_at: string | null = '2026-01-05T09:00:00.000000Z') => ({
  id,
  rating: '4.0',
  review: `Review by ${name}`,
  created_at,
  from_user_info: { id: 100 + id, name },
});

/**
 * What a test may change: the seller, the reviews served at first, the reviews served once one has
 * been posted, and the answer to posting, which may also be a rejection.
 */
interface Fakes {
  seller?: Record<string, unknown>;
  reviews?: unknown[];
  afterReview?: unknown[];
  giveReview?: () => Promise<unknown>;
}

/**
 * Builds the services with answers that go through the real fromJson methods, so the parsing is
 * exercised too. The cast lets the object hold just these methods.
 */
function fakeServices({ seller = sellerJson(), reviews = [], afterReview, giveReview }: Fakes = {}) {
  // Read at each fetch, so replacing it changes what the next load of the reviews returns.
  let current = reviews;
  const calls = { giveReview: jest.fn() };
  const services = {
    fetchSellerDetails: async () => SellerResponseData.fromJson(seller),
    fetchSellerReviews: async () => SellerReviewsResponse.fromJson({ status: true, data: current }),
    getFollowing: async () => [],
    followUser: async () => undefined,
    unFollowUser: async () => undefined,
    fetchSellerAds: async () => SellerAds.fromJson({ status: true, data: [] }),
    // The arguments are recorded before the answer is awaited, so a rejected post counts as a call
    // as well.
    giveReviewToSeller: async (...args: unknown[]) => {
      calls.giveReview(...args);
      const reply = await (
        giveReview ?? (async () => ({ status: true, message: 'Your review has been posted.' }))
      )();
      // Reached only when the post succeeded; after a rejection the fetch goes on serving the
      // first list.
      if (afterReview) current = afterReview;
      return reply;
    },
  } as unknown as NetworkServices;
  return { services, calls };
}

/**
 * Puts the same user in the stored login response and in the login globals, so both sources agree.
 * The e-mail is the same for every id, which leaves the id as the difference between users.
 */
async function signIn(id: number) {
  const data = { id, name: 'Chioma Okafor', email: 'buyer@vendaro.test' };
  await BoxStorage.setData('loginResponse', { status: true, message: 'ok', data });
  loginGlobals.setCurrentUser(UserProfile.fromJson(data));
}

/**
 * Loads the controller before rendering, so the first render already has the seller and the
 * reviews. The view is rendered directly, without the screen that would look after the controller.
 */
async function openPage(fakes: Fakes = {}) {
  const { services, calls } = fakeServices(fakes);
  const controller = new SellerController({ services: () => services });
  await act(async () => {
    await controller.init(SELLER_ID);
  });
  renderWithOverlays(
    <SellerInformationView
      controller={controller}
      sellerId={SELLER_ID}
      sellerEmail="seller@vendaro.test"
      onBack={() => undefined}
      onRetry={() => undefined}
    />,
  );
  // An empty async act lets promise callbacks started by the rendering run, and their updates
  // land, before the test looks at the page.
  await act(async () => undefined);
  return { controller, calls };
}

// The order counts: the user is removed before the ProfileController is built, and the registry is
// emptied before that controller goes in.
beforeEach(() => {
  BoxStorage.openInMemory();
  loginGlobals.setCurrentUser(null);
  registry.clear();
  // Registered while signed out, it loads nothing.
  registry.put(new ProfileController());
  // The mock lives as long as the module, so without this a push from an earlier test could
  // satisfy a later expectation.
  (push as jest.Mock).mockClear();
});
// Keeps a message or dialog of one test from being found by the next.
afterEach(clearOverlays);

describe('the seller page', () => {
  // The year comes from seller_created_at, 2025-02-01, and the other values straight from the
  // seller's fields.
  it('shows the followers, the membership year, the ads count and the rating', async () => {
    await openPage();
    expect(screen.getByText('12 followers')).toBeTruthy();
    expect(screen.getByText('Member Since 2025')).toBeTruthy();
    expect(screen.getByText('Number of Ads : 3')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('Ikeja, Lagos')).toBeTruthy();
  });

  it('leaves out the membership line and the address row when the seller has none', async () => {
    await openPage({ seller: sellerJson({ seller_created_at: null, address: null }) });
    expect(screen.queryByTestId('seller-member-since')).toBeNull();
    expect(screen.queryByTestId('seller-address')).toBeNull();
  });

  // The seller has a Facebook and a web address but no Instagram or Twitter one, so a plan that
  // shows them gives 2 buttons, not 4. With the flag at '0', or with no plan, the same addresses
  // give none.
  it.each([
    ['a plan that shows them', { membership_plan_info: PLAN }, 2],
    ['a plan that hides them', { membership_plan_info: { ...PLAN, show_social_media: '0' } }, 0],
    ['no current plan', null, 0],
  ])('shows the social buttons for %s', async (_case, plan, count) => {
    await openPage({ seller: sellerJson({ current_plan: plan }) });
    const buttons = ['facebook_address', 'instagram_address', 'twitter_address', 'website_address'].filter(
      (key) => screen.queryByTestId(`seller-social-${key}`) !== null,
    );
    expect(buttons).toHaveLength(count);
  });

  // The signed-in user has the seller's id, 21, but another e-mail, so a comparison by e-mail
  // would leave both buttons visible and fail here.
  it("hides Follow and Add Review on one's own page, decided by the user id", async () => {
    await signIn(SELLER_ID);
    await openPage();
    expect(screen.queryByTestId('follow-button')).toBeNull();
    expect(screen.queryByTestId('add-review-button')).toBeNull();
  });

  // Nobody is signed in after the reset. The unchanged 12 followers show that the press did not
  // count as a follow, and the overlays are cleared between the presses so that the second message
  // is looked for on its own.
  it('asks a guest to log in for a follow and for a review, and opens nothing', async () => {
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('follow-button')));
    expect(screen.getByText('Login to access this feature')).toBeTruthy();
    expect(screen.getByText('12 followers')).toBeTruthy();
    clearOverlays();
    await act(async () => fireEvent.press(screen.getByTestId('add-review-button')));
    expect(screen.getByText('Please login to use this feature')).toBeTruthy();
    expect(screen.queryByTestId('add-review-dialog')).toBeNull();
  });

  // Of the reviews 1 to 5 the page keeps 5, 4 and 3, in that order; review 2 is the first one left
  // out.
  it('shows the last three reviews, the last one first, and "View More" opens them all', async () => {
    const { controller } = await openPage({ reviews: [1, 2, 3, 4, 5].map((i) => review(i, `Buyer ${i}`)) });
    expect(latestReviews(controller.sellerReviews.data!).map((r) => r.id)).toEqual([5, 4, 3]);
    expect(screen.queryByText('Review by Buyer 2')).toBeNull();
    for (const id of [5, 4, 3]) expect(screen.getByTestId(`seller-review-${id}`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('view-more-reviews')));
    expect(push).toHaveBeenCalledWith('SellerReviews');
  });
});

describe('the review dialog', () => {
  // User 7 is not the seller, so the Add Review button is there, and being signed in, the press
  // opens the dialog instead of the login message.
  async function openDialog(fakes: Fakes = {}) {
    await signIn(7);
    const page = await openPage(fakes);
    await act(async () => fireEvent.press(screen.getByTestId('add-review-button')));
    return page;
  }

  // The star is checked before the comment, so each attempt shows one message. The dialog is
  // opened anew for the second, where 3.5 stars get past the first check, and neither attempt
  // reaches the service.
  it('refuses a review without a star, then one without a comment', async () => {
    const { calls } = await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    expect(screen.getByText('Please select a star')).toBeTruthy();
    clearOverlays();
    await act(async () => fireEvent.press(screen.getByTestId('add-review-button')));
    await act(async () => fireEvent.press(screen.getByTestId('review-stars-3.5')));
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    expect(screen.getByText('*required')).toBeTruthy();
    expect(calls.giveReview).not.toHaveBeenCalled();
  });

  // The rating and the text live on the controller, which outlasts the dialog, so they have to be
  // reset: 4 and 'Nice' must be 0 and '' after reopening. The submit then stops at the missing
  // star again.
  it('starts empty each time it opens', async () => {
    const { controller } = await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId('review-stars-4')));
    await act(async () => fireEvent.changeText(screen.getByTestId('review-comment'), 'Nice'));
    await act(async () => fireEvent.press(screen.getByTestId('review-cancel')));
    await act(async () => fireEvent.press(screen.getByTestId('add-review-button')));
    expect([controller.rating, controller.review]).toEqual([0, '']);
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    expect(screen.getByText('Please select a star')).toBeTruthy();
  });

  // The first list is empty and review 9 is served only after a successful post, so seeing it
  // proves that the reviews were fetched again. The service gets the seller's id, the user's id,
  // the trimmed comment and the rating, in that order.
  it('sends the review, closes and shows the reloaded list', async () => {
    const { calls } = await openDialog({ afterReview: [review(9, 'Chioma Okafor')] });
    await act(async () => fireEvent.press(screen.getByTestId('review-stars-3.5')));
    await act(async () => fireEvent.changeText(screen.getByTestId('review-comment'), '  Smooth deal.  '));
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    expect(calls.giveReview).toHaveBeenCalledWith(SELLER_ID, 7, 'Smooth deal.', 3.5);
    expect(screen.queryByTestId('add-review-dialog')).toBeNull();
    expect(screen.getByTestId('seller-review-9')).toBeTruthy();
  });

  // The post rejects with a Failure, whose own message must reach the user. The dialog and the
  // typed text have to survive, so that nothing needs to be written again.
  it('stays open with the review as written and shows the failure in red', async () => {
    await openDialog({
      giveReview: async () => {
        throw new Failure('You have already reviewed this seller.');
      },
    });
    await act(async () => fireEvent.press(screen.getByTestId('review-stars-5')));
    await act(async () => fireEvent.changeText(screen.getByTestId('review-comment'), 'Again'));
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    expect(screen.getByText('You have already reviewed this seller.')).toBeTruthy();
    expect(screen.getByTestId('add-review-dialog')).toBeTruthy();
    expect(inputValue(screen.getByTestId('review-comment'))).toBe('Again');
  });
});

describe('all reviews', () => {
  // Gives the view its controller directly, so the registry plays no part.
  async function showAll(reviews: unknown[]) {
    const { services } = fakeServices({ reviews });
    const controller = new SellerController({ services: () => services });
    await act(async () => {
      await controller.init(SELLER_ID);
    });
    renderWithOverlays(<SellerReviewsView controller={controller} />);
  }

  // 5 January 2026 is written day first, as 05-01-26. The second review has no date, so exactly
  // one text on the screen may have that form, while its row must still be there.
  it('lists every review, the last first, with short dates and none where the date is missing', async () => {
    await showAll([review(1, 'Ada', '2026-01-05T09:00:00.000000Z'), review(2, 'Bayo', null)]);
    expect(screen.getByText('05-01-26')).toBeTruthy();
    expect(screen.getAllByText(/\d\d-\d\d-\d\d/)).toHaveLength(1);
    expect(screen.getByTestId('all-reviews-2')).toBeTruthy();
  });

  // An empty list that has loaded must give the text, not the spinner.
  it('says so when there are none', async () => {
    await showAll([]);
    expect(screen.getByText(NO_REVIEWS)).toBeTruthy();
  });
});

describe('the seller page screen', () => {
  // The screen makes its own controller, so the services go into the box before it is rendered.
  // The controller must be in the registry while the screen is mounted and gone after the unmount,
  // or a later page could find the data of this seller.
  it('has a controller of its own while it is open and closes with "refresh"', async () => {
    mockServices.current = fakeServices().services;
    // Only what the screen needs of the navigator's props; addListener returns an unsubscribe
    // function, as the real one does.
    const props = {
      route: {
        key: 'seller',
        name: 'SellerInformation',
        params: { sellerId: SELLER_ID, email: 'seller@vendaro.test' },
      },
      navigation: { addListener: () => () => undefined },
    } as unknown as AppScreenProps<'SellerInformation'>;
    const page = renderWithOverlays(<SellerInformation {...props} />);
    await act(async () => undefined);
    expect(screen.getByText('12 followers')).toBeTruthy();
    expect(registry.find(SellerController).sellerData?.id).toBe(SELLER_ID);
    await act(async () => fireEvent.press(screen.getByTestId('seller-back')));
    expect(back).toHaveBeenCalledWith(LEAVE_RESULT);
    page.unmount();
    expect(registry.isRegistered(SellerController)).toBe(false);
  });
});
