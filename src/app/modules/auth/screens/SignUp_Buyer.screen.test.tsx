/*
 * Draws the buyer sign-up with its real controllers and checks what the user reads and which calls
 * leave the screen. Navigation and the snackbar are mocks, while buyRegister and onGoogleLogin are
 * stubbed on their prototypes, because the screen makes its own controller instances. The same
 * instances are reachable through the registry, which is how a test ticks the terms or turns on
 * loading from outside. That sharing is also why the registry is emptied before each test.
 */
import React from 'react';

import { push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { showError, showMsg } from '@/app/utils/snackbar';
import { PASSWORD_RULE } from '@/app/utils/Validation';
import { act, fireEvent, render, screen } from '@/testing/ui';

import { LoginController } from '../controller/LoginController';
import { SignUpController } from '../controller/SignUpController';
import { SignUp_Buyer } from './SignUp_Buyer';

// Jest lifts this call above the imports, so the screen already gets the fakes when its module
// loads.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve()),
  back: jest.fn(),
  replace: jest.fn(),
  offAll: jest.fn(),
}));
jest.mock('@/app/utils/snackbar', () => ({
  showError: jest.fn(),
  showMsg: jest.fn(),
  showSuccess: jest.fn(),
}));

// Without the clearing, a controller left in the registry would bring its typed texts and ticked
// terms into the next test. clearAllMocks empties the call lists, which the "not called" checks
// rely on.
beforeEach(() => {
  registry.clear();
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

// The testing libraries compare texts trimmed, with runs of blanks and line breaks collapsed.
const RULE = PASSWORD_RULE.replace(/\s+/g, ' ');

/**
 * The press runs inside act, so the redraw it causes is finished before the next line reads the
 * screen.
 */
const tap = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(id), text));

/**
 * A form that passes its checks, so in a case that overrides a field the message comes from that
 * override. The phone has 13 digits, between the refused lengths of 9 and 14 below.
 */
const VALID: Record<string, string> = {
  'signup-name': 'New Buyer',
  'signup-phone': '2348031234567',
  'signup-email': 'new.buyer@vendaro.test',
  'signup-address': '12 Allen Avenue, Ikeja',
  'signup-password': 'Buyer@2026',
  'signup-confirm': 'Buyer@2026',
};

/**
 * Overrides win, but a replaced key keeps its place from VALID. The password is therefore typed
 * before its confirmation, whose check reads the password held at that moment.
 */
function fill(overrides: Record<string, string> = {}) {
  for (const [id, text] of Object.entries({ ...VALID, ...overrides })) type(id, text);
}

describe('the form checks', () => {
  it.each([
    ['an empty name', { 'signup-name': '' }, ["Name can't be empty"]],
    ['a phone of 9 digits', { 'signup-phone': '803123456' }, ['Please enter valid phone number.']],
    ['a phone of 14 digits', { 'signup-phone': '23480312345678' }, ['Please enter valid phone number.']],
    ['a phone with a letter', { 'signup-phone': '234803123456a' }, ['Please enter valid phone number.']],
    [
      'an e-mail without a domain',
      { 'signup-email': 'new.buyer@' },
      ['Email address should be in proper format'],
    ],
    ['an empty address', { 'signup-address': '' }, ['Please enter an address.']],
    [
      'an empty password',
      { 'signup-password': '', 'signup-confirm': '' },
      ["Password can't be empty", 'Confirm Password is required'],
    ],
    ['a weak password', { 'signup-password': 'abcdefgh', 'signup-confirm': 'abcdefgh' }, [RULE]],
    ['a confirmation of blanks', { 'signup-confirm': '   ' }, ['Confirm Password is required']],
    ['a confirmation one character off', { 'signup-confirm': 'Buyer@2027' }, ['Password Mismatch']],
  ])('%s: its message shows and nothing is sent', (_case, overrides, messages) => {
    const send = jest.spyOn(SignUpController.prototype, 'buyRegister').mockResolvedValue();
    render(<SignUp_Buyer />);
    fill(overrides);
    // Ticks the terms on the controller itself, so unticked terms can't be what holds back the
    // send: only the form check is left to do it.
    act(() => registry.find(SignUpController).toggleTerms());
    tap('signup-submit');
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('a field shows its message as the user types, before any submit', () => {
    render(<SignUp_Buyer />);
    type('signup-email', 'not-an-email');
    expect(screen.getByText('Email address should be in proper format')).toBeTruthy();
    type('signup-email', 'buyer@vendaro.test');
    expect(screen.queryByText('Email address should be in proper format')).toBeNull();
  });
});

describe('submit', () => {
  it('a valid form without the terms ticked asks for them and sends nothing', () => {
    const send = jest.spyOn(SignUpController.prototype, 'buyRegister').mockResolvedValue();
    render(<SignUp_Buyer />);
    fill();
    tap('signup-submit');
    expect(showMsg).toHaveBeenCalledWith('Error', 'Please accept terms and conditions');
    expect(send).not.toHaveBeenCalled();
  });

  it('a valid form with the terms ticked sends the sign-up once; a tap while it runs does nothing', () => {
    const send = jest.spyOn(SignUpController.prototype, 'buyRegister').mockResolvedValue();
    render(<SignUp_Buyer />);
    fill();
    tap('signup-terms');
    tap('signup-submit');
    expect(send).toHaveBeenCalledTimes(1);
    // The stubbed buyRegister resolves without touching the loading flag, so the test sets it by
    // hand to stand for a request still running.
    act(() => registry.find(SignUpController).setLoading(true));
    tap('signup-submit');
    expect(send).toHaveBeenCalledTimes(1);
    expect(showMsg).not.toHaveBeenCalled();
  });
});

it('" Login" opens the login screen with a fresh login controller', () => {
  render(<SignUp_Buyer />);
  // Keeps the instance that drawing the screen registered; after the press the registry must hold
  // either none or another one.
  const before = registry.find(LoginController);
  act(() => fireEvent.press(screen.getByText('Login')));
  expect(registry.maybeFind(LoginController)).not.toBe(before);
  expect(push).toHaveBeenCalledWith('Login');
});

it('the terms text opens the terms page', () => {
  render(<SignUp_Buyer />);
  act(() => fireEvent.press(screen.getByText('"Terms & Conditions"')));
  expect(push).toHaveBeenCalledWith('TnCScreen');
});

describe('Google', () => {
  // The outcomes are functions, not promises: a promise rejected while the table is built would
  // count as unhandled before its test starts.
  it.each([
    [
      'a sign-in that ends (done, cancelled or refused) adds nothing of its own',
      () => Promise.resolve(),
      false,
    ],
    [
      'a sign-in that fails says "Failed to sign in with google"',
      () => Promise.reject(new Error('popup')),
      true,
    ],
  ])('%s', async (_case, outcome, failed) => {
    jest.spyOn(LoginController.prototype, 'onGoogleLogin').mockImplementation(outcome);
    render(<SignUp_Buyer />);
    // The async act lets the rejected sign-in reach the catch block before the snackbar calls are
    // read.
    await act(async () => fireEvent.press(screen.getByLabelText('Sign in with Google')));
    expect(jest.mocked(showError).mock.calls).toEqual(failed ? [['Failed to sign in with google']] : []);
    expect(push).not.toHaveBeenCalled();
  });
});
