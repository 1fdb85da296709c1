/** @jest-environment node */
import { AuthService } from '@/app/services/auth/AuthService';
import { offAll, replace } from '@/app/utils/navigator/navigation';
import { showError, showMsg } from '@/app/utils/snackbar';

import { lastCodeFor } from '../../../../../devserver/routes/account';
import type { RunningServer } from '../../../../../devserver/server';
import { resetApp, sentTo, startAuthServer } from '../testing/authTestKit';
import { OTPController } from './OTPController';
import { type ResetArguments, ResetController } from './ResetController';

jest.mock('@/app/utils/snackbar', () => ({
  showError: jest.fn(),
  showMsg: jest.fn(),
  showSuccess: jest.fn(),
}));
jest.mock('@/app/utils/navigator/navigation', () => ({ replace: jest.fn(), offAll: jest.fn() }));

const SELLER = { email: 'seller@vendaro.test', password: 'Seller@2026' };

let server: RunningServer;
beforeAll(async () => {
  server = await startAuthServer();
});
afterAll(() => server.close());
beforeEach(() => {
  resetApp();
  jest.clearAllMocks();
});

/** The arguments the code screen opens the reset screen with, after a checked e-mail code. */
async function checkedCode(): Promise<ResetArguments> {
  await new AuthService().getForgotPassword(SELLER.email);
  const otp = new OTPController({ page_from: 'Forgot', otp_from: 'Email', phoneNumber: SELLER.email });
  otp.setTypedPin(lastCodeFor(SELLER.email)!);
  await otp.otpApi();
  return jest.mocked(replace).mock.calls[0][1] as ResetArguments;
}

function resetWith(args: ResetArguments, password: string, confirmation = password): ResetController {
  const c = new ResetController(args);
  c.passwordController.setText(password);
  c.confirmPasswordController.setText(confirmation);
  return c;
}

it('sends the proof of the checked code; the new password then signs in and the stack holds only Login', async () => {
  const args = await checkedCode();
  const sent = sentTo('reset-password');

  await resetWith(args, ' Seller@2027 ').resetPassword();

  expect(sent[0]).toEqual({
    email: SELLER.email,
    password: 'Seller@2027',
    confirm_password: 'Seller@2027',
    reset_token: args.proof,
  });
  expect(showMsg).toHaveBeenCalledWith('Success', 'Password reset successfully.');
  expect(offAll).toHaveBeenCalledWith('Login');
  expect((await new AuthService().getLogin(SELLER.email, 'Seller@2027')).status).toBe(true);
  expect((await new AuthService().getLogin(SELLER.email, SELLER.password)).status).toBe(false);
});

it('a reset without the proof is refused, and the screen stays with the fields as typed', async () => {
  await checkedCode();
  const c = resetWith({ phoneNumber: SELLER.email }, 'Seller@2028');
  await c.resetPassword();
  expect(offAll).not.toHaveBeenCalled();
  expect(showError).toHaveBeenCalledWith('Please verify the OTP before resetting your password.');
  expect([c.passwordController.text, c.isBusy]).toEqual(['Seller@2028', false]);
});
