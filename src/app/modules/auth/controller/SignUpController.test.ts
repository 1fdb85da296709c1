/** @jest-environment node */
import { overrideSettings, settings } from '@/app/config/settings';
import { push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { showError, showMsg } from '@/app/utils/snackbar';

import { lastCodeFor } from '../../../../../devserver/routes/account';
import type { RunningServer } from '../../../../../devserver/server';
import { BUYER, resetApp, sentTo, startAuthServer } from '../testing/authTestKit';
import { OTPController } from './OTPController';
import { SignUpController } from './SignUpController';

jest.mock('@/app/utils/snackbar', () => ({
  showError: jest.fn(),
  showMsg: jest.fn(),
  showSuccess: jest.fn(),
}));
jest.mock('@/app/utils/navigator/navigation', () => ({ push: jest.fn(() => Promise.resolve()) }));

let server: RunningServer;
let origin = '';
beforeAll(async () => {
  server = await startAuthServer();
  origin = settings().legacyApiOrigin;
});
afterAll(() => server.close());
beforeEach(() => {
  resetApp();
  jest.clearAllMocks();
  overrideSettings({ legacyApiOrigin: origin });
});
afterEach(() => jest.restoreAllMocks());

let seq = 0;
/** A filled form for a new buyer whose phone field holds `phone`. */
function filled(phone: (number: string) => string, flag?: string) {
  seq += 1;
  const number = `80955500${String(seq).padStart(2, '0')}`;
  const email = `signup${seq}@vendaro.test`;
  const c = new SignUpController();
  if (flag) c.onSelectCountry(flag);
  c.nameController.setText(' New Buyer ');
  c.emailController.setText(` ${email} `);
  c.addressController.setText(' 12 Allen Avenue, Ikeja ');
  c.passwordController.setText('Buyer@2026');
  c.confirmPasswordController.setText('Buyer@2026');
  c.phoneController.setText(phone(number));
  return { c, number, email };
}

describe('the number a sign-up sends', () => {
  it.each([
    [
      'the dial code and ten digits: the ten digits',
      undefined,
      (n: string) => `234${n}`,
      '234',
      (n: string) => n,
    ],
    [
      'a text that does not begin with the dial code: all of it',
      undefined,
      (n: string) => `0${n}`,
      '234',
      (n: string) => `0${n}`,
    ],
    ['blanks around it are dropped', undefined, (n: string) => ` 234${n} `, '234', (n: string) => n],
    ['Ghana picked: its dial code is taken off', '🇬🇭', (n: string) => `233${n}`, '233', (n: string) => n],
  ])('%s', async (_case, flag, typed, dialCode, sentNumber) => {
    const sent = sentTo('user-register');
    const { c, number, email } = filled(typed, flag);

    await c.buyRegister();

    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual({
      name: 'New Buyer',
      email,
      password: 'Buyer@2026',
      confirm_password: 'Buyer@2026',
      country_code: dialCode,
      address: '12 Allen Avenue, Ikeja',
      number: sentNumber(number),
      address_lat: '0',
      address_long: '0',
    });
    expect(c.isLoading).toBe(false);
  });
});

it('an accepted sign-up opens a fresh code screen for the phone with the reply pin id, and that code checks', async () => {
  registry.put(new OTPController({ page_from: 'Forgot' }));
  const { c, number, email } = filled((n) => `234${n}`);

  await c.buyRegister();

  expect(registry.maybeFind(OTPController)).toBeUndefined();
  expect(push).toHaveBeenCalledTimes(1);
  const [route, args] = jest.mocked(push).mock.calls[0] as unknown as [string, Record<string, string>];
  expect(route).toBe('OtpScreen');
  expect(args).toEqual({
    pin_id: expect.any(String),
    page_from: 'Register',
    otp_from: 'Phone',
    phoneNumber: number,
    otp_via_phone: 'Sms',
    email,
  });
  expect(showError).not.toHaveBeenCalled();

  // The code screen gets what it needs to check the code the server sent to that phone.
  const otp = new OTPController(args);
  otp.setTypedPin(lastCodeFor(number)!);
  await otp.otpApi();
  expect(showError).not.toHaveBeenCalled();
  expect(push).toHaveBeenLastCalledWith('Dashboard', { initialIndex: 2 });
});

it.each<[string, { email?: string; phone?: string }, string]>([
  ['an e-mail taken', { email: BUYER.email }, 'The email has already been taken.'],
  ['a number taken', { phone: `234${BUYER.number}` }, 'The number has already been taken.'],
])('a refusal (%s) shows the server message and opens nothing', async (_case, change, message) => {
  const { c } = filled((n) => `234${n}`);
  if (change.email) c.emailController.setText(change.email);
  if (change.phone) c.phoneController.setText(change.phone);

  await c.buyRegister();

  expect(showError).toHaveBeenCalledWith(message);
  expect(push).not.toHaveBeenCalled();
  expect(c.isLoading).toBe(false);
});

it('a sign-up that gets no reply says "Something went wrong" and opens nothing', async () => {
  overrideSettings({ legacyApiOrigin: 'http://127.0.0.1:9' });
  const { c } = filled((n) => `234${n}`);

  await c.buyRegister();

  expect(showError).toHaveBeenCalledWith('Something went wrong');
  expect(showMsg).not.toHaveBeenCalled();
  expect(push).not.toHaveBeenCalled();
  expect(c.isLoading).toBe(false);
});

describe('choosing a country', () => {
  it('drops what was typed for the new dial code; an unknown item changes nothing', () => {
    const c = new SignUpController();
    c.phoneController.setText('2348031234567');
    c.onSelectCountry('Select');
    expect([c.phoneController.text, c.dialCode, c.countryFlag]).toEqual(['2348031234567', '234', '🇳🇬']);
    c.onSelectCountry('🇬🇧');
    expect([c.phoneController.text, c.dialCode, c.countryFlag]).toEqual(['44', '44', '🇬🇧']);
  });
});
