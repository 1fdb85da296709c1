/*
 * Tests two edit-profile forms: `EditProfileView`, driven by its own view model, and the older
 * `EditProfile`, which edits the registered profile controller directly. The screen tests sign a
 * user in, register a controller filled from `PROFILE`, render the form together with its overlays
 * and drive it by test id. A stub for `geteditProfile` records the requests in `sent`, so a save
 * is judged by what would have been posted. The registry, the box storage, the signed-in user and
 * the overlays outlive a single test, which is why the hooks reset them around each one.
 */
import { runInAction } from 'mobx';
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import { ProfileData, ProfileResponse } from '@/app/models/ProfileResponse';
import { StateData } from '@/app/models/StateData';
import { UserProfile } from '@/app/models/UserProfile';
import { AuthService, type EditProfileRequest } from '@/app/services/auth/AuthService';
import { storedCoordinates } from '@/app/services/auth/storedPlace';
import { FormFile } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { Failure } from '@/app/utils/Failure';
import { setLogSink } from '@/app/utils/logger';
import { back, push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, inputValue, screen } from '@/testing/ui';

import { ProfileController } from './controller/ProfileController';
import {
  editProfileProblem,
  EditProfile,
  ENTER_VALID_PHONE,
  SELECT_AREA,
  SELECT_STATE,
} from './screens/EditProfile';
import { EditProfileView } from './screens/EditProfileScreen';
import { EditProfileViewModel } from './viewmodel/EditProfileViewModel';

// Jest lifts this call above the imports, so the screens receive these functions too. `push` must
// return a promise, since callers wait for the result of the route; `undefined` is a route closed
// without one.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve(undefined)),
  back: jest.fn(),
  offAll: jest.fn(),
}));
jest.mock('@/app/utils/pickImage/PickImageSheet', () => ({ showPickImageSheet: jest.fn(async () => null) }));

/**
 * The casts change only the types: these are the same mock functions the screens call.
 */
const pushed = push as jest.MockedFunction<typeof push>;
const backed = back as jest.MockedFunction<typeof back>;

const state = (id: number, name: string) => StateData.fromJson({ id, state_name: name });
const area = (id: number, name: string) => LocalGovtAreaData.fromJson({ id, local_government_area: name });
const LAGOS = state(25, 'Lagos');
const OYO = state(31, 'Oyo');
const IKEJA = area(501, 'Ikeja');
const IBADAN = area(701, 'Ibadan North');
/**
 * Keyed by state id with one area each, so a mismatch shows at once: 501 can only belong to state
 * 25, and 701 only to state 31.
 */
const AREAS: Record<number, LocalGovtAreaData[]> = { 25: [IKEJA], 31: [IBADAN] };

/**
 * Holds only these three methods, hence the cast through `unknown`. It is handed to
 * `EditProfileViewModel`; the older screen creates its own `NetworkServices` and is served by the
 * prototype spy in `beforeEach`. A state id missing from `AREAS` gives an empty list.
 */
const services = {
  fetchStates: async () => [LAGOS, OYO],
  getLocalGovernmentForState: async (id: number) => AREAS[id] ?? [],
  fetechLocalGovt: async (id: number) => AREAS[id] ?? [],
} as unknown as NetworkServices;

/**
 * The state and area ids are strings here, while the requests are expected to carry the numbers 25
 * and 501, so the save test covers that conversion as well.
 */
const PROFILE = {
  id: 7,
  name: 'Tunde Adebayo',
  email: 'seller@vendaro.test',
  number: '8029876543',
  address: 'Ikeja, Lagos',
  state_id: '25',
  local_government_area_id: '501',
  is_seller: true,
  instagram_address: 'https://www.instagram.com/tunde',
};

/**
 * `fields` is spread last and so overrides `PROFILE`. The profile has to be in place before
 * `setFields` runs, and the controller is registered because the older screen looks it up instead
 * of receiving it. The `pause` passed in resolves at once, so it adds no real waiting.
 */
function registerProfile(fields: object = {}): ProfileController {
  const controller = registry.put(new ProfileController({ pause: () => Promise.resolve() }));
  runInAction(() => {
    controller.profile = new ProfileResponse(ProfileData.fromJson({ ...PROFILE, ...fields }));
  });
  controller.setFields();
  return controller;
}

function signedIn(countryCode: string) {
  loginGlobals.setCurrentUser(
    UserProfile.fromJson({ id: 7, email: 'seller@vendaro.test', country_code: countryCode }),
  );
}

/**
 * The async form of `act` also lets promise work started by the press run before the test goes on.
 */
const tapId = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * A zero timeout fires only after the promise callbacks already queued, so chains of several
 * awaits in the stubs are finished when this returns.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

let sent: EditProfileRequest[];
beforeEach(async () => {
  registry.clear();
  await BoxStorage.clearData();
  pushed.mockReset();
  // `mockReset` has also removed the default implementation, so it is put back here; without it
  // `push` would return no promise.
  pushed.mockImplementation(() => Promise.resolve(undefined));
  backed.mockClear();
  sent = [];
  setLogSink(() => undefined);
  // Spying on the prototype covers each instance, whichever code creates it. The callback reads
  // the variable `sent` when called, so it adds to the array made for the current test.
  jest.spyOn(AuthService.prototype, 'geteditProfile').mockImplementation(async (request) => {
    sent.push(request);
    return { status: true, message: 'Profile updated successfully.' };
  });
  // The refresh after a save does nothing here, so the controller keeps the profile the test gave
  // it and the call can still be checked.
  jest.spyOn(ProfileController.prototype, 'fetchProfile').mockResolvedValue();
  jest
    .spyOn(NetworkServices.prototype, 'fetechLocalGovt')
    .mockImplementation(async (id) => AREAS[id as number] ?? []);
  jest.spyOn(ProfileController.prototype, 'fetchProfileWithoutLoading').mockResolvedValue();
});
// The prototype spies must come off here, otherwise they would stay on the classes for later
// tests.
afterEach(() => {
  clearOverlays();
  setLogSink(null);
  jest.restoreAllMocks();
  loginGlobals.setCurrentUser(null);
});

describe('the edit-profile screen of My Profile', () => {
  // The user is signed in before the model is built and the view rendered, so the dial code is in
  // place for both. `settle` then lets the stubbed state and area lists arrive before the test
  // looks at the rows.
  async function open(fields: object = {}, countryCode = '234') {
    signedIn(countryCode);
    const controller = registerProfile(fields);
    const data = controller.profile.data;
    const model = new EditProfileViewModel(data, { services });
    renderWithOverlays(<EditProfileView model={model} />);
    await settle();
    return { model, controller };
  }

  // The two booleans say whether the state and area rows show, and whether the link fields show.
  // They vary independently: places follow the dial code and links follow `is_seller`, so the
  // seller in Ghana is `false, true`.
  it.each([
    ['a seller in Nigeria', {}, '234', true, true],
    ['a buyer in Nigeria', { is_seller: false }, '234', true, false],
    ['a seller in Ghana', {}, '233', false, true],
    ['a user without a dial code counts as in Nigeria', { is_seller: false }, '', true, false],
  ])('%s', async (_case, fields, dialCode, places, links) => {
    await open(fields, dialCode);
    expect(screen.queryByTestId('edit-profile-state') !== null).toBe(places);
    expect(screen.queryByTestId('edit-profile-area') !== null).toBe(places);
    expect(screen.queryByTestId('edit-profile-facebook') !== null).toBe(links);
    expect(screen.queryByTestId('edit-profile-website') !== null).toBe(links);
  });

  // The stored ids '25' and '501' have to be matched against the loaded lists to show "Lagos" and
  // "Ikeja", then go out again as numbers. `toMatchObject` ignores request fields that are not
  // listed.
  it('starts with the profile and its state and area, and saves what it shows', async () => {
    const { controller } = await open();
    expect(inputValue(screen.getByTestId('edit-profile-state'))).toBe('Lagos');
    expect(inputValue(screen.getByTestId('edit-profile-area'))).toBe('Ikeja');
    await tapId('edit-profile-submit');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      name: 'Tunde Adebayo',
      number: '8029876543',
      address: 'Ikeja, Lagos',
      instagram: 'https://www.instagram.com/tunde',
      stateId: 25,
      localGovtAreaId: 501,
    });
    expect(backed).toHaveBeenCalledTimes(1);
    expect(controller.fetchProfile).toHaveBeenCalled();
  });

  // The empty `sent` matters as much as the message: the check has to stop the form before a
  // request is made.
  it.each([
    ['an empty phone', 'edit-profile-phone', 'Please enter your phone number'],
    ['an empty address', 'edit-profile-address', 'Please enter your address'],
  ])('%s stops the submit with its message under the field', async (_case, field, message) => {
    await open();
    await type(field, '');
    await tapId('edit-profile-submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  // Starts from Lagos and Ikeja (25 and 501). Picking Oyo must drop 501, so the first submit is
  // refused; only after Ibadan North is picked does a request go out, with 31 and 701.
  it('a picked state empties the area, and the edit waits for a new area', async () => {
    await open();
    await tapId('edit-profile-state');
    await act(async () => fireEvent.press(screen.getByText('Oyo')));
    await settle();
    await tapId('edit-profile-submit');
    expect(screen.getByText(SELECT_AREA)).toBeTruthy();
    expect(sent).toHaveLength(0);

    // Removes what the first half left in the overlays before the area list is opened.
    clearOverlays();
    await tapId('edit-profile-area');
    await act(async () => fireEvent.press(screen.getByText('Ibadan North')));
    await tapId('edit-profile-submit');
    expect(sent[0]).toMatchObject({ stateId: 31, localGovtAreaId: 701 });
  });

  it('without a state the area row says "State is not selected"', async () => {
    await open({ state_id: null, local_government_area_id: null });
    await tapId('edit-profile-area');
    expect(screen.getByText('State is not selected')).toBeTruthy();
  });

  // The profile still holds 25 and 501, so the nulls show that the dial code decides what is sent,
  // not merely which rows are drawn.
  it('outside Nigeria sends no state or area', async () => {
    await open({}, '44');
    await tapId('edit-profile-submit');
    expect(sent[0]).toMatchObject({ stateId: null, localGovtAreaId: null });
  });

  it('the address search fills the address and its place gives the coordinates', async () => {
    await open({}, '233');
    // Queued for one call only, as the result with which the search route closes. The numbers in
    // it are expected back from storage as strings.
    pushed.mockResolvedValueOnce({ address: 'Osu, Accra', lat: 5.556, lng: -0.1969 });
    await tapId('edit-profile-address');
    expect(pushed).toHaveBeenCalledWith('AddressSearchScreen', { countryCode: 'gh' });
    expect(storedCoordinates()).toEqual({ lat: '5.556', lng: '-0.1969' });
    await tapId('edit-profile-submit');
    expect(sent[0].address).toBe('Osu, Accra');
  });

  it('a refused edit shows the server message and keeps the screen', async () => {
    await open();
    // The method is already spied on, so this returns the same spy and replaces its recording
    // implementation for this test; `sent` stays empty here.
    jest
      .spyOn(AuthService.prototype, 'geteditProfile')
      .mockRejectedValue(new Failure('The number has already been taken.'));
    await tapId('edit-profile-submit');
    expect(screen.getByText('The number has already been taken.')).toBeTruthy();
    expect(backed).not.toHaveBeenCalled();
  });
});

describe('the older edit-profile screen', () => {
  // A form that passes every check, so each row below overrides just what it is about.
  const choices = (over: Partial<Parameters<typeof editProfileProblem>[0]>) => ({
    number: '8029876543',
    selectedState: LAGOS,
    selectedLocalGovtArea: IKEJA,
    stateChanged: false,
    ...over,
  });

  // An area without an id differs from no area at all: the empty object passes while the profile's
  // own state is untouched, is refused once a state was picked, and null is refused either way.
  it.each([
    ['everything chosen', choices({}), null],
    ['no phone number', choices({ number: '' }), ENTER_VALID_PHONE],
    ['no state', choices({ selectedState: null }), SELECT_STATE],
    ['no area', choices({ selectedLocalGovtArea: null }), SELECT_AREA],
    [
      'the empty area of an untouched profile',
      choices({ selectedLocalGovtArea: new LocalGovtAreaData() }),
      null,
    ],
    [
      'a picked state without its area',
      choices({ stateChanged: true, selectedLocalGovtArea: new LocalGovtAreaData() }),
      SELECT_AREA,
    ],
    [
      'a picked state with its area',
      choices({ stateChanged: true, selectedState: OYO, selectedLocalGovtArea: IBADAN }),
      null,
    ],
  ])('%s', (_case, given, problem) => {
    expect(editProfileProblem(given)).toBe(problem);
  });

  // `states` is filled by hand because `loadStates` then returns it without a request;
  // `fetchStates` has no stub on the prototype. State and area are chosen, so a save passes the
  // check unless a test changes something.
  function openOlder(fields: object = {}) {
    signedIn('234');
    const controller = registerProfile(fields);
    runInAction(() => {
      controller.selectedState = LAGOS;
      controller.selectedLocalGovtArea = IKEJA;
      controller.states = [LAGOS, OYO];
    });
    renderWithOverlays(<EditProfile />);
    return controller;
  }

  it('"Save Changes" ignores taps while the edit is being sent', async () => {
    const controller = openOlder();
    // Keeps the resolver of the pending save, so the test decides when the request ends. As the
    // whole method is replaced, the second tap is held back by the screen's own `sending` ref: two
    // taps give one call, and a third after `finish` gives the second.
    let finish: () => void = () => undefined;
    const api = jest
      .spyOn(controller, 'editProfileApi')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await tapId('edit-profile-save');
    await tapId('edit-profile-save');
    expect(api).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await tapId('edit-profile-save');
    expect(api).toHaveBeenCalledTimes(2);
  });

  // `toBe` checks that the very same file object is sent. The controller must have let go of it
  // after the first save, or the second request would upload it again.
  it('a saved picture is not sent again by a later edit', async () => {
    const controller = openOlder();
    const picture = new FormFile({ name: 'me.jpg', type: 'image/jpeg', uri: 'file:///me.jpg' });
    await act(async () => runInAction(() => (controller.pickedImage = picture)));
    await tapId('edit-profile-save');
    expect(sent[0].picture).toBe(picture);
    expect(controller.pickedImage).toBeNull();
    await tapId('edit-profile-save');
    expect(sent[1].picture).toBeNull();
  });

  it('leaving without saving drops the picked picture and refreshes the profile', async () => {
    const controller = openOlder();
    const picture = new FormFile({ name: 'x.jpg', type: 'image/jpeg', uri: 'file:///x.jpg' });
    await act(async () => runInAction(() => (controller.pickedImage = picture)));
    await tapId('app-bar-back');
    expect(controller.pickedImage).toBeNull();
    expect(controller.fetchProfileWithoutLoading).toHaveBeenCalled();
    expect(backed).toHaveBeenCalled();
  });

  // A place from an earlier search is put in storage first. Typing marks the address as having no
  // known position, so the save has to clear that place, after which the coordinates read as '0'
  // and '0'.
  it('an address typed by hand goes without the coordinates of another place', async () => {
    await BoxStorage.setData('LatLong', {
      results: [{ geometry: { location: { lat: 6.6018, lng: 3.3515 } } }],
      status: 'OK',
    });
    openOlder();
    await type('edit-profile-address', '3 Broad Street, Lagos Island');
    await tapId('edit-profile-save');
    expect(sent[0].address).toBe('3 Broad Street, Lagos Island');
    expect(storedCoordinates()).toEqual({ lat: '0', lng: '0' });
  });

  it('a state picked in the list needs its area before saving', async () => {
    const controller = openOlder();
    await tapId('edit-profile-states-field');
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Oyo')));
    // Accepts both a null area and an area object without an id, since either means that nothing
    // is chosen.
    expect(controller.selectedLocalGovtArea?.id ?? null).toBeNull();
    await tapId('edit-profile-save');
    expect(screen.getByText(SELECT_AREA)).toBeTruthy();
    expect(sent).toHaveLength(0);
  });
});
