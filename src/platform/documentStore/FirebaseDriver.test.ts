/** @jest-environment node */
import { FieldValue, Timestamp as FsTimestamp } from 'firebase/firestore';

import { StoreError } from './engine/StoreError';
import { increment, serverTimestamp, Timestamp } from './engine/values';
import { fromFirestoreError, fromFirestoreValue, toFirestoreValue } from './FirebaseDriver';

describe('Firestore adapter values', () => {
  it('turns our time stamps and transforms into the SDK kinds, deeply', () => {
    const out = toFirestoreValue({
      at: new Timestamp(10, 5),
      count: increment(1),
      nested: { when: serverTimestamp(), list: [1, 'a'] },
    }) as { at: unknown; count: unknown; nested: { when: unknown; list: unknown } };
    expect(out.at).toEqual(new FsTimestamp(10, 5));
    // The SDK's sentinels are opaque, so the test can check only that a `FieldValue` came out, not
    // which operand it carries.
    expect(out.count).toBeInstanceOf(FieldValue);
    expect(out.nested.when).toBeInstanceOf(FieldValue);
    expect(out.nested.list).toEqual([1, 'a']);
  });

  it('reads SDK time stamps back as ours and unknown kinds as null', () => {
    // An instance of a class has a prototype other than `Object.prototype`, which is how the
    // reader tells an SDK kind such as a geo point from a plain map.
    class GeoLike {
      latitude = 1;
    }
    expect(
      fromFirestoreValue({ at: new FsTimestamp(10, 5), geo: new GeoLike(), m: { a: [true, null] } }),
    ).toEqual({
      at: new Timestamp(10, 5),
      geo: null,
      m: { a: [true, null] },
    });
  });

  // The codes cover three routes: a code the store shares keeps its name, a deadline folds into
  // "unavailable", and one the store does not have falls back to "internal".
  it.each([
    ['permission-denied', 'permission-denied'],
    ['not-found', 'not-found'],
    ['deadline-exceeded', 'unavailable'],
    ['resource-exhausted', 'internal'],
  ])('maps the SDK failure %s to %s', (code, ours) => {
    const e = fromFirestoreError(Object.assign(new Error('x'), { code }));
    expect(e).toBeInstanceOf(StoreError);
    expect(e.code).toBe(ours);
  });
});
