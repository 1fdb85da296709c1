/*
 * Checks decoding, refusal of bad text and encoding, with Node's `Buffer` as the reference.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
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

  it('writes what Node writes, also for more bytes than one chunk', () => {
    // 70,001 bytes need three chunks of at most 32,768, and leave two bytes over after the groups
    // of three, so padding is covered too.
    const bytes = Uint8Array.from({ length: 70_001 }, (_, i) => (i * 31) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect([...base64ToBytes(bytesToBase64(bytes))]).toEqual([...bytes]);
  });
});
