/*
 * Checks the capitalising rules by example: "a.b c" gives "A.b C", because a full stop before the
 * second word does not count.
 */
import { capitalizeAllSentence } from './capitalizeAllSentence';

describe('capitalizeAllSentence', () => {
  it.each([
    ['hello world. new sentence', 'Hello World. New sentence'],
    ['a.b c', 'A.b C'],
    ['hello', 'Hello'],
    ['', ''],
    ['hello  big world', 'Hello  Big world'],
    ['one two. three. four', 'One Two. Three. Four'],
    ['keep CAPS as. they are', 'Keep CAPS as. They are'],
  ])('%j gives %j', (input, expected) => {
    expect(capitalizeAllSentence(input)).toBe(expected);
  });
});
