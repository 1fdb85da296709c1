/*
 * Checks the login, reset, change-password and code screens from the user's side: type into fields
 * by test id, press the button, then read the messages and see whether the controller's method
 * ran. The sending methods are spied on at the prototypes, since the screens make their own
 * controllers. Navigation is mocked, and the registry is emptied before each test so that no
 * controller carries typed text over.
 */
import React from 'react';

import { registry } from '@/app/utils/registry';
import { PASSWORD_RULE } from '@/app/utils/Validation';
import { act, fireEvent, render, screen } from '@/testing/ui';

import { ForgotController } from '../controller/ForgotController';
import { LoginController } from '../controller/LoginController';
import { type OtpArguments, OTPController } from '../controller/OTPController';
import { ResetController } from '../controller/ResetController';
import { ChangePassword } from './ChangePassword';
import { Login } from './Login';
import { OtpScreen } from './OtpScreen';
import { ResetPassword } from './ResetPassword';

// canGoBack answers true, so a screen that asks is told there is a page behind it.
jest.mock('@/app/utils/navigator/navigation', () => ({
  canGoBack: jest.fn(() => true),
  push: jest.fn(() => Promise.resolve()),
  back: jest.fn(),
  replace: jest.fn(),
  offAll: jest.fn(),
}));

beforeEach(() => registry.clear());
afterEach(() => jest.restoreAllMocks());

// Screens take their route's props; these only read `route.params`.
type AnyProps = Parameters<typeof OtpScreen>[0];
/**
 * Builds only the part of the navigation props that the screens read. The cast goes through
 * unknown because the object lacks the rest of the type, so the compiler won't report a screen
 * that starts to use more.
 */
const withParams = (params: object) => ({ route: { params } }) as unknown as AnyProps;
const resetProps = withParams({}) as unknown as Parameters<typeof ResetPassword>[0];

// Both testing libraries compare texts trimmed and with runs of blanks (and line breaks) collapsed.
const RULE = PASSWORD_RULE.replace(/\s+/g, ' ');

const tap = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(id), text));

describe('validation texts', () => {
  // A row holds the test's name, the screen, the texts to type, the button and the messages
  // expected. A message listed twice must show twice: the empty reset form has two password
  // fields, each with its own "Password can't be empty".
  it.each([
    [
      'login, e-mail tab, nothing typed',
      () => <Login />,
      [],
      'login-submit',
      ['Please enter email or phone number.', "Password can't be empty."],
    ],
    [
      'reset, nothing typed',
      () => <ResetPassword {...resetProps} />,
      [],
      'reset-submit',
      ["Password can't be empty", "Password can't be empty"],
    ],
    [
      'reset, a weak password',
      () => <ResetPassword {...resetProps} />,
      [
        ['reset-password', 'abc'],
        ['reset-confirm', 'abc'],
      ],
      'reset-submit',
      [RULE, 'Confirm password and password not matched'],
    ],
    [
      'change password, a weak new password',
      () => <ChangePassword />,
      [
        ['change-current', 'old'],
        ['change-new', 'short'],
        ['change-confirm', 'short'],
      ],
      'change-save',
      [RULE, 'Confirm password and password not matched'],
    ],
  ] as const)('%s', (_case, screenOf, typed, submit, messages) => {
    // All three methods are watched whichever screen is drawn, so one table serves them all. The
    // spies have no stub and would run the real method, but a form that fails its check must not
    // get that far.
    const sends = [
      jest.spyOn(LoginController.prototype, 'login'),
      jest.spyOn(ResetController.prototype, 'resetPassword'),
      jest.spyOn(ForgotController.prototype, 'changePasword'),
    ];
    render(screenOf());
    for (const [id, text] of typed) type(id, text);
    tap(submit);
    // The Set visits each different text once, and the filter counts how often the row lists it.
    // For the empty reset form that is one pass expecting two matches.
    for (const message of new Set<string>(messages)) {
      expect(screen.getAllByText(message)).toHaveLength(messages.filter((m) => m === message).length);
    }
    for (const send of sends) expect(send).not.toHaveBeenCalled();
  });

  it('the phone tab asks for a phone number', () => {
    jest.spyOn(LoginController.prototype, 'login').mockResolvedValue();
    render(<Login />);
    act(() => fireEvent.press(screen.getByText('Phone Number Login')));
    // Sending an empty text counts as a change, so the message appears without a press on the
    // button.
    type('login-phone', '');
    expect(screen.getByText('Please phone number.')).toBeTruthy();
  });
});

it('the login runs when both fields are filled, and the screen shows its footer texts', () => {
  const login = jest.spyOn(LoginController.prototype, 'login').mockResolvedValue();
  render(<Login />);
  type('login-email', 'buyer@vendaro.test');
  // "anything" is eight small letters, like the "abcdefgh" that the buyer sign-up refuses as weak.
  // The login takes it, as it asks only for a filled field.
  type('login-password', 'anything');
  tap('login-submit');
  expect(login).toHaveBeenCalledTimes(1);
  for (const text of ['Version 1.6', 'SignUp', 'Forgot Password?', 'Or sign in with']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('changing the password asks only that the current one is filled in', () => {
  const change = jest.spyOn(ForgotController.prototype, 'changePasword').mockResolvedValue();
  render(<ChangePassword />);
  // Typing and then clearing the field brings up its only complaint. "oldpass" is then accepted,
  // while the new password has to meet the full rule.
  type('change-current', 'x');
  type('change-current', '');
  expect(screen.getByText("Password can't be empty")).toBeTruthy();
  type('change-current', 'oldpass');
  type('change-new', 'Better@2026');
  type('change-confirm', 'Better@2026');
  tap('change-save');
  expect(screen.queryByText(RULE)).toBeNull();
  expect(change).toHaveBeenCalledTimes(1);
});

describe('the code screen', () => {
  // One table covers both channels: Phone offers a resend by SMS and also by WhatsApp, Email a
  // plain resend only.
  it.each([
    ['Phone', 'Resend As SMS', true],
    ['Email', 'Resend Code', false],
  ] as const)('channel %s offers "%s"; WhatsApp: %s', (channel, resend, whatsapp) => {
    const args: OtpArguments = { otp_from: channel, page_from: 'Forgot' };
    render(<OtpScreen {...withParams(args)} />);
    expect(
      screen.getByText(`Please Verify with your ${channel} by submitting the OTP sent on the same below.`),
    ).toBeTruthy();
    expect(screen.getByText(resend)).toBeTruthy();
    // queryByText gives null where getByText would throw, so presence becomes a boolean to compare
    // with the row.
    expect(screen.queryByText('Resend As WhatsApp Message') !== null).toBe(whatsapp);
  });

  it('keeps the digits the cells report and submits them', () => {
    const submit = jest.spyOn(OTPController.prototype, 'otpApi').mockResolvedValue();
    render(<OtpScreen {...withParams({ otp_from: 'Phone', page_from: 'Register' })} />);
    // The letter is dropped on the way in: "12a34" is kept as "1234", both in typedPin and in what
    // code() returns.
    type('otp-field', '12a34');
    tap('otp-submit');
    const controller = registry.find(OTPController);
    expect([controller.typedPin, controller.code()]).toEqual(['1234', '1234']);
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
