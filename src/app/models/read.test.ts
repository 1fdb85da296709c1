/*
 * Checks how single keys are read from a JSON object, what each kind of reading accepts, and which
 * key path an error carries when a value is refused. Most cases put one value under "k", read it
 * and compare either the result or the error's `path`. Two small records, one unguarded and one
 * guarded, show the two ways a failure can travel: up through its holders, gaining a key or index
 * at each, or into `readError` while the fields already assigned stay.
 */
import { guard, K, ReadError, Reader } from './read';

const read = (json: unknown) => Reader.of(json);

/** Runs `fn` and returns the ReadError it raised (failing the test if it raised nothing else). */
function readErrorOf(fn: () => unknown): ReadError {
  try {
    fn();
  } catch (e) {
    // A failed expectation throws, so the cast on the return is reached only with a real
    // ReadError.
    expect(e).toBeInstanceOf(ReadError);
    return e as ReadError;
  }
  // Stands outside the try: thrown inside it, this error would be caught above and reported as the
  // wrong error type rather than as a missing one.
  throw new Error('expected a ReadError');
}

describe('Reader.of', () => {
  it.each([[null], [5], ['x'], [[1]], [undefined]])('refuses %p, which is not an object', (value) => {
    // The path is empty because no key has been read yet. An array needs its own refusal, since
    // typeof gives 'object' for `[1]` too.
    expect(readErrorOf(() => read(value)).path).toEqual([]);
  });
});

describe('typed', () => {
  it.each([
    ['text', 'a', 'a'],
    ['text', null, null],
    ['text', undefined, null],
    ['int', 7, 7],
    ['int', 4.0, 4], // one number type: a whole real is an integer after parsing
    ['num', 4.5, 4.5],
    ['num', 7, 7],
    ['bool', false, false],
  ] as const)('%s accepts %p', (kind, value, expected) => {
    // An undefined row leaves the key out altogether. `toBe` tells null from undefined, so that
    // row also proves that an absent key comes back as null.
    expect(read(value === undefined ? {} : { k: value })[kind]('k')).toBe(expected);
  });

  it.each([
    ['text', 5], // a number where text is expected
    ['text', true],
    ['int', '5'],
    ['int', 4.5],
    ['num', '4.5'],
    ['bool', 1],
    ['bool', 'true'],
    ['text', {}],
  ] as const)('%s refuses %p at its key', (kind, value) => {
    const e = readErrorOf(() => read({ k: value })[kind]('k'));
    expect(e.path).toEqual(['k']);
  });

  it('never puts the bad value into the message', () => {
    // The message names the found kind instead: "expected text or null, found integer".
    const e = readErrorOf(() => read({ security_token: 123456789 }).text('security_token'));
    expect(e.message).toContain('security_token');
    expect(e.message).not.toContain('123456789');
  });

  it('reads only own keys, never inherited ones', () => {
    // A plain lookup would find the `constructor` function on Object.prototype. In the next case
    // an inherited `toString` would fail the object test and raise instead of giving null.
    expect(read({}).raw('constructor')).toBeNull();
    expect(read({}).get('toString', K.obj)).toBeNull();
  });
});

describe('text form and text or text form', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['the number 5', 5, '5'],
    ['a real', 4.5, '4.5'],
    ['a whole real (arrives as an integer)', 2.0, '2'],
    ['true', true, 'true'],
    ['null', null, 'null'],
    ['an absent key gives the four letters null', undefined, 'null'],
    ['a list', [1, 'a'], '[1,"a"]'],
  ])('%s: %p', (_name, value, expected) => {
    const r = read(value === undefined ? {} : { k: value });
    expect(r.textForm('k')).toBe(expected);
  });

  it('any as text keeps null and absent as null', () => {
    expect(read({ k: null }).anyAsText('k')).toBeNull();
    expect(read({}).anyAsText('k')).toBeNull();
    expect(read({ k: 5 }).anyAsText('k')).toBe('5');
  });
});

describe('required, default and tested only', () => {
  it.each([[undefined], [null], ['x']])('required integer refuses %p', (value) => {
    const json = value === undefined ? {} : { k: value };
    expect(readErrorOf(() => read(json).required('k', K.int)).path).toEqual(['k']);
  });

  it('default replaces absent and null but still type-tests a present value', () => {
    expect(read({}).orDefault('k', K.text, '')).toBe('');
    expect(read({ k: null }).orDefault('k', K.int, 1)).toBe(1);
    expect(read({ k: 3 }).orDefault('k', K.int, 1)).toBe(3);
    // `get` raises before the `??` in `orDefault` is reached, so a fallback cannot hide a value of
    // the wrong type.
    expect(() => read({ k: '3' }).orDefault('k', K.int, 1)).toThrow(ReadError);
  });

  it('raw keeps any value as it stands', () => {
    expect(read({ k: { a: [1] } }).raw('k')).toEqual({ a: [1] });
    expect(read({}).raw('k')).toBeNull();
  });
});

/**
 * A ReadError from either key leaves `fromJson` before the return, so the caller never receives a
 * half-filled Leaf.
 */
class Leaf {
  a: string | null = null;
  b: number | null = null;
  static fromJson(json: unknown): Leaf {
    const r = Reader.of(json);
    const o = new Leaf();
    o.a = r.text('a');
    o.b = r.int('b');
    return o;
  }
}

describe('record and list', () => {
  it.each([[undefined], [null]])('an absent or null record or list is empty (%p)', (value) => {
    const json = value === undefined ? {} : { k: value };
    expect(read(json).record('k', Leaf.fromJson)).toBeNull();
    expect(read(json).list('k', Leaf.fromJson)).toBeNull();
  });

  // Paths grow from the inside out. For `[{}, { b: 'x' }]` under "k", `int` raises ['b'], the list
  // adds the index to give [1, 'b'], then its key to give ['k', 1, 'b']. A non-object element is
  // refused before its reader runs, with ['k', 1] set at once.
  it.each([
    ['a record that is not an object', () => read({ k: [1] }).record('k', Leaf.fromJson), ['k']],
    ['a list that is not an array', () => read({ k: {} }).list('k', Leaf.fromJson), ['k']],
    ['a list element that is not an object', () => read({ k: [{}, 3] }).list('k', Leaf.fromJson), ['k', 1]],
    // an unguarded nested failure fails the holder at the key that holds it
    ['a bad key in a nested record', () => read({ k: { a: 1 } }).record('k', Leaf.fromJson), ['k', 'a']],
    [
      'a bad key in a list element',
      () => read({ k: [{}, { b: 'x' }] }).list('k', Leaf.fromJson),
      ['k', 1, 'b'],
    ],
    ['a text list with a null element', () => read({ k: ['a', null] }).texts('k'), ['k', 1]],
    ['a missing required list', () => read({}).requiredList('k', Leaf.fromJson), ['k']],
  ] as const)('%s fails at the key path that holds it', (_name, fn, path) => {
    expect(readErrorOf(fn).path).toEqual(path);
  });

  it('hands the list to `keep` before its elements, so a guarded holder keeps the earlier ones', () => {
    let kept: Leaf[] | null = null;
    const error = guard(() => {
      // `kept` is the same array that `list` goes on filling. The third element throws, so `list`
      // returns nothing and this reference is the way to reach the two good elements.
      read({ k: [{ a: 'x' }, { a: 'y' }, { a: 3 }] }).list('k', Leaf.fromJson, (l) => (kept = l));
    });
    expect(error?.path).toEqual(['k', 2, 'a']);
    expect(kept!.map((l) => l.a)).toEqual(['x', 'y']);
  });
});

describe('guard', () => {
  class Guarded {
    k1: number | null = null;
    k2: string | null = null;
    k3: boolean | null = null;
    k4: string | null = null;
    k5: string | null = null;
    k6: string | null = null;
    readError: ReadError | null = null;
    static fromJson(json: unknown): Guarded {
      const o = new Guarded();
      // `o` is made outside the guard so that it can still be returned after a failure.
      // `Reader.of` runs inside, so a non-object input also ends up in `readError`, with an empty
      // path.
      o.readError = guard(() => {
        const r = Reader.of(json);
        o.k1 = r.int('k1');
        o.k2 = r.text('k2');
        o.k3 = r.bool('k3');
        o.k4 = r.text('k4');
        o.k5 = r.text('k5');
        o.k6 = r.text('k6');
      });
      return o;
    }
  }

  it('keeps keys one to four and leaves the failing fifth and later keys empty', () => {
    // "k6" holds a valid text yet stays null: the error at "k5" leaves the callback, and no later
    // assignment runs.
    const o = Guarded.fromJson({ k1: 1, k2: 'b', k3: true, k4: 'd', k5: 5, k6: 'f' });
    expect([o.k1, o.k2, o.k3, o.k4, o.k5, o.k6]).toEqual([1, 'b', true, 'd', null, null]);
    expect(o.readError?.path).toEqual(['k5']);
  });

  it('passes errors other than read errors on', () => {
    expect(() =>
      guard(() => {
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });
});
