/**
 * Capitalises the first character, the first letter of the second word and the first non-blank
 * character after every later full stop; nothing is lower-cased.
 * "hello world. new sentence" gives "Hello World. New sentence".
 */
export function capitalizeAllSentence(text: string): string {
  const chars = Array.from(text);
  if (chars.length === 0) return '';
  let out = chars[0].toUpperCase();
  let secondWordDone = false;
  let afterFullStop = false;
  for (let i = 1; i < chars.length; i++) {
    const c = chars[i];
    if (!secondWordDone) {
      if (chars[i - 1] === ' ' && c !== ' ') {
        out += c.toUpperCase();
        secondWordDone = true;
      } else {
        out += c;
      }
      continue;
    }
    if (afterFullStop && c !== ' ') {
      out += c.toUpperCase();
      afterFullStop = false;
    } else {
      out += c;
    }
    if (c === '.') afterFullStop = true;
  }
  return out;
}
