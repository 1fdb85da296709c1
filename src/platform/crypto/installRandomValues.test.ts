/*
 * Checks that uuid yields well-formed, distinct ids, then that its v4 bytes come from expo-crypto
 * once `installRandomValues` has run without a Web Crypto global. The second test swaps the shared
 * global and puts it back afterwards.
 */
import * as ExpoCrypto from 'expo-crypto';
import { v1, v4 } from 'uuid';

import { installRandomValues } from './installRandomValues';

const FORMS = {
  v1: /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  v4: /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
};

describe('UUIDs', () => {
  it.each([
    ['v1', v1],
    ['v4', v4],
  ] as const)('%s ids have their version form and do not repeat', (version, make) => {
    const ids = Array.from({ length: 200 }, () => make());
    for (const id of ids) expect(id).toMatch(FORMS[version]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("draws from expo-crypto's generator where the platform has no Web Crypto", () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    const fill = jest.spyOn(ExpoCrypto, 'getRandomValues').mockImplementation((bytes) => bytes.fill(7));
    try {
      Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
      installRandomValues();
      // With each random byte 0x07, v4 still overwrites the version and variant bits: byte 6
      // becomes 0x47 and byte 8 becomes 0x87, hence "4707" and "8707".
      expect(v4()).toBe('07070707-0707-4707-8707-070707070707');
      expect(fill).toHaveBeenCalled();
    } finally {
      if (original) Object.defineProperty(globalThis, 'crypto', original);
      fill.mockRestore();
    }
  });
});
