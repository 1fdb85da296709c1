/*
 * Tries the global crypto's `randomUUID`, then Expo's native one, and otherwise formats 16 random
 * bytes itself.
 */
import * as ExpoCrypto from 'expo-crypto';

type WebCrypto = { randomUUID?: () => string; getRandomValues?: (a: Uint8Array) => Uint8Array };

function fromBytes(bytes: Uint8Array): string {
  // Puts version 4 in the high half of byte 6: 0xff becomes 0x4f.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // Sets the top two bits to 10, so 0xff becomes 0xbf and the digit falls in 8 to b.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  // Padding keeps two digits per byte (5 gives "05"); without it the slices below would shift.
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** A random version-4 UUID, from the best random source the platform has. */
export function uuidV4(): string {
  const web = (globalThis as { crypto?: WebCrypto }).crypto;
  if (web?.randomUUID) return web.randomUUID();
  try {
    const native: unknown = ExpoCrypto.randomUUID();
    // A result of the wrong shape is passed over just like a throw.
    if (typeof native === 'string' && UUID.test(native)) return native;
  } catch {
    // no native module (tests): fall through
  }
  const bytes = new Uint8Array(16);
  if (web?.getRandomValues) web.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  return fromBytes(bytes);
}
