/*
 * Checks the form validators against the exact messages and the accept or reject edge of each
 * rule. Most rows build a fresh `Validation`, because an instance remembers the password it last
 * accepted; the confirmation test shares one instance on purpose to follow that memory.
 */
import {
  CONFIRM_NOT_MATCHED,
  CONFIRM_REQUIRED,
  NAME_EMPTY,
  PASSWORD_EMPTY,
  PASSWORD_MISMATCH,
  PASSWORD_RULE,
  Validation,
} from './Validation';

describe('Validation', () => {
  it('uses the exact messages', () => {
    expect(PASSWORD_RULE).toBe(
      'Minimum eight characters at least one letter,\none number and one special character.',
    );
    expect(PASSWORD_EMPTY).toBe("Password can't be empty");
  });

  // The lengths sit on both sides of the 10 to 13 range: 9 and 14 digits fail, 10 and 13 pass. A
  // "+" or a blank fails even when the digit count fits.
  it.each([
    ['08012345678', true],
    ['0801234567', true],
    ['2348012345678', true],
    ['+2348012345678', false],
    ['080123456', false],
    ['08012345678901', false],
    ['0801 234 5678', false],
    ['', false],
  ])('isMobile(%j) is %s', (text, ok) => {
    expect(new Validation().isMobile(text)).toBe(ok);
  });

  it.each([
    ['ada@example.com', true],
    ['ada.obi@mail.example.com.ng', true],
    ['"odd local"@example.com', true],
    ['ada@[192.168.0.1]', true],
    ['ada@example', false],
    ['ada..obi@example.com', false],
    ['ada obi@example.com', false],
    ['ada@exa_mple.com', false],
    ['@example.com', false],
    ['ada@example.c', false],
  ])('isEmailValid(%j) is %s', (text, ok) => {
    expect(new Validation().isEmailValid(text)).toBe(ok);
  });

  // "abcdef1!" has exactly eight characters and passes, while "abc1!de" has a letter, a digit and
  // a special character but only seven. The last row shows that blanks are allowed inside a
  // password.
  it.each([
    ['', PASSWORD_EMPTY],
    ['abcdef1!', null],
    ['abcdefg1', PASSWORD_RULE],
    ['abcdefg!', PASSWORD_RULE],
    ['abc1!de', PASSWORD_RULE],
    ['abcdefghij', PASSWORD_RULE],
    ['12345678!', PASSWORD_RULE],
    ['Pass word 1~', null],
  ])('password(%j) gives %j', (text, message) => {
    expect(new Validation().password(text)).toBe(message);
  });

  it('confirms against the last accepted password only', () => {
    const v = new Validation();
    // Nothing has been accepted yet, so the stored value is null and no text can equal it.
    expect(v.conformPass('abcdef1!')).toBe(CONFIRM_NOT_MATCHED);
    // Emptiness is tested before the comparison, hence the empty-password message here.
    expect(v.conformPass('')).toBe(PASSWORD_EMPTY);
    expect(v.password('abcdef1!')).toBeNull();
    expect(v.acceptedPassword).toBe('abcdef1!');
    // A later invalid entry keeps the previous accepted value.
    expect(v.password('short')).toBe(PASSWORD_RULE);
    expect(v.conformPass('abcdef1!')).toBeNull();
    expect(v.conformPass('abcdef1?')).toBe(CONFIRM_NOT_MATCHED);
  });

  // Trimming serves only the blank test; the comparison uses the raw text, so one trailing blank
  // is already a mismatch.
  it.each([
    ['secret1!', '   ', CONFIRM_REQUIRED],
    ['secret1!', '', CONFIRM_REQUIRED],
    ['secret1!', 'secret1! ', PASSWORD_MISMATCH],
    ['secret1!', 'secret1!', null],
  ])('compare(%j, %j) gives %j', (password, confirmation, message) => {
    expect(new Validation().compare(password, confirmation)).toBe(message);
  });

  it.each([
    ['', NAME_EMPTY],
    ['  ', null],
    ['Ada', null],
  ])('isNameValid(%j) gives %j', (text, message) => {
    expect(new Validation().isNameValid(text)).toBe(message);
  });
});
