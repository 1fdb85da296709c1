/** @jest-environment node */
import { loginGlobals } from '@/app/config/loginGlobals';
import { overrideSettings, settings } from '@/app/config/settings';
import { LoginResponse } from '@/app/models/LoginResponse';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { AuthService } from '@/app/services/auth/AuthService';
import { storedCoordinates } from '@/app/services/auth/storedPlace';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { Failure } from '@/app/utils/Failure';
import { push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { showError, showMsg } from '@/app/utils/snackbar';

import { lastCodeFor } from '../../../../../devserver/routes/account';
import type { RunningServer } from '../../../../../devserver/server';
import { storeLogin } from '../controller/loginSession';
import { type OtpArguments, OTPController } from '../controller/OTPController';
import { submitSellerSignUp } from '../screens/SellerSignUpScreen';
import { resetApp, sentTo, startAuthServer } from '../testing/authTestKit';
import { AREA_NOT_SET, SellerProfileSetUpViewModel, STATE_NOT_SET } from './SellerProfileSetUpViewModel';
import { AGREE_TO_TERMS, OTP_SENT_TO_EMAIL, SellerSignUpViewModel } from './SellerSignUpViewModel';

// Jest lifts these mock calls above the imports, so the screens and controllers loaded by this
// suite receive the stubs too. Messages are recorded instead of shown.
jest.mock('@/app/utils/snackbar', () => ({
  showError: jest.fn(),
  showMsg: jest.fn(),
  showSuccess: jest.fn(),
}));
// `push` answers a resolved promise, so code that awaits it carries on at once; no screen opens
// and only the arguments are kept.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve()),
  replace: jest.fn(),
  offAll: jest.fn(),
  back: jest.fn(),
}));

let server: RunningServer;
/**
 * Kept apart from the settings because some tests point `legacyApiOrigin` at a dead port;
 * `beforeEach` puts this value back.
 */
let origin = '';
beforeAll(async () => {
  server = await startAuthServer();
  origin = settings().legacyApiOrigin;
});
afterAll(() => server.close());
// `clearAllMocks` wipes the recorded calls but keeps the implementations, so `push` still answers
// its promise and `mock.calls[0]` belongs to the running test.
beforeEach(() => {
  resetApp();
  jest.clearAllMocks();
  overrideSettings({ legacyApiOrigin: origin, googleApiBase: `${origin}/maps/api` });
  // The profile reloads the set-up starts are not under test here.
  jest.spyOn(ProfileController.prototype, 'fetchProfile').mockResolvedValue();
});
// The spies sit on prototypes and shared objects, so without this they would leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Never reset: all tests share one server and database, so each buyer needs a number and an e-mail
 * not used before.
 */
let seq = 0;
/** A new buyer of the country `dialCode`, signed up, verified and signed in. */
async function signedInBuyer(dialCode = '234') {
  seq += 1;
  const number = `80944400${String(seq).padStart(2, '0')}`;
  const email = `seller.flow${seq}@vendaro.test`;
  const auth = new AuthService();
  const reply = await auth.register({
    address: '',
    dialCode,
    email,
    phoneNumber: number,
    name: 'Flow Buyer',
    password: 'Buyer@2026',
  });
  // Links the code check below to this registration. The code itself is read straight from the
  // server running in this process, looked up by phone number.
  const pinId = (reply.data as { pin_id: string }).pin_id;
  const verified = await auth.verifyOTP({
    code: lastCodeFor(number)!,
    channel: 'Phone',
    page: 'Register',
    pinId,
  });
  // Makes the buyer the current user. Both view models read `loginGlobals.currentUser` while they
  // are being built, so a test must sign in before it creates one.
  const user = await storeLogin(LoginResponse.fromJson(verified), 'loginResponseFirst');
  return { user, number, email };
}

/**
 * Reads the profile back from the server, so a test can check what was stored and not just what
 * was sent.
 */
async function serverProfile() {
  return (await new NetworkServices().fetchProfile()).data;
}

/**
 * Finds the records by name, so the tests don't depend on fixed ids. Both must be in the server's
 * data, or the non-null assertions hide a missing one until its id is read.
 */
async function lagosIkeja() {
  const services = new NetworkServices();
  const lagos = (await services.fetchStates()).find((s) => s.state_name === 'Lagos')!;
  const ikeja = (await services.getLocalGovernmentForState(lagos.id!)).find(
    (a) => a.local_government_area === 'Ikeja',
  )!;
  return { lagos, ikeja };
}

describe('seller sign-up', () => {
  it('without the terms agreed it says so and asks for no code', async () => {
    await signedInBuyer();
    // Must come before the action, since the spy records calls only from here on. The returned
    // list is live: each read filters the calls made so far.
    const sent = sentTo('resend-otp');
    const model = new SellerSignUpViewModel();
    model.toggleAgreement(true);
    // A null from the checkbox counts as not agreed, so this undoes the agreement given one line
    // earlier.
    model.toggleAgreement(null);

    await submitSellerSignUp(model);

    expect(showError).toHaveBeenCalledWith(AGREE_TO_TERMS);
    expect(sent).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
  });

  it('sends the code to the e-mail, then opens a fresh seller code screen, then says the code was sent', async () => {
    const { user, email, number } = await signedInBuyer();
    const sent = sentTo('resend-otp');
    // A controller left over from a login. The submit has to remove it, or the seller code screen
    // could pick up its old arguments.
    registry.put(new OTPController({ page_from: 'Login' }));
    // The spy still calls the real `delete`; it is there to record when the removal happens.
    const remove = jest.spyOn(registry, 'delete');
    const model = new SellerSignUpViewModel();
    expect([model.nameController.text, model.emailController.text]).toEqual([user.name, email]);
    model.toggleAgreement(true);

    await submitSellerSignUp(model);

    expect([sent.length, sent[0]]).toEqual([1, { type: 'Email', user_address: email, from_page: 'Signup' }]);
    expect(lastCodeFor(email)).toMatch(/^\d{4}$/);
    expect(registry.maybeFind(OTPController)).toBeUndefined();
    expect(push).toHaveBeenCalledWith('SellerOtpScreen', {
      page_from: 'Profile',
      otp_from: 'Email',
      phoneNumber: number,
      email,
    });
    expect(showMsg).toHaveBeenCalledWith('Success', OTP_SENT_TO_EMAIL);
    // `invocationCallOrder` counts calls across all mocks, so the three numbers can be compared.
    // For example, [12, 15, 16] equals its sorted copy and passes, while [15, 12, 16] would mean
    // the screen opened before the old controller was removed.
    const order = [remove, push, showMsg].map((fn) => jest.mocked(fn).mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(model.isBusy).toBe(false);
  });

  // Each row gives a case name, a step that sets up the failure, and the text the user must see.
  it.each([
    [
      "a refusal (a code asked for an address not the account's own) shows the server message",
      () =>
        loginGlobals.setCurrentUser(
          Object.assign(loginGlobals.currentUser!.copyWith(), { email: 'nobody@vendaro.test' }),
        ),
      'A code can only be sent to the address of your own account.',
    ],
    [
      'no reply at all is shown by its text',
      () => overrideSettings({ legacyApiOrigin: 'http://127.0.0.1:9' }),
      'The server sent no reply',
    ],
    [
      'an error that is not a failure is shown by its text',
      () => {
        jest
          .spyOn(AuthService.prototype, 'resendOtp')
          .mockRejectedValue(new TypeError('The code request could not be read'));
      },
      'The code request could not be read',
    ],
  ])('%s, and opens nothing', async (_case, arrange, message) => {
    // Signing in comes before `arrange`: registration needs the working server, and the first row
    // edits the user that signing in stored.
    await signedInBuyer();
    arrange();
    const model = new SellerSignUpViewModel();
    model.toggleAgreement(true);

    await submitSellerSignUp(model);

    expect(showError).toHaveBeenCalledWith(message);
    expect(showMsg).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    // The model's `finally` must release the busy flag after a failure too, or every later attempt
    // would return false at once.
    expect(model.isBusy).toBe(false);
  });
});

describe('seller profile set-up', () => {
  it('a Nigerian user with a state and an area starts with both chosen', async () => {
    await signedInBuyer();
    const { lagos, ikeja } = await lagosIkeja();
    // The user record holds ids as text while the fetched lists hold numbers, hence `String`. They
    // must be set before `init`, which looks them up to preselect both entries.
    Object.assign(loginGlobals.currentUser!, {
      state_id: String(lagos.id),
      local_government_area_id: String(ikeja.id),
    });
    const model = new SellerProfileSetUpViewModel();

    await model.init();

    expect(model.modelError).toBeUndefined();
    expect([model.selectedState?.state_name, model.selectedLocalGovtArea?.local_government_area]).toEqual([
      'Lagos',
      'Ikeja',
    ]);
    // The whole area list is kept for the picker, not just the chosen area.
    expect(model.localGovtAreas.length).toBeGreaterThan(1);
  });

  it('a state id that is not a number makes the load fail with "Something went wrong"', async () => {
    await signedInBuyer();
    // The text isn't blank, so it isn't treated as a missing id and goes on to be parsed as a
    // number.
    Object.assign(loginGlobals.currentUser!, { state_id: 'lagos' });
    const model = new SellerProfileSetUpViewModel();

    await model.init();

    // `init` catches the error itself, so awaiting it doesn't reject and the failure has to be
    // read from `modelError`.
    expect(model.modelError?.message).toBe('Something went wrong');
  });

  // The state is checked before the area, so the first row reports the state although both are
  // missing.
  it.each([
    ['no state', false, STATE_NOT_SET],
    ['a state but no area', true, AREA_NOT_SET],
  ])('a Nigerian user with %s is told so and nothing is sent', async (_case, withState, message) => {
    await signedInBuyer();
    const sent = sentTo('completeProfile');
    const model = new SellerProfileSetUpViewModel();
    await model.init();
    // `selectState` leaves the area empty, and this user has none of their own to preselect, so
    // only the area is missing.
    if (withState) await model.selectState((await lagosIkeja()).lagos);

    await expect(model.execute(true, { phoneNumber: '8011111111', address: 'Ikeja' })).rejects.toEqual(
      new Failure(message),
    );
    expect(sent).toHaveLength(0);
  });

  it("picking a state drops the chosen area and lists that state's areas", async () => {
    await signedInBuyer();
    const { lagos, ikeja } = await lagosIkeja();
    const model = new SellerProfileSetUpViewModel();
    await model.init();
    await model.selectState(lagos);
    model.selectLocalGovtArea(ikeja);
    const other = (await new NetworkServices().fetchStates()).find((s) => s.state_name !== 'Lagos')!;

    await model.selectState(other);

    expect(model.selectedLocalGovtArea).toBeNull();
    // The new state's areas must replace the old list, not be added to it.
    expect(model.localGovtAreas.map((a) => a.id)).not.toContain(ikeja.id);
  });

  it('a Nigerian seller: the typed number and address, their coordinates, the links, state and area; then a seller', async () => {
    const { email } = await signedInBuyer();
    const { lagos, ikeja } = await lagosIkeja();
    const sent = sentTo('completeProfile');
    const model = new SellerProfileSetUpViewModel();
    await model.init();
    await model.selectState(lagos);
    model.selectLocalGovtArea(ikeja);
    model.setLink('facebook', 'https://www.facebook.com/flowshop');
    model.setLink('website', 'https://www.flowshop.ng');

    // The spaces around both texts are deliberate: the request below must carry them trimmed.
    expect(
      await model.execute(true, { phoneNumber: ' 8077777777 ', address: ' 5 Allen Avenue, Ikeja ' }),
    ).toBe(true);

    const { lat, lng } = storedCoordinates();
    // Without this check, a geocode that found nothing would still pass the comparison below, with
    // "0" on both sides.
    expect(lat).not.toBe('0');
    // The links never set go out as empty texts, and the ids go out as numbers, though the profile
    // read back further down holds them as text.
    expect(sent[0]).toEqual({
      address: '5 Allen Avenue, Ikeja',
      address_lat: lat,
      address_long: lng,
      facebook_address: 'https://www.facebook.com/flowshop',
      instagram_address: '',
      twitter_address: '',
      website_address: 'https://www.flowshop.ng',
      number: '8077777777',
      state_id: lagos.id,
      local_government_area_id: ikeja.id,
    });
    // The local user turns seller through `copyWith(true)`; the profile reload is stubbed, so it
    // can't be the source of this value.
    expect(loginGlobals.currentUser).toMatchObject({ email, is_seller: true });
    expect(registry.isRegistered(ProfileController)).toBe(true);
    expect(await serverProfile()).toMatchObject({
      is_seller: true,
      number: '8077777777',
      address: '5 Allen Avenue, Ikeja',
      state_id: String(lagos.id),
      local_government_area_id: String(ikeja.id),
    });
  });

  it('a Ghanaian seller ("233"): no state or area is sent, and an address without a place sends "0" coordinates', async () => {
    await signedInBuyer('233');
    // A place stored earlier must not lend its coordinates to this address.
    await BoxStorage.setData('LatLong', {
      results: [{ geometry: { location: { lat: 6.5, lng: 3.3 } } }],
      status: 'OK',
    });
    const sent = sentTo('completeProfile');
    const model = new SellerProfileSetUpViewModel();
    await model.init();

    await model.execute(false, { phoneNumber: '8066666666', address: 'Nowhere Street 9' });

    expect(sent[0]).toMatchObject({ address: 'Nowhere Street 9', address_lat: '0', address_long: '0' });
    // Checks the key names, so a key sent with a null value would fail too.
    expect(Object.keys(sent[0])).not.toContain('state_id');
    expect(Object.keys(sent[0])).not.toContain('local_government_area_id');
    expect((await serverProfile()).is_seller).toBe(true);
    expect(loginGlobals.currentUser?.is_seller).toBe(true);
  });

  it('a set-up that gets no reply fails and leaves the user a buyer', async () => {
    await signedInBuyer('233');
    const model = new SellerProfileSetUpViewModel();
    await model.init();
    // Switched only after sign-in and `init`, which need the live server. The geocode base stays
    // on that server.
    overrideSettings({ legacyApiOrigin: 'http://127.0.0.1:9' });

    // `execute` has no catch, so the raw error reaches the caller without being wrapped in a
    // `Failure`.
    await expect(
      model.execute(false, { phoneNumber: '8066666667', address: 'Accra' }),
    ).rejects.not.toBeInstanceOf(Failure);

    expect(loginGlobals.currentUser?.is_seller).not.toBe(true);
    // `startProfile` runs only after the request succeeds, so no profile controller may exist
    // here.
    expect(registry.isRegistered(ProfileController)).toBe(false);
    expect(model.busy('submit')).toBe(false);
  });
});

it('the whole way: e-mail code, its check, then the set-up, in that order', async () => {
  const { email } = await signedInBuyer('233');
  const model = new SellerSignUpViewModel();
  model.toggleAgreement(true);
  await submitSellerSignUp(model);
  // Takes the arguments the sign-up really passed to the code screen, so the two steps are tested
  // as they connect.
  const args = jest.mocked(push).mock.calls[0][1] as OtpArguments;

  const otp = new OTPController(args);
  // This code went out by e-mail, so it is looked up by address and not by phone number.
  otp.setTypedPin(lastCodeFor(email)!);
  await otp.otpApi();
  expect(showError).not.toHaveBeenCalled();
  expect(push).toHaveBeenLastCalledWith('SellerProfileSetUpScreen');

  const setUp = new SellerProfileSetUpViewModel();
  await setUp.init();
  await setUp.execute(false, { phoneNumber: '8055555555', address: 'Osu, Accra' });
  expect((await serverProfile()).is_seller).toBe(true);
});
