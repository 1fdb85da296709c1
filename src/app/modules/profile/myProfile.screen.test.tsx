/*
 * Tests the My Profile screen and the business directory card on it. A test registers a prepared
 * profile controller first and then calls `show`, which renders the screen with a directory view
 * model whose two requests are stubbed. The outcome is read from the text on the screen or from
 * the routes given to the mocked `push`. The card's choice of face is also checked directly
 * through `directoryCardFace`, without rendering.
 */
import { runInAction } from 'mobx';
import React from 'react';

import { AppViewModels, ProvidersWrapper } from '@/app/config/ProvidersWrapper';
import { ProfileData, ProfileResponse } from '@/app/models/ProfileResponse';
import { UserProfileDetail } from '@/app/models/UserProfileDetail';
import { BusinessDirectoryViewModel } from '@/app/modules/business_directory/viewmodel/BusinessDirectoryViewModel';
import { push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, screen } from '@/testing/ui';

import { ProfileController } from './controller/ProfileController';
import { MyProfileScreen } from './screens/MyProfileScreen';
import { directoryCardFace } from './views/ProfileDirectoryCard';

// Jest lifts this above the imports, so the screen and its cards get the mocked navigation and no
// route really opens.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve(undefined)),
  back: jest.fn(),
  offAll: jest.fn(),
}));

const pushed = push as jest.MockedFunction<typeof push>;

/**
 * `detail({})` is an answer whose data is empty, while null gives an answer with no `data` key at
 * all.
 */
const detail = (data: object | null) => UserProfileDetail.fromJson(data === null ? {} : { data });
/**
 * The ids are numbers here, but the card is expected to pass the id on as the string '42'.
 */
const SUCCESSFUL = detail({
  claim_status: 'successful',
  business: { id: 42, name: 'Bello Home Essentials' },
  business_claim: { business_id: 42 },
});

/**
 * `init` is stubbed on this one instance, so the load that the screen starts cannot replace the
 * profile set here, and the call can still be checked. Call this before `show`, so that the screen
 * finds this controller in the registry.
 */
function registerProfile(fields: object, userDetail: UserProfileDetail | null = null) {
  const controller = new ProfileController();
  jest.spyOn(controller, 'init').mockResolvedValue();
  runInAction(() => {
    controller.profile = new ProfileResponse(
      ProfileData.fromJson({ id: 7, name: 'Amina Bello', email: 'business@vendaro.test', ...fields }),
    );
    controller.userProfileDetail = userDetail;
  });
  return registry.put(controller);
}

/**
 * `Object.assign` puts the mocks on the instance itself, where they hide the class methods of the
 * same name. `found` is the answer to whether the business could be loaded.
 */
function directoryModel(found: boolean) {
  return Object.assign(new BusinessDirectoryViewModel(), {
    getUpdatedUserDetail: jest.fn(async () => undefined),
    getBusinessDirectoryDetail: jest.fn(async () => found),
  });
}

async function show(directory = directoryModel(true)) {
  renderWithOverlays(
    <ProvidersWrapper models={new AppViewModels({ businessDirectory: directory })}>
      <MyProfileScreen />
    </ProvidersWrapper>,
  );
  // An empty async `act` lets effects and already resolved promises finish before the first
  // assertion.
  await act(async () => undefined);
  return directory;
}

const tap = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

// `mockClear` forgets earlier calls but keeps the implementation, so `push` still returns a
// promise.
beforeEach(() => {
  registry.clear();
  pushed.mockClear();
});
afterEach(() => {
  clearOverlays();
  jest.restoreAllMocks();
});

describe('My Profile', () => {
  // `social_login` '0' allows the password change and '1' blocks it. Comparing the whole list of
  // calls also shows that the blocked press opens no other route.
  it.each([
    ['an e-mail account opens the password change', '0', [['ChangePassword']]],
    ['a Google or Facebook account cannot', '1', []],
  ])('%s', async (_case, socialLogin, calls) => {
    registerProfile({ social_login: socialLogin });
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('my-profile-change-password')));
    expect(pushed.mock.calls).toEqual(calls);
  });

  // The empty `profile_image_full` is what makes the placeholder picture appear. The edit screen
  // receives the profile data as a route argument, so the test checks that it holds this user's
  // values.
  it('shows the contact cards and opens the edit screen with the profile', async () => {
    const controller = registerProfile({
      number: '8065554321',
      address: 'Ikeja, Lagos',
      profile_image_full: '',
    });
    const directory = await show();
    expect(controller.init).toHaveBeenCalled();
    expect(directory.getUpdatedUserDetail).toHaveBeenCalled();
    for (const text of [
      'Email',
      'Phone Number',
      'Address',
      'Audience',
      'business@vendaro.test',
      '8065554321',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('my-profile-placeholder')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('my-profile-edit')));
    expect(pushed).toHaveBeenCalledWith('EditProfileScreen', {
      profileData: expect.objectContaining({ email: 'business@vendaro.test', address: 'Ikeja, Lagos' }),
    });
  });

  it('shows only the spinner below the app bar while the profile loads', async () => {
    const controller = registerProfile({});
    // Set before rendering, so the first frame is already the loading one. The title has to stay
    // while the contact cards are absent.
    controller.isDataLoading = true;
    await show();
    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    expect(screen.queryByText('Email')).toBeNull();
  });

  it('the Audience card opens the sheet', async () => {
    registerProfile({});
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('my-profile-audience')));
    expect(screen.getByText('Your audience')).toBeTruthy();
  });
});

describe('the business directory card', () => {
  // No detail, no claim and a rejected claim all lead to the offer to add a business. A status the
  // card does not know, such as 'archived', falls to 'title' rather than to one of the other
  // faces.
  it.each([
    ['no current-API profile yet', null, 'add'],
    ['no claim', detail({}), 'add'],
    ['a rejected claim', detail({ claim_status: 'rejected' }), 'add'],
    ['a claim in review', detail({ claim_status: 'pending' }), 'pending'],
    ['a claimed business', SUCCESSFUL, 'business'],
    ['any other status', detail({ claim_status: 'archived' }), 'title'],
  ] as const)('%s', (_case, userDetail, face) => {
    expect(directoryCardFace(userDetail)).toBe(face);
  });

  it('offers to add a business, or shows the review', async () => {
    const controller = registerProfile({});
    await show();
    await tap('Add Your Business to the Directory');
    expect(pushed).toHaveBeenCalledWith('CreateBusinessDirectory');
    // The detail is swapped after the screen is drawn, and `update()` then announces the change,
    // so the test covers a card that changes its face in place.
    await act(async () =>
      runInAction(() => (controller.userProfileDetail = detail({ claim_status: 'pending' }))),
    );
    await act(async () => controller.update());
    expect(screen.getByText('Currently in Review')).toBeTruthy();
    expect(screen.queryByText('Add Your Business to the Directory')).toBeNull();
  });

  // Both outcomes must take the loader overlay away. They differ only in what follows: the owner
  // page, or an error message.
  it.each([
    ['opens the owner page when the business loads', true],
    ['says "Something went wrong" when it does not', false],
  ])('View %s', async (_case, found) => {
    registerProfile({}, SUCCESSFUL);
    const directory = await show(directoryModel(found));
    expect(screen.getByText('Bello Home Essentials')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('View')));
    expect(directory.getBusinessDirectoryDetail).toHaveBeenCalledWith('42');
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    if (found) expect(pushed).toHaveBeenCalledWith('UserBusinessDirectoryDetail');
    else expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  // The id comes from the claimed business and is passed as text: 42 becomes '42' in the route
  // argument.
  it('Edit opens the business by its claimed id', async () => {
    registerProfile({}, SUCCESSFUL);
    await show();
    await tap('Edit');
    expect(pushed).toHaveBeenCalledWith('EditBusinessDirectory', { businessId: '42' });
  });
});
