/*
 * Takes a signed-in buyer through the two steps of becoming a seller: the sign-up screen that asks
 * for a code, and the profile set-up that sends the details. The user comes from loginGlobals, so
 * a test signs one in before it draws a screen. States and areas come from a small fake service
 * handed to the view model, while AuthService is stubbed on its prototype and completeProfile
 * requests are collected in `sent`. Because loading is asynchronous, tests settle pending promises
 * before they read the fields.
 */
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import { StateData } from '@/app/models/StateData';
import { UserProfile } from '@/app/models/UserProfile';
import { AuthService, type CompleteProfileRequest } from '@/app/services/auth/AuthService';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { Failure, ReplyFormatError } from '@/app/utils/Failure';
import { setLogSink } from '@/app/utils/logger';
import { offAll } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { showError, showMsg } from '@/app/utils/snackbar';
import { Validation } from '@/app/utils/Validation';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, inputValue, render, screen } from '@/testing/ui';

import { ProfileController } from '../../profile/controller/ProfileController';
import { SellerProfileSetUpViewModel } from '../viewmodel/SellerProfileSetUpViewModel';
import { SELLER_LINKS } from '../viewmodel/sellerLinks';
import { SellerSignUpViewModel } from '../viewmodel/SellerSignUpViewModel';
import { phoneProblem, SellerProfileSetUpPage } from './SellerProfileSetUpScreen';
import { SellerSignUpScreen } from './SellerSignUpScreen';

jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve()),
  back: jest.fn(),
  replace: jest.fn(),
  offAll: jest.fn(),
  canGoBack: jest.fn(() => false),
}));
jest.mock('@/app/utils/snackbar', () => ({
  showError: jest.fn(),
  showMsg: jest.fn(),
  showSuccess: jest.fn(),
}));

/**
 * The models are built through fromJson with the server's key names, so the tests use the same
 * parsing as real replies.
 */
const state = (id: number, name: string) => StateData.fromJson({ id, state_name: name });
const area = (id: number, name: string) => LocalGovtAreaData.fromJson({ id, local_government_area: name });
const LAGOS = state(25, 'Lagos');
const OYO = state(31, 'Oyo');
/**
 * Keyed by state id: 25 leads to Ikeja and 31 to Ibadan North. The fake service answers an id that
 * isn't listed with an empty list.
 */
const AREAS: Record<number, LocalGovtAreaData[]> = {
  25: [area(501, 'Ikeja')],
  31: [area(701, 'Ibadan North')],
};

/**
 * Only the two lookups these tests need exist; the cast hides that from the compiler, and a call
 * to another method would throw.
 */
const services = {
  fetchStates: async () => [LAGOS, OYO],
  getLocalGovernmentForState: async (id: number) => AREAS[id] ?? [],
} as unknown as NetworkServices;

/**
 * The given fields are spread last and replace the defaults, so `{ country_code: '233' }` turns
 * the same person into a Ghanaian profile. The number is kept apart from the dial code.
 */
function signedIn(fields: object = {}) {
  loginGlobals.setCurrentUser(
    UserProfile.fromJson({
      id: 7,
      name: 'Chioma Okafor',
      email: 'buyer@vendaro.test',
      number: '8031234567',
      country_code: '234',
      is_seller: false,
      ...fields,
    }),
  );
}

/**
 * The async act also waits for promise work the press sets off, which the synchronous form would
 * leave pending.
 */
const tapId = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
const value = (id: string) => inputValue(screen.getByTestId(id));
/**
 * A timer of 0 ms fires only after the promise callbacks already queued, so a load made of
 * immediate replies has finished and been drawn when this returns.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

let sent: CompleteProfileRequest[];
// The user, the registry and BoxStorage outlive a single test, so what one test leaves there would
// show up in the next. The log sink is replaced by an empty one to keep expected failures out of
// the test output.
beforeEach(async () => {
  registry.clear();
  await BoxStorage.clearData();
  jest.clearAllMocks();
  setLogSink(() => undefined);
  sent = [];
  // Records the request and answers with success, so a test can tell "nothing sent" (`sent` is
  // empty) from "sent with these values". Tests of a failure replace this answer.
  jest.spyOn(AuthService.prototype, 'completeProfile').mockImplementation(async (request) => {
    sent.push(request);
    return { status: true, message: 'Seller profile created successfully.' };
  });
  // Resolves without changing the user. When a test later finds is_seller true, that can't have
  // come from a reloaded profile.
  jest.spyOn(ProfileController.prototype, 'fetchProfile').mockResolvedValue();
});
// Puts back what lives outside the registry: open sheets, the log sink, the spied prototypes and
// the signed-in user.
afterEach(() => {
  clearOverlays();
  setLogSink(null);
  jest.restoreAllMocks();
  loginGlobals.setCurrentUser(null);
});

describe('seller sign-up screen', () => {
  it('is blank with nobody signed in', () => {
    render(<SellerSignUpScreen />);
    expect(screen.getByTestId('seller-signup-blank')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
  });

  it("shows the user, and Next asks for a code to the user's e-mail once the terms are ticked", async () => {
    signedIn();
    // Spied on without a stub, so the real method runs and its calls can still be counted.
    const execute = jest.spyOn(SellerSignUpViewModel.prototype, 'execute');
    jest.spyOn(AuthService.prototype, 'resendOtp').mockResolvedValue({ status: true });
    render(<SellerSignUpScreen />);
    expect([value('seller-signup-name'), value('seller-signup-email')]).toEqual([
      'Chioma Okafor',
      'buyer@vendaro.test',
    ]);
    // Whatever the field shows, the code goes to the signed-in user's e-mail.
    await type('seller-signup-email', 'someone@else.test');

    await tapId('seller-signup-next');
    expect(showError).toHaveBeenCalledWith('Agree to our terms and conditions to continue');
    expect(AuthService.prototype.resendOtp).not.toHaveBeenCalled();

    await tapId('seller-signup-terms');
    await tapId('seller-signup-next');
    // Both presses reach execute. The first ends there at the terms message, and only the second
    // goes on to resendOtp.
    expect(execute).toHaveBeenCalledTimes(2);
    expect(AuthService.prototype.resendOtp).toHaveBeenCalledWith({
      type: 'Email',
      user_address: 'buyer@vendaro.test',
      from_page: 'Signup',
    });
    expect(showMsg).toHaveBeenCalledWith('Success', 'An OTP has been sent to your email');
  });
});

describe('seller profile set-up screen', () => {
  // The user is signed in before the model is built, so the profile is there from the start. The
  // geocoder answers null, which keeps the tests off a real location lookup. The model is returned
  // so that a test can compare it with what the fields show.
  async function open(fields: object = {}) {
    signedIn(fields);
    const model = new SellerProfileSetUpViewModel({ networkServices: services, geocode: async () => null });
    renderWithOverlays(<SellerProfileSetUpPage model={model} />);
    await settle();
    return model;
  }

  // With a state but no area both fields stay blank, although the model already holds the state:
  // the text "25" from the profile has become selectedState with id 25.
  it.each([
    ['both a state and an area', { state_id: '25', local_government_area_id: '501' }, ['Lagos', 'Ikeja']],
    ['only a state', { state_id: '25' }, ['', '']],
    ['neither', {}, ['', '']],
  ])('a Nigerian profile with %s opens with the fields %j', async (_case, fields, shown) => {
    const model = await open(fields);
    expect([value('setup-state'), value('setup-area')]).toEqual(shown);
    expect(value('setup-phone')).toBe('8031234567');
    expect(model.selectedState?.id ?? null).toBe('state_id' in fields ? 25 : null);
  });

  it('with only the state known, the area picker lists its areas at once and Submit asks for an area', async () => {
    await open({ state_id: '25' });
    await tapId('setup-area');
    expect(screen.getByText('Ikeja')).toBeTruthy();
    // Closes the areas sheet without a choice, so the area is still missing at the submit. The
    // address typed next lets the form pass, which leaves the area as the reason for stopping.
    clearOverlays();
    await type('setup-address', 'Allen Avenue, Ikeja');
    await tapId('setup-submit');
    expect(showError).toHaveBeenCalledWith('Local government area is not set');
    expect(sent).toHaveLength(0);
  });

  it('the area picker before any state says "State is not selected"', async () => {
    await open();
    await tapId('setup-area');
    expect(showError).toHaveBeenCalledWith('State is not selected');
    expect(screen.queryByTestId('areas-sheet')).toBeNull();
  });

  it('picking another state empties the area field', async () => {
    await open({ state_id: '25', local_government_area_id: '501' });
    await tapId('setup-state');
    await act(async () => fireEvent.press(screen.getByText('Oyo')));
    // The areas of the new state are loaded after the pick, so the fields are read only once that
    // has ended.
    await settle();
    expect([value('setup-state'), value('setup-area')]).toEqual(['Oyo', '']);
  });

  // The profile carries a Nigerian state and area on purpose: the dial code alone decides that the
  // two fields are not drawn and that isNigeria is false.
  it('a Ghanaian profile ("233") has no state or area fields and sends none', async () => {
    await open({ country_code: '233', state_id: '25', local_government_area_id: '501' });
    expect(screen.queryByTestId('setup-state')).toBeNull();
    expect(screen.queryByTestId('setup-area')).toBeNull();
    await type('setup-phone', '0241234567');
    await type('setup-address', 'Osu, Accra');
    await tapId('setup-submit');
    expect(sent).toEqual([
      expect.objectContaining({ isNigeria: false, number: '0241234567', address: 'Osu, Accra' }),
    ]);
    // The order of success as the user meets it: the navigation stack is replaced by the dashboard
    // at index 2, a message shows, and the local user becomes a seller. The expected message has
    // no full stop, unlike the stubbed reply.
    expect(offAll).toHaveBeenCalledWith('Dashboard', { initialIndex: 2 });
    expect(showMsg).toHaveBeenCalledWith('Success', 'Seller profile created successfully');
    expect(loginGlobals.currentUser?.is_seller).toBe(true);
  });

  // The profile's own number and the address typed first are valid, and the row then overwrites
  // one of them. The message can thus only come from the field named in the row.
  it.each([
    ['a Nigerian phone of 9 digits', { 'setup-phone': '803123456' }, 'Please enter valid phone number.'],
    ['a phone with a blank inside', { 'setup-phone': '803 1234567' }, 'Please enter valid phone number.'],
    ['an empty phone', { 'setup-phone': '' }, 'Please enter valid phone number.'],
    ['an empty address', { 'setup-address': '  ' }, 'Please enter an address.'],
  ])('Submit checks the form: %s sends nothing', async (_case, typed, message) => {
    await open({ state_id: '25', local_government_area_id: '501' });
    await type('setup-address', 'Allen Avenue, Ikeja');
    for (const [id, text] of Object.entries(typed)) await type(id, text);
    await tapId('setup-submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  // phoneProblem takes the dial code from the signed-in user, not as an argument, which is why
  // each row signs in first. The accepted form depends on that code: 8 digits pass under 231,
  // while 9 digits fail under 234. A Nigerian number passes as 8031234567 and also with its
  // leading zero.
  it.each([
    ['237', '671234567', true],
    ['231', '77123456', true],
    ['234', '803123456', false],
    ['234', '08031234567', true],
    ['44', '7911123456', true],
  ])('with the dial code %s the number %s passes the check: %s', (dialCode, number, passes) => {
    signedIn({ country_code: dialCode });
    expect(phoneProblem(new Validation(), number) === null).toBe(passes);
  });

  it('the link rule: a text without the prefix becomes the prefix; the model keeps the last link', async () => {
    const model = await open();
    const prefix = SELLER_LINKS.twitter.prefix;
    await type('setup-twitter', 'a');
    expect([value('setup-twitter'), model.twitterAddress]).toEqual([prefix, '']);
    await type('setup-twitter', `${prefix}vendaro`);
    expect(model.twitterAddress).toBe(`${prefix}vendaro`);
    await type('setup-twitter', '');
    expect([value('setup-twitter'), model.twitterAddress]).toEqual([prefix, `${prefix}vendaro`]);
    await type('setup-website', 'https://ww');
    expect(value('setup-website')).toBe('https://www.');
  });

  // A Failure is shown in its own words, here the server's reason, while a ReplyFormatError
  // becomes the general "Something went wrong".
  it.each([
    ['a refusal', new Failure('The number has already been taken.'), 'The number has already been taken.'],
    ['no reply', new ReplyFormatError('The server sent no reply'), 'Something went wrong'],
  ])('%s is shown and the user stays a buyer on the screen', async (_case, error, message) => {
    // The method is already spied on by beforeEach, so this changes the answer of that same spy
    // from success to an error.
    jest.spyOn(AuthService.prototype, 'completeProfile').mockRejectedValue(error);
    await open({ state_id: '25', local_government_area_id: '501' });
    await type('setup-address', 'Allen Avenue, Ikeja');
    await tapId('setup-submit');
    expect(showError).toHaveBeenCalledWith(message);
    expect(showMsg).not.toHaveBeenCalled();
    expect(offAll).not.toHaveBeenCalled();
    expect(loginGlobals.currentUser?.is_seller).toBe(false);
    expect(screen.getByTestId('seller-profile-setup-screen')).toBeTruthy();
  });

  it('a failed first load shows the error view; its retry loads again', async () => {
    // The fake service reads this variable on each call, so setting it to false later makes the
    // same model's next load succeed.
    let fail = true;
    const flaky = {
      ...services,
      fetchStates: async () => {
        if (fail) throw new Failure('States are unavailable');
        return [LAGOS];
      },
    } as unknown as NetworkServices;
    // Set up by hand instead of through open(), which would pass in the service that doesn't fail.
    signedIn();
    renderWithOverlays(
      <SellerProfileSetUpPage model={new SellerProfileSetUpViewModel({ networkServices: flaky })} />,
    );
    await settle();
    expect(screen.getByText('States are unavailable')).toBeTruthy();
    fail = false;
    await tapId('error-view-retry');
    await settle();
    // The state field is drawn only after a successful load, so finding it shows that the retry
    // replaced the error view with the form.
    expect(screen.getByTestId('setup-state')).toBeTruthy();
  });
});
