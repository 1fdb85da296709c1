/*
 * Pins the message each field rule gives, where null means the text is accepted.
 */
import { EMAIL_HAS_SPACE, EMAIL_NOT_CORRECT, emailAddress, NUMBERS_ONLY, numbersOnly } from './formRules';

describe('form rules', () => {
  // Blanks matter only after an address is refused, so an empty text gets the general message.
  it.each([
    ['bello@foods.ng', null],
    ['bello @foods.ng', EMAIL_HAS_SPACE],
    ['bello@foods.ng ', EMAIL_HAS_SPACE],
    ['bello.foods.ng', EMAIL_NOT_CORRECT],
    ['', EMAIL_NOT_CORRECT],
  ])('e-mail "%s" gives %p', (text, message) => {
    expect(emailAddress()(text)).toBe(message);
  });

  it('gives its own message for a plain miss', () => {
    // The custom message replaces the general one only; "x y" still reports its space.
    expect([emailAddress('Own')('x'), emailAddress('Own')('x y')]).toEqual(['Own', EMAIL_HAS_SPACE]);
  });

  it.each([
    ['08031234567', null],
    ['-12.5', null],
    ['+7', null],
    ['', NUMBERS_ONLY],
    ['0803 123', NUMBERS_ONLY],
    ['12.', NUMBERS_ONLY],
    ['1e5', NUMBERS_ONLY],
  ])('number "%s" gives %p', (text, message) => {
    expect(numbersOnly()(text)).toBe(message);
  });
});
