/*
 * Runs the decoder on padded, unpadded and line-broken text, and expects a bad length or foreign
 * character to throw.
 */
import { base64ToBytes } from './base64';

describe('base64 decoding', () => {
  it.each([
    ['', []],
    ['AA==', [0]],
    ['iVBORw==', [137, 80, 78, 71]],
    ['iVBO\nRw', [137, 80, 78, 71]],
    ['/+8=', [255, 239]],
  ])('%p gives %p', (text, bytes) => {
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  it.each(['a', 'ab$d'])('refuses %p', (text) => {
    expect(() => base64ToBytes(text)).toThrow('Not base64');
  });
});
