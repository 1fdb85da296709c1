/** @jest-environment node */
import { AuthService } from '@/app/services/auth/AuthService';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { back, push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { showError, showMsg } from '@/app/utils/snackbar';

import type { RunningServer } from '../../../../../devserver/server';
import { BUYER, resetApp, sentTo, startAuthServer } from '../testing/authTestKit';
import { ForgotController } from './ForgotController';
import { OTPController } from './OTPController';

// With the snackbar mocked, tests read the messages from the recorded calls: `showError` for
// caught failures, `showMsg` for replies.
jest.mock('@/app/utils/snackbar', () => ({
  showError: jest.fn(),
  showMsg: jest.fn(),
  showSuccess: jest.fn(),
}));
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve()),
  back: jest.fn(),
}));

/**
 * All tests share this one server, so a password changed in one of them would still hold in the
 * next.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startAuthServer();
});
afterAll(() => server.close());
beforeEach(() => {
  resetApp();
  // Forgets recorded calls before each test, so the `not.toHaveBeenCalled` checks see only their
  // own test's calls.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills both fields, because `identifier()` reads both. "234" alone stands for a phone field
 * nobody has typed in, which holds only the dial code.
 */
function forgotWith(email: string, phone: string): ForgotController {
  const c = new ForgotController();
  c.emailController.setText(email);
  c.phoneController.setText(phone);
  return c;
}

describe('forgotten password', () => {
  // A well-formed e-mail address wins over the phone. Otherwise the prefixes come off in turn:
  // "23408031234567" without "234" is "08031234567", and without the trunk 0 it is "8031234567".
  // "234803123456" leaves only nine digits, which yields an empty identifier.
  it.each([
    ['a well-formed e-mail address', 'buyer@vendaro.test', '234', 'buyer@vendaro.test'],
    ['"234" and a number loses the dial code', '', '2348031234567', '8031234567'],
    ['"234" and a number with its trunk 0 loses both', '', '23408031234567', '8031234567'],
    ['"234" and nine digits is too short', '', '234803123456', ''],
    ['a number with its trunk 0 loses the 0', '', '08031234567', '8031234567'],
    ['a number without dial code or 0 is sent whole', '', '8031234567', '8031234567'],
    ['an e-mail text without "." falls back to the phone', 'buyer@vendaro', '2348031234567', '8031234567'],
  ])('%s', (_case, email, phone, expected) => {
    expect(forgotWith(email, phone).identifier()).toBe(expected);
  });

  it('keeps the number of the last submit when the field is emptied', () => {
    const c = forgotWith('', '2348031234567');
    // This call is made for its side effect: it stores the number in `phoneNumber`. The second
    // call finds an empty phone field and no usable e-mail, and falls back to that stored number.
    c.identifier();
    c.phoneController.setText('');
    c.emailController.setText('not-an-address');
    expect(c.identifier()).toBe('8031234567');
  });

  it.each([
    ['e-mail', 'buyer@vendaro.test', '234', 'Email', 'buyer@vendaro.test'],
    ['phone', '', `234${BUYER.number}`, 'Phone', BUYER.number],
  ])(
    'by %s: sends the identifier under "number" and opens the code screen',
    async (_by, email, phone, channel, id) => {
      // Recording has to be set up before the submit, or the request would not be captured.
      const sent = sentTo('forgot-password');
      // An `OTPController` from an earlier visit is planted here, because an accepted request must
      // remove it before the code screen opens.
      registry.put(new OTPController({ page_from: 'Login' }));
      await forgotWith(email, phone).forgot();
      // The server reads the identifier from `number` whichever kind it is, so an e-mail address
      // travels under that key too.
      expect(sent[0]).toEqual({ number: id });
      expect(registry.maybeFind(OTPController)).toBeUndefined();
      expect(showMsg).toHaveBeenCalledWith('Success', expect.stringContaining('An OTP has been sent'));
      // The identifier fills both `phoneNumber` and `email`; `otp_from` is what tells the code
      // screen which kind it is.
      expect(push).toHaveBeenCalledWith('OtpScreen', {
        data: expect.any(String),
        page_from: 'Forgot',
        otp_from: channel,
        phoneNumber: id,
        email: id,
      });
    },
  );

  it('shows a refusal in red and lets Submit work again', async () => {
    // Without a dot the e-mail text does not count as an address, and the phone field holds only
    // the dial code.
    const c = forgotWith('nobody@vendaro', '234');
    await c.forgot();
    // `showError` is called only in the catch branch of `forgot()`, so the refusal arrives as a
    // thrown failure and not as a reply with status false.
    expect(showError).toHaveBeenCalledWith('Please enter a valid email address or phone number.');
    expect(c.isDataLoading).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('change password', () => {
  // Logs in against the server and stores the token under `apitoken`, so that the change request
  // is made as this user.
  async function signIn(password: string): Promise<void> {
    const login = await new AuthService().getLogin(BUYER.email, password);
    await BoxStorage.setData('apitoken', login.data!.security_token);
  }

  it('sends the trimmed texts; a completed change closes the screen, then shows the message', async () => {
    await signIn(BUYER.password);
    const sent = sentTo('change-password');
    const order: string[] = [];
    // Both mocks write to one array, which makes the order between two different functions
    // comparable. `void` discards the number that `push` on an array returns.
    jest.mocked(back).mockImplementation(() => void order.push('back'));
    jest.mocked(showMsg).mockImplementation((kind, m) => void order.push(`${kind} ${m}`));
    const c = new ForgotController();
    // The blanks around each text are deliberate: the request below must carry the texts without
    // them.
    c.currentPasswordController.setText(` ${BUYER.password} `);
    c.newPasswordController.setText(' Buyer@2027 ');
    c.confirmPasswordController.setText(' Buyer@2027 ');

    await c.changePasword();

    expect(sent[0]).toEqual({
      current_password: BUYER.password,
      password: 'Buyer@2027',
      confirm_password: 'Buyer@2027',
    });
    expect(order).toEqual(['back', 'Success Password changed successfully.']);
    expect([c.currentPasswordController.text, c.newPasswordController.text]).toEqual(['', '']);
    // Logging in with the new password shows that the server stored the change and did not merely
    // answer with success.
    expect((await new AuthService().getLogin(BUYER.email, 'Buyer@2027')).status).toBe(true);

    // Put the demo password back for the other tests.
    await signIn('Buyer@2027');
    // The completed change emptied all three fields, so each has to be filled again before the
    // second submit.
    c.currentPasswordController.setText('Buyer@2027');
    c.newPasswordController.setText(BUYER.password);
    c.confirmPasswordController.setText(BUYER.password);
    await c.changePasword();
  });

  it('a wrong current password keeps the screen and the texts', async () => {
    await signIn(BUYER.password);
    const c = new ForgotController();
    c.currentPasswordController.setText('Nope@2026');
    c.newPasswordController.setText('Buyer@2027');
    c.confirmPasswordController.setText('Buyer@2027');
    await c.changePasword();
    // The refusal is thrown before the lines that clear the fields and call `back()`, which is why
    // the texts survive and the screen stays open.
    expect(showError).toHaveBeenCalledWith('The current password is incorrect.');
    expect(back).not.toHaveBeenCalled();
    expect(c.currentPasswordController.text).toBe('Nope@2026');
  });
});
