/** @jest-environment node */
import { loginGlobals } from '@/app/config/loginGlobals';
import { AuthService } from '@/app/services/auth/AuthService';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { push, replace } from '@/app/utils/navigator/navigation';
import { showError, showMsg } from '@/app/utils/snackbar';

import { lastCodeFor } from '../../../../../devserver/routes/account';
import type { RunningServer } from '../../../../../devserver/server';
import { BUYER, recordLoginSteps, resetApp, sentTo, startAuthServer } from '../testing/authTestKit';
import { ENTERED_OTP_INVALID, INVALID_OTP, type OtpArguments, OTPController } from './OTPController';

jest.mock('@/app/utils/snackbar', () => ({
  showError: jest.fn(),
  showMsg: jest.fn(),
  showSuccess: jest.fn(),
}));
// Both ways of navigating are mocked because they mean different things here: the reset screen
// takes the place of the code screen through replace, while the other screens are opened with
// push.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve()),
  replace: jest.fn(),
}));

let server: RunningServer;
beforeAll(async () => {
  server = await startAuthServer();
});
afterAll(() => server.close());
beforeEach(() => {
  resetApp();
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

let seq = 0;
/** A new buyer signed up on the server, whose SMS code is waiting. */
async function signedUp() {
  seq += 1;
  const number = `80977700${String(seq).padStart(2, '0')}`;
  const email = `otp.buyer${seq}@vendaro.test`;
  const reply = await new AuthService().register({
    address: '',
    dialCode: '234',
    email,
    phoneNumber: number,
    name: 'Otp Buyer',
    password: 'Buyer@2026',
  });
  const pinId = (reply.data as { pin_id: string }).pin_id;
  return { number, email, pinId };
}

/**
 * The pin id comes in with the user object, so a test can swap in an outdated one and watch it
 * being replaced.
 */
function registerScreen(user: { number: string; email: string; pinId: string }): OTPController {
  const args: OtpArguments = {
    page_from: 'Register',
    otp_from: 'Phone',
    otp_via_phone: 'Sms',
    pin_id: user.pinId,
    phoneNumber: user.number,
    email: user.email,
  };
  return new OTPController(args);
}

describe('submit', () => {
  it('sends the SMS code with its pin id, stores the login with the reply before the user id, and opens Market', async () => {
    const user = await signedUp();
    // Recording starts after the sign-up, so the list holds only what the code check itself
    // causes.
    const steps = recordLoginSteps();
    const sent = sentTo('verify-otp');
    const c = registerScreen(user);
    // The code is read from the development server running in the same process, in place of the
    // SMS.
    c.setTypedPin(lastCodeFor(user.number)!);

    await c.otpApi();

    expect(sent[0]).toMatchObject({ pin_id: user.pinId, otp_from: 'Phone', page_from: 'Register' });
    // The reply is stored before the user id, the opposite of the login screen's order. The user's
    // own record is not refreshed either, so "profile updatedUserDetails" is absent.
    expect(steps).toEqual([
      'store apitoken',
      'store loginResponse',
      'store user_id',
      `currentUser ${user.email}`,
      'profile fetchProfile',
      'profile init',
      'mayPost start',
      'mayPost end',
    ]);
    expect(showMsg).toHaveBeenCalledWith('Success', 'OTP verified successfully.');
    expect(push).toHaveBeenCalledWith('Dashboard', { initialIndex: 2 });
  });

  // The pin id belongs to the SMS code. After a WhatsApp resend the controller still holds it, but
  // the check must leave the key out of the request altogether, not send it as null.
  it('sends no pin id after a WhatsApp resend, and the new code still signs in', async () => {
    const user = await signedUp();
    const sent = sentTo('verify-otp');
    const resent = sentTo('resend-otp');
    const c = registerScreen(user);
    c.setDelivery('Whatsapp');
    await c.resendOtpViaWhatsApi();
    expect(resent[0]).toEqual({
      type: 'Phone',
      user_address: user.number,
      from_page: 'Signup',
      route: 'Whatsapp',
    });
    expect(c.pinId).toBe(user.pinId);

    // The code has to be read after the resend, because lastCodeFor gives the latest one for the
    // number.
    c.codeController.setText(lastCodeFor(user.number)!);
    await c.otpApi();

    expect(Object.keys(sent[0])).not.toContain('pin_id');
    expect(loginGlobals.currentUser?.email).toBe(user.email);
  });

  // The page the user came from decides what opens after the same successful check: the seller
  // set-up for Profile, and no pushed screen for Login. In both cases the login is stored and the
  // code field is emptied.
  it.each([
    ['Profile', ['SellerProfileSetUpScreen']],
    ['Login', []],
  ] as const)('page %s: a correct code signs in and opens %j', async (page, routes) => {
    const user = await signedUp();
    const c = new OTPController({
      page_from: page,
      otp_from: 'Phone',
      phoneNumber: user.number,
      email: user.email,
    });
    c.codeController.setText(lastCodeFor(user.number)!);
    await c.otpApi();
    expect(BoxStorage.hasData('loginResponse')).toBe(true);
    expect(jest.mocked(push).mock.calls.map((call) => call[0])).toEqual(routes);
    expect(c.codeController.text).toBe('');
  });

  it('shows "Invalid OTP" for a wrong code and keeps it; a second tap while checking does nothing', async () => {
    const user = await signedUp();
    const sent = sentTo('verify-otp');
    const c = registerScreen(user);
    // The real code could happen to be "0000"; in that case "1111" is used, so the typed code is
    // wrong on every run.
    const wrong = lastCodeFor(user.number) === '0000' ? '1111' : '0000';
    c.codeController.setText(wrong);
    // Both calls start before a reply can arrive, and only one request may go out. After the
    // refusal the loading flag is off again and the typed code remains for correction.
    await Promise.all([c.otpApi(), c.otpApi()]);
    expect(sent).toHaveLength(1);
    expect(showError).toHaveBeenCalledWith(INVALID_OTP);
    expect([c.isDataLoading, c.codeController.text, BoxStorage.hasData('apitoken')]).toEqual([
      false,
      wrong,
      false,
    ]);
  });
});

describe('resend', () => {
  // The rows build the request without sending it. A phone request says "Signup" even from the
  // Forgot page and carries a route, Sms unless another delivery was picked. An e-mail request has
  // no route, and its from_page follows the page: Profile becomes "Login", Forgot stays, Register
  // becomes "Signup".
  it.each([
    ['Phone', 'Forgot', { type: 'Phone', user_address: '8031234567', from_page: 'Signup', route: 'Sms' }],
    ['Email', 'Profile', { type: 'Email', user_address: 'buyer@vendaro.test', from_page: 'Login' }],
    ['Email', 'Forgot', { type: 'Email', user_address: 'buyer@vendaro.test', from_page: 'Forgot' }],
    ['Email', 'Register', { type: 'Email', user_address: 'buyer@vendaro.test', from_page: 'Signup' }],
  ] as const)('channel %s, page %s', (channel, page, request) => {
    const c = new OTPController({
      otp_from: channel,
      page_from: page,
      phoneNumber: '8031234567',
      email: 'buyer@vendaro.test',
    });
    expect(c.resendRequest()).toEqual(request);
  });

  it('by SMS empties the field and takes the pin id of the code sent', async () => {
    const user = await signedUp();
    const sent = sentTo('resend-otp');
    // Starting from an outdated pin id makes the change visible. The resend reply brings back the
    // id from the sign-up, and the half-typed "12" is dropped because it belongs to the earlier
    // code.
    const c = registerScreen({ ...user, pinId: 'stale-pin' });
    c.codeController.setText('12');
    await c.resendOtpApi();
    expect(sent).toHaveLength(1);
    expect([c.codeController.text, c.pinId]).toEqual(['', user.pinId]);
    expect(showMsg).toHaveBeenCalledWith('Success', 'An OTP has been sent to your phone number.');
  });

  it('a refused resend shows nothing and keeps the pin id', async () => {
    // Signed in as the buyer, asking for a code to another account's address: refused.
    const login = await new AuthService().getLogin(BUYER.email, BUYER.password);
    // With the token stored, the resend goes out as a request of the signed-in buyer, which the
    // refusal depends on.
    await BoxStorage.setData('apitoken', login.data!.security_token!);
    const c = new OTPController({
      otp_from: 'Email',
      page_from: 'Profile',
      email: 'nobody@vendaro.test',
      pin_id: 'p-1',
    });
    await c.resendOtpApi();
    expect([c.pinId, c.isResendLoading]).toEqual(['p-1', false]);
    expect([showMsg, showError].map((f) => jest.mocked(f).mock.calls.length)).toEqual([0, 0]);
  });
});

describe('forgotten-password check', () => {
  // The data of the forgotten-password reply serves twice. By phone it is sent as the pin id, by
  // e-mail the pin id is null, and in both cases it goes on to the reset screen as the proof. This
  // check signs nobody in, so no login is stored.
  it.each([
    ['Email', 'buyer@vendaro.test'],
    ['Phone', '8031234567'],
  ] as const)(
    'by %s: opens the reset screen with the identifier and the proof of the check',
    async (channel, identifier) => {
      const forgot = await new AuthService().getForgotPassword(identifier);
      // The forgotten-password check uses a request of its own, "otpVerify", not the "verify-otp"
      // of the other pages.
      const sent = sentTo('otpVerify');
      const c = new OTPController({
        page_from: 'Forgot',
        otp_from: channel,
        data: forgot.data,
        phoneNumber: identifier,
        email: identifier,
      });
      c.setTypedPin(lastCodeFor(identifier)!);

      await c.otpApi();

      expect(sent[0].pin_id).toBe(channel === 'Email' ? null : forgot.data);
      expect(replace).toHaveBeenCalledWith('ResetPassword', { phoneNumber: identifier, proof: forgot.data });
      expect(showMsg).toHaveBeenCalledWith('Success', 'OTP verified successfully.');
      expect(BoxStorage.hasData('loginResponse')).toBe(false);
    },
  );

  // A wrong code on this page is reported through showMsg with its own text, while the sign-in
  // pages use showError with INVALID_OTP. The user stays on the code screen, ready for another
  // try.
  it('shows "Entered OTP is Invalid" for a wrong code', async () => {
    const forgot = await new AuthService().getForgotPassword('buyer@vendaro.test');
    const c = new OTPController({
      page_from: 'Forgot',
      otp_from: 'Phone',
      data: forgot.data,
      phoneNumber: 'x',
    });
    c.setTypedPin(lastCodeFor('buyer@vendaro.test') === '0000' ? '1111' : '0000');
    await c.otpApi();
    expect(showMsg).toHaveBeenCalledWith('Error', ENTERED_OTP_INVALID);
    expect(replace).not.toHaveBeenCalled();
    expect(c.isDataLoading).toBe(false);
  });
});
