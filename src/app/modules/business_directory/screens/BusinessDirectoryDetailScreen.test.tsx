/*
 * Renders the business detail view with a mocked navigator and a view model from directoryModel,
 * then checks what is on screen and which calls go out. The helper open puts a chosen profile on
 * the model before rendering, because the view compares that profile's business with the one
 * shown. Presses run inside async act so that the promises behind navigation, login and fetches
 * settle before the assertions. Call records and stored data are cleared before each test, so a
 * login saved by one test does not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BoxStorage } from '@/app/utils/BoxStorage';
import { push, replace } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { enforceLoginDialog } from '@/app/widgets/enforceLoginDialog';

import { businessOf, directoryModel } from '../testing/directoryModel';
import { BusinessDirectoryDetailView, LOGIN_TO_CLAIM } from './BusinessDirectoryDetailScreen';

jest.mock('expo-image', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoImage'));
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
// This factory replaces the whole module, so back and canGoBack are given along with the two calls
// the tests assert on. By default push resolves to undefined, which the edit flow treats as
// "nothing changed"; a test that wants a refetch must override it.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(async () => undefined),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
}));
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));
jest.mock('@/app/utils/loaders', () => ({ showLoaderOverlay: () => ({ close: jest.fn() }) }));
// Resolves at once without signing anyone in, so the claim handler carries on past its await with
// the visitor still logged out.
jest.mock('@/app/widgets/enforceLoginDialog', () => ({ enforceLoginDialog: jest.fn(async () => undefined) }));

const photo = (id: number) => ({ id, type: 'image', url: `https://x.test/p${id}.jpg` });
const video = (id: number) => ({ id, type: 'video', url: `https://x.test/v${id}.mp4` });

/**
 * The profile is set before render so that the first paint already decides between claim and edit.
 * With null the model is left as directoryModel built it. The model is returned so that a test can
 * reach its service mock.
 */
function open(business = businessOf(7), claimStatus = '', profile: object | null = null) {
  const model = directoryModel();
  if (profile) model.setProfile(profile);
  render(<BusinessDirectoryDetailView business={business} claimStatus={claimStatus} directory={model.vm} />);
  return model;
}

beforeAll(() => BoxStorage.openInMemory());
// clearAllMocks drops recorded calls but keeps the implementations given in the factories above,
// so push still returns a promise after it.
beforeEach(async () => {
  jest.clearAllMocks();
  await BoxStorage.clearData();
});

describe('claim and edit entries', () => {
  // Columns after the name are claim status, profile, extra business fields, then whether claim
  // and edit are expected. The rejected row has a profile naming business 7, yet edit stays
  // hidden, because a status that may claim rules out editing. With status successful, profile
  // business 8 against page 7 gives neither button. The claimed_by rows show that the holder
  // changes neither answer.
  it.each([
    ['no status', '', null, {}, true, false],
    ['rejected', 'rejected', { business: { id: 7 } }, {}, true, false],
    ['pending without a business', 'pending', {}, {}, false, false],
    ['pending naming this business', 'pending', { business: { id: 7 } }, {}, false, true],
    ['successful on its own business', 'successful', { business: { id: 7 } }, {}, false, true],
    ['successful on another business', 'successful', { business: { id: 8 } }, {}, false, false],
    ['no status on a claimed business', '', null, { claimed_by: 12 }, true, false],
    [
      'successful on a claimed own business',
      'successful',
      { business: { id: 7 } },
      { claimed_by: 12 },
      false,
      true,
    ],
  ])('%s', (_name, status, profile, extra, claim, edit) => {
    open(businessOf(7, extra), status, profile);
    expect([!!screen.queryByText('Claim This Business'), !!screen.queryByText('Edit Business')]).toEqual([
      claim,
      edit,
    ]);
  });

  it('asks a visitor to log in before claiming, and opens the claim form when signed in', async () => {
    open(businessOf(7));
    await act(async () => fireEvent.press(screen.getByTestId('claim-business')));
    expect(enforceLoginDialog).toHaveBeenCalledWith(LOGIN_TO_CLAIM);
    expect(push).not.toHaveBeenCalled();

    // The same rendered page is pressed again after the login is stored, so this also shows that
    // the login is checked at press time and not at render.
    await BoxStorage.setData('loginResponse', { id: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('claim-business')));
    // Compares just the route name; the second argument is the whole business as JSON.
    expect(jest.mocked(push).mock.calls[0]?.[0]).toBe('ClaimBusinessScreen');
  });

  it('refetches the business when the edit form closes with true', async () => {
    const { service } = open(businessOf(7), 'successful', { business: { id: 7 } });
    // Overrides the default undefined for one call, standing for an edit form that closed with
    // true. The handler compares strictly with true, so another truthy result would not lead to
    // the refetch asserted below.
    jest.mocked(push).mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByTestId('edit-business')));
    // The numeric id 7 becomes the string '7' both in the route parameters and in the fetch.
    expect(push).toHaveBeenCalledWith('EditBusinessDirectory', { businessId: '7' });
    expect(service.fetchBusinessDetail).toHaveBeenCalledWith('7');
  });
});

describe('sections', () => {
  // Columns are the gallery, the empty texts expected, the "see all" ids expected and the number
  // of video tiles. Two videos and no photo give "No photo", one "see all" and 2 tiles. An audio
  // entry counts as neither kind, so that gallery looks the same as an empty or absent one.
  it.each([
    ['videos only', [video(1), video(2)], ['No photo'], ['see-all-videos'], 2],
    ['an empty gallery', [], ['No photo', 'No Video'], [], 0],
    ['no gallery', undefined, ['No photo', 'No Video'], [], 0],
    ['other kinds only', [{ id: 3, type: 'audio', url: 'x' }], ['No photo', 'No Video'], [], 0],
  ])('%s', (_name, gallery, empty, seeAll, videos) => {
    open(businessOf(7, { gallery }));
    for (const text of empty) expect(screen.getByText(text)).toBeTruthy();
    // Matching on the prefix and comparing the full list also catches a "see all" that should be
    // absent, which looking up one id would miss.
    expect(screen.queryAllByTestId(/^see-all-/).map((n) => n.props.testID)).toEqual(seeAll);
    expect(screen.queryAllByTestId(/^business-video-\d+$/)).toHaveLength(videos);
  });

  it('shows photos in gallery order, skipping other kinds', () => {
    // The video sits between the photos on purpose: the two photos must still be grouped under one
    // section, with the photos' "see all" ahead of the videos'.
    open(businessOf(7, { gallery: [photo(2), video(5), photo(1)] }));
    expect(screen.queryAllByTestId(/^business-photo-\d+$/)).toHaveLength(2);
    expect(screen.queryByText('No photo')).toBeNull();
    expect(screen.queryAllByTestId(/^see-all-/).map((n) => n.props.testID)).toEqual([
      'see-all-photos',
      'see-all-videos',
    ]);
  });

  it.each([
    ['no average', {}, false],
    ['an average of 0', { average_rating: 0 }, true],
  ])('"No Review" with %s', (_name, extra, shown) => {
    open(businessOf(7, extra));
    expect(!!screen.queryByText('No Review')).toBe(shown);
  });

  // The text does not follow the average alone: an average of 4 without a total still reads "No
  // Review yet". The last two rows share that text but differ in stars, filled grey for a total of
  // 0 and outlined grey for a missing one.
  it.each([
    [{ average_rating: 4, total_rating: 12 }, '4 (12 Ratings)', 'rating-stars-amber-filled'],
    [{ average_rating: 0, total_rating: 0 }, 'No Review yet', 'rating-stars-grey-filled'],
    [{ average_rating: 4 }, 'No Review yet', 'rating-stars-grey-outline'],
  ])('rating header of %j', (extra, line, stars) => {
    open(businessOf(7, extra));
    expect(screen.getByTestId('rating-line')).toHaveTextContent(line);
    expect(screen.getByTestId(stars)).toBeTruthy();
  });

  it('falls back to the app logo, and "No comment" for a missing about', () => {
    open(
      businessOf(7, {
        related_businesses: [
          { id: 9, name: 'Near' },
          { id: 10, logo: 'https://x.test/l.png' },
        ],
      }),
    );
    // Neither business 7 nor related business 9 is given a logo here, so both show the fallback.
    // Related business 10 has one, and the check on it makes sure the fallback is not drawn for it
    // too.
    expect(screen.getByTestId('business-logo-app-logo')).toBeTruthy();
    expect(screen.getByTestId('related-card-9-logo-app-logo')).toBeTruthy();
    expect(screen.queryByTestId('related-card-10-logo-app-logo')).toBeNull();
    expect(screen.getByText('No comment')).toBeTruthy();
    expect(screen.getByText('About Shop With Business 7')).toBeTruthy();
  });
});

describe('related businesses', () => {
  // A function rather than a constant, so each test gets its own business object.
  const withRelated = () => businessOf(7, { related_businesses: [{ id: 9, name: 'Near' }] });

  it.each([
    ['unclaimed opens on top', {}, 'push'],
    ['claimed replaces the page', { claimed_by: 4 }, 'replace'],
  ])('%s', async (_name, extra, how) => {
    const { service } = open(withRelated(), 'pending');
    // The related entry carries just an id and a name; it is the fetched business that decides the
    // navigation. With claimed_by 4 it replaces the page, without it the page is pushed.
    service.fetchBusinessDetail.mockResolvedValueOnce(businessOf(9, extra));
    await act(async () => fireEvent.press(screen.getByTestId('related-9')));
    const calls = how === 'push' ? jest.mocked(push).mock.calls : jest.mocked(replace).mock.calls;
    // The mocks are declared without parameters, so their recorded calls have to be cast before
    // the route and its parameters can be read.
    const [route, params] = calls[0] as unknown as [
      string,
      { currentBusiness: { id: number }; claimStatus: string },
    ];
    // The status 'pending' given to this page must arrive unchanged on the next one, since the
    // claim and edit buttons there depend on it.
    expect([route, params.currentBusiness.id, params.claimStatus]).toEqual([
      'BusinessDirectoryDetailScreen',
      9,
      'pending',
    ]);
    // Checks the other navigation call too, so a page that was both pushed and replaced would
    // fail.
    expect((how === 'push' ? replace : push) as jest.Mock).not.toHaveBeenCalled();
  });

  it('stays with "Please try again" when the fetch fails', async () => {
    const { service } = open(withRelated());
    // The rejection comes from the service, below the view model, so the test covers the path from
    // a failed fetch to the message shown.
    service.fetchBusinessDetail.mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('related-9')));
    expect(showError).toHaveBeenCalledWith('Please try again');
    expect(push).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});
