/*
 * Pins the text helpers by tables of exact input and output, plus the size of the small-word set.
 */
import { commaSeprated, exceptions, toTitleCase } from './TitleCase';

describe('toTitleCase', () => {
  // An apostrophe ends a word, so the "s" of "mama's" is capitalised by itself. "pro" stays lower
  // because it is in the set, and "12" has no case to change.
  it.each([
    ['THE CAT AND THE HAT', 'the Cat and the Hat'],
    ['JOHN_DOE-smith', 'John Doe Smith'],
    ['price of the car', 'Price of the Car'],
    ['a day in lagos', 'a Day in Lagos'],
    ["mama's kitchen", "Mama'S Kitchen"],
    ['iPhone_12-pro max', 'Iphone 12 pro Max'],
    ['snake__case--words', 'Snake Case Words'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(toTitleCase(input)).toBe(expected);
  });

  it('keeps the 68 small words', () => {
    expect(exceptions.size).toBe(68);
  });
});

describe('commaSeprated', () => {
  // "1,000000" comes back untouched: one comma anywhere stops the grouping for the whole text.
  it.each([
    ['1234567', '1,234,567'],
    ['N25000', 'N25,000'],
    ['1000', '1,000'],
    ['100', '100'],
    ['1,000000', '1,000000'],
    // Only whole parts are grouped.
    ['1234567.891', '1,234,567.891'],
    ['1234.5678', '1,234.5678'],
    ['from 1500000 to 2500000.50 naira', 'from 1,500,000 to 2,500,000.50 naira'],
  ])('%j gives %j', (input, expected) => {
    expect(commaSeprated(input)).toBe(expected);
  });
});
