/** @jest-environment node */
import { loginGlobals } from '@/app/config/loginGlobals';
import { overrideSettings, settings } from '@/app/config/settings';
import { LoginResponse } from '@/app/models/LoginResponse';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { AuthService } from '@/app/services/auth/AuthService';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { closeProgress, showProgressBar } from '@/app/utils/loaders';
import { push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { showError, showMsg, showSuccess } from '@/app/utils/snackbar';
import { LocalSocialSignIn } from '@/platform/socialSignIn/LocalSocialSignIn';
import { type SocialSignIn, SocialAuthError } from '@/platform/socialSignIn/SocialSignIn';

import { DEMO_SOCIAL_IDENTITIES } from '../../../../../devserver/routes/socialDemo';
import type { RunningServer } from '../../../../../devserver/server';
import { BUYER, recordLoginSteps, resetApp, sentTo, startAuthServer } from '../testing/authTestKit';
import { GOOGLE_FAILED, LoginController } from './LoginController';
import { OTPController } from './OTPController';

// The snackbar functions become spies, so a test reads the message a user would see from their
// calls. Jest hoists these mock calls above the imports, so the controller already gets the spies
// when it loads.
jest.mock('@/app/utils/snackbar', () => ({
  showError: jest.fn(),
  showMsg: jest.fn(),
  showSuccess: jest.fn(),
}));
jest.mock('@/app/utils/navigator/navigation', () => ({ push: jest.fn(() => Promise.resolve()) }));
// Each call hands out a new dialog handle, which lets a test prove that the handle passed to
// closeProgress is the one that was opened.
jest.mock('@/app/utils/loaders', () => ({
  showProgressBar: jest.fn(() => ({ close: jest.fn() })),
  closeProgress: jest.fn(),
}));

let server: RunningServer;
/**
 * The origin is read once the server has started and is kept for the whole file, because one test
 * points the settings elsewhere and beforeEach has to put it back.
 */
let origin = '';
beforeAll(async () => {
  server = await startAuthServer();
  origin = settings().legacyApiOrigin;
});
afterAll(() => server.close());
// Clearing the mocks empties their recorded calls, which the call counts and the lookups of the
// first call or result depend on.
beforeEach(() => {
  resetApp();
  jest.clearAllMocks();
  overrideSettings({ legacyApiOrigin: origin });
});
// Spies on AuthService.prototype would otherwise reach into later tests, which need the real
// service to talk to the server.
afterEach(() => jest.restoreAllMocks());

/**
 * The phone field of a new controller already holds the dial code, so passing "234" stands for an
 * untouched phone tab, while an empty string means the user cleared it. Without a social argument
 * the controller looks up the platform's sign-in only when a social login runs.
 */
function controllerWith(email: string, phone: string, password: string, social?: SocialSignIn) {
  const c = new LoginController({ social });
  c.emailController.setText(email);
  c.phoneController.setText(phone);
  c.passwordController.setText(password);
  return c;
}

describe('the identifier a login sends', () => {
  // Each row gets a new controller, so no number from an earlier attempt can fill in. That is why
  // a phone text that is too short ends as an empty identifier: "234123456" leaves only "123456"
  // after the dial code and gives "".
  it.each([
    [
      'an e-mail address wins over a phone number',
      ' buyer@vendaro.test ',
      '2348031234567',
      'buyer@vendaro.test',
    ],
    ['the phone number without the dial code', '', '2348031234567', '8031234567'],
    ['"234" and six digits are too short', '', '234123456', ''],
    ['eleven digits without the dial code are sent whole', '', '08031234567', '08031234567'],
    ['an e-mail text without "." leaves it to the phone', 'buyer@vendaro', '2348031234567', '8031234567'],
    ['a bare dial code gives nothing', '', '234', ''],
  ])('%s', (_case, email, phone, expected) => {
    expect(controllerWith(email, phone, '').identifier()).toBe(expected);
  });

  it('keeps the last phone number when the phone field is emptied', () => {
    const c = controllerWith('', '2348031234567', '');
    // This first call is what saves "8031234567" in phonePart. The second call passes that value
    // back in and gets it again, since the emptied field offers no new number.
    c.identifier();
    c.phoneController.setText('');
    expect(c.identifier()).toBe('8031234567');
  });

  // Picking a flag overwrites the phone text, so the Nigerian number is gone. From "2330241234567"
  // only the leading "233" is then cut, and the zero after it stays in the identifier.
  it('takes the dial code of the picked flag: Ghana makes the field "233"', () => {
    const c = controllerWith('', '2348031234567', '');
    c.onSelectCountry('🇬🇭');
    expect([c.dialCode, c.phoneController.text]).toEqual(['233', '233']);
    c.phoneController.setText('2330241234567');
    expect(c.identifier()).toBe('0241234567');
  });

  // The phone field is cleared only when its trimmed text is longer than three characters: "234"
  // stays, thirteen digits go. The e-mail field has no such limit and is emptied by a switch to
  // index 1.
  it("empties the other tab's field on a tab switch, but keeps a bare dial code", () => {
    const c = controllerWith('a@b.co', '234', '');
    c.onTabSelected(0);
    expect(c.phoneController.text).toBe('234');
    c.phoneController.setText('2348031234567');
    c.onTabSelected(0);
    expect(c.phoneController.text).toBe('');
    c.onTabSelected(1);
    expect(c.emailController.text).toBe('');
  });
});

describe('password login', () => {
  it('stores the login, sets the user, starts the profile, shows the message, waits for the may-post flag, then opens Market', async () => {
    const steps = recordLoginSteps();
    // The message and the navigation are written into the same array as the recorded storage and
    // profile steps, so a single comparison checks the order across all of them.
    jest.mocked(showSuccess).mockImplementation((m) => void steps.push(`success ${m}`));
    jest
      .mocked(push)
      .mockImplementation(async (...args: unknown[]) => void steps.push(`push ${JSON.stringify(args)}`));

    await controllerWith(BUYER.email, '234', BUYER.password).login();

    // The user id is stored before the reply here, because the password login asks storeLogin for
    // "userIdFirst". Market may open only after "mayPost end", which shows that the refresh is
    // awaited and not just started.
    expect(steps).toEqual([
      'store apitoken',
      'store user_id',
      'store loginResponse',
      `currentUser ${BUYER.email}`,
      'profile fetchProfile',
      'profile init',
      'profile updatedUserDetails',
      'success Login successfully.',
      'mayPost start',
      'mayPost end',
      'push ["Dashboard",{"initialIndex":2}]',
    ]);
    expect(registry.isRegistered(ProfileController)).toBe(true);
    expect(BoxStorage.getData('apitoken')).toBe(loginGlobals.currentUser?.security_token);
  });

  // The login must reuse the registered controller, so the expected list has no "profile init".
  // The number is typed with its dial code to send this login through the phone path.
  it('asks an already registered profile controller to load', async () => {
    const steps = recordLoginSteps();
    registry.put(new ProfileController());
    // Registering the controller can record steps of its own. The array is emptied in place
    // because the recorder keeps writing to this same array.
    steps.length = 0;
    await controllerWith('', `234${BUYER.number}`, BUYER.password).login();
    expect(steps.filter((s) => s.startsWith('profile'))).toEqual([
      'profile fetchProfile',
      'profile updatedUserDetails',
    ]);
    expect(loginGlobals.currentUser?.email).toBe(BUYER.email);
  });

  // A refusal is an ordinary reply whose status is not true, so it goes through showMsg and not
  // through the catch block. The login never clears the text fields, which lets the user correct a
  // typing error.
  it('shows a refusal in red and keeps the fields as typed, storing nothing', async () => {
    const c = controllerWith(BUYER.email, '234', 'Wrong@2026');
    await c.login();
    expect(showMsg).toHaveBeenCalledWith('Error', 'Invalid login credentials.');
    expect([c.emailController.text, c.passwordController.text]).toEqual([BUYER.email, 'Wrong@2026']);
    expect([BoxStorage.hasData('loginResponse'), loginGlobals.currentUser]).toEqual([false, null]);
    expect(push).not.toHaveBeenCalled();
    expect(c.isBusy).toBe(false);
  });

  it('sends one request for a burst of taps', async () => {
    recordLoginSteps();
    // The recorder has to be in place before the login starts; the array fills as requests go out.
    const sent = sentTo('login');
    const c = controllerWith(BUYER.email, '234', BUYER.password);
    // All three calls start before any reply can arrive. The first sets isBusy before its first
    // await, so the other two return at once.
    await Promise.all([c.login(), c.login(), c.login()]);
    expect(sent).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('treats a request that got no reply as a failure', async () => {
    // This moves requests to an address that gives no reply, so the login ends in its catch block
    // and the finally block frees the busy flag.
    overrideSettings({ legacyApiOrigin: 'http://127.0.0.1:9' });
    const c = controllerWith(BUYER.email, '234', BUYER.password);
    await c.login();
    expect(showError).toHaveBeenCalledWith('Something went wrong');
    expect([showSuccess, push].map((f) => jest.mocked(f).mock.calls.length)).toEqual([0, 0]);
    expect(BoxStorage.hasData('apitoken')).toBe(false);
    expect(c.isBusy).toBe(false);
  });

  it('stores nothing for a success reply without a user', async () => {
    // The status is true but there is no data, so the login enters its success branch and has to
    // fail before the token is written. The error then reaches the same catch block as a lost
    // connection.
    jest.spyOn(AuthService.prototype, 'getLogin').mockResolvedValue(new LoginResponse(true, 'ok'));
    await controllerWith(BUYER.email, '234', BUYER.password).login();
    expect(showError).toHaveBeenCalledWith('Something went wrong');
    expect(BoxStorage.hasData('apitoken')).toBe(false);
  });

  it('opens the code screen for an account that is not verified yet, before the red message', async () => {
    // Registering without entering the code leaves an account that exists but is refused at login
    // with the not-verified message.
    await new AuthService().register({
      address: '',
      dialCode: '234',
      email: 'new.buyer@vendaro.test',
      phoneNumber: '8099990001',
      name: 'New Buyer',
      password: 'Newbie@2026',
    });
    const order: string[] = [];
    jest.mocked(push).mockImplementation(async (name) => void order.push(String(name)));
    jest.mocked(showMsg).mockImplementation((kind, m) => void order.push(`${kind} ${m}`));
    // A controller left from a forgotten-password visit would carry the wrong page_from into the
    // code screen. The login therefore deletes it from the registry before it navigates.
    const stale = registry.put(new OTPController({ page_from: 'Forgot' }));

    await controllerWith('', '2348099990001', 'Newbie@2026').login();

    expect(order).toEqual(['OtpScreen', 'Error Your account is not verified yet.']);
    // The typed "2348099990001" was cut to "8099990001", which does not look like an e-mail
    // address, so it fills phoneNumber and leaves email empty.
    expect(jest.mocked(push).mock.calls[0][1]).toEqual({
      page_from: 'Login',
      otp_from: 'Phone',
      phoneNumber: '8099990001',
      email: '',
    });
    expect(registry.maybeFind(OTPController)).not.toBe(stale);
  });
});

// The controller is put into the registry by hand because logout works on registered controllers.
// LoginController signs itself up for this removal when its module loads.
it('forgets what was typed, the password included, when the user logs out', async () => {
  registry.put(controllerWith(BUYER.email, '234', BUYER.password));
  await new AuthService().logout();
  expect(registry.isRegistered(LoginController)).toBe(false);
});

describe('Google and Facebook', () => {
  // Every method defaults to a cancelled or empty result, so a test overrides just the step it is
  // about.
  const fake = (over: Partial<SocialSignIn>): SocialSignIn => ({
    signInWithGoogle: async () => null,
    facebookLogin: async () => 'cancelled',
    facebookUserData: async () => null,
    ...over,
  });

  // The dialog opens before the Google sign-in starts, and the early return for a missing user
  // still passes through the finally block that closes it.
  it('a cancelled Google sign-in sends nothing and says nothing, and closes the progress dialog', async () => {
    const sent = jest.spyOn(AuthService.prototype, 'getSocialLogin');
    await controllerWith('', '234', '', fake({})).onGoogleLogin();
    expect(sent).not.toHaveBeenCalled();
    expect([showError, showMsg, push].map((f) => jest.mocked(f).mock.calls.length)).toEqual([0, 0, 0]);
    expect(closeProgress).toHaveBeenCalledWith(jest.mocked(showProgressBar).mock.results[0].value);
  });

  // The controller's catch block shows only the general text, so the first message comes from
  // FirebaseService, which must also let the error go on. The service's dialog opens last and
  // closes first, hence the reversed order of handles.
  it('a Google refusal shows its own message, then "Failed to sign in with google"', async () => {
    const refused = fake({
      signInWithGoogle: () => Promise.reject(new SocialAuthError('The account is disabled.')),
    });
    await controllerWith('', '234', '', refused).onGoogleLogin();
    expect(jest.mocked(showError).mock.calls.map((c) => c[0])).toEqual([
      'The account is disabled.',
      GOOGLE_FAILED,
    ]);
    expect(push).not.toHaveBeenCalled();
    // The login's progress dialog and the sign-in's own, each closed.
    expect(jest.mocked(closeProgress).mock.calls.map((c) => c[0])).toEqual(
      jest.mocked(showProgressBar).mock.results.map((r) => r.value).reverse(),
    );
  });

  it('without a device id the Google login stops before the server is asked', async () => {
    const sent = jest.spyOn(AuthService.prototype, 'getSocialLogin');
    // The controller is built directly because controllerWith takes no deviceId. The demo sign-in
    // succeeds, so the missing id is what stops the login.
    const c = new LoginController({ social: new LocalSocialSignIn(), deviceId: async () => null });
    await c.onGoogleLogin();
    expect(sent).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(BoxStorage.hasData('loginResponse')).toBe(false);
  });

  // GOOGLE_FAILED appears only when something throws. A plain reply with a status other than true
  // would end the Google login without any message, so this case proves that a missing e-mail
  // leads to an error.
  it('an account the server cannot take shows "Failed to sign in with google"', async () => {
    const noEmail = fake({
      signInWithGoogle: async () => ({ id: 'g-1', name: 'No Mail', email: null, phone: null, photo: null }),
    });
    await controllerWith('', '234', '', noEmail).onGoogleLogin();
    expect(showError).toHaveBeenCalledWith(GOOGLE_FAILED);
    expect(BoxStorage.hasData('loginResponse')).toBe(false);
  });

  // Both providers must leave the same steps. Unlike the password login, there is no "profile
  // updatedUserDetails", since social logins start the profile with withUserRecord false, and no
  // success message.
  it.each([
    ['Google', 'google', (c: LoginController) => c.onGoogleLogin()],
    ['Facebook', 'facebook', (c: LoginController) => c.onFacebookLogin()],
  ] as const)('%s signs in with the local demo identity and opens Market', async (_name, provider, run) => {
    const steps = recordLoginSteps();
    const c = controllerWith('', '234', '', new LocalSocialSignIn());
    await run(c);
    expect(steps).toEqual([
      'store apitoken',
      'store user_id',
      'store loginResponse',
      `currentUser ${DEMO_SOCIAL_IDENTITIES[provider].email}`,
      'profile fetchProfile',
      'profile init',
      'mayPost start',
      'mayPost end',
    ]);
    expect(push).toHaveBeenCalledWith('Dashboard', { initialIndex: 2 });
    expect(showSuccess).not.toHaveBeenCalled();
    // The row is read straight from the server's database, to show that the server itself marked
    // the account as a social one.
    const row = server.db
      .prepare('SELECT social_login FROM users WHERE email = ?')
      .get(DEMO_SOCIAL_IDENTITIES[provider].email);
    expect(row).toEqual({ social_login: '1' });
  });

  // Facebook's own flow runs before the progress dialog opens, the reverse of the Google login, so
  // a cancel leaves no dialog to close.
  it('a cancelled Facebook login does nothing, not even the progress dialog', async () => {
    await controllerWith('', '234', '', fake({ facebookLogin: async () => 'cancelled' })).onFacebookLogin();
    expect(showProgressBar).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
