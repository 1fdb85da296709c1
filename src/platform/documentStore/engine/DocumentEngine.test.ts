/*
 * Drives DocumentEngine by direct calls, without awaiting, and pins down how it answers, notifies
 * and refuses. The snapshot and write groups take a new engine for each test from fixture(), with
 * a trusted session and a clock that the test moves by hand. The access group instead shares one
 * engine and acts through a session bound to user 12 and chatRules. Refusals go through failure(),
 * which hands back the StoreError so that its code can be compared.
 */
import { chatRules } from './chatRules';
import { type DocEntry, DocumentEngine, type Target, type WriteOp } from './DocumentEngine';
import { StoreError } from './StoreError';
import { increment, serverTimestamp, Timestamp } from './values';

const ids = (entries: DocEntry[]) => entries.map((e) => e.id);

/**
 * The engine reads the time through a closure over now, so tick() moves the clock for an engine
 * that already exists; tick(250) makes it 1_700_000_000_250.
 */
function fixture() {
  let now = 1_700_000_000_000;
  const engine = new DocumentEngine(undefined, () => now);
  const store = engine.trusted();
  return { engine, store, tick: (ms: number) => (now += ms) };
}

/**
 * Turns an expected throw into a value. Other kinds of error are rethrown, so a plain bug such as
 * a TypeError cannot pass for a refusal, and a run that does not throw fails the test.
 */
function failure(run: () => unknown): StoreError {
  try {
    run();
  } catch (e) {
    if (e instanceof StoreError) return e;
    throw e;
  }
  throw new Error('expected a StoreError');
}

describe('document engine: snapshots', () => {
  it('lists a collection in id order, whatever the write order, and leaves out other collections', () => {
    const { store } = fixture();
    for (const id of ['1700000000300', '1700000000100', '1700000000200']) {
      store.commit([{ kind: 'set', path: `Chat/5_12/messages/${id}`, data: { id } }]);
    }
    store.commit([{ kind: 'set', path: 'Chat/5_13/messages/1', data: {} }]);
    // This path begins with the listed collection's path but lies deeper, so matching by prefix
    // alone would wrongly include it.
    store.commit([{ kind: 'set', path: 'Chat/5_12/messages/1700000000100/sub/x', data: {} }]);
    expect(ids(store.query({ collection: 'Chat/5_12/messages' }))).toEqual([
      '1700000000100',
      '1700000000200',
      '1700000000300',
    ]);
  });

  // The listener hears the empty result on registration, then one result for each of the first two
  // writes. The unchanged update, the write to list 6 and the delete after stop() add nothing,
  // which leaves three results. In the last, '12' precedes '9' because ids are ordered as text,
  // not as numbers.
  it('pushes the whole result after each change, skips unchanged results, and stops on unsubscribe', () => {
    const { store } = fixture();
    const seen: string[][] = [];
    const stop = store.listen({ kind: 'query', query: { collection: 'List/5/userDetails' } }, (e) =>
      seen.push(ids(e)),
    );
    store.commit([{ kind: 'set', path: 'List/5/userDetails/9', data: { count: 1 } }]);
    store.commit([{ kind: 'set', path: 'List/5/userDetails/12', data: { count: 1 } }]);
    store.commit([{ kind: 'update', path: 'List/5/userDetails/12', data: { count: 1 } }]); // no change
    store.commit([{ kind: 'set', path: 'List/6/userDetails/12', data: { count: 1 } }]); // another list
    stop();
    store.commit([{ kind: 'delete', path: 'List/5/userDetails/9' }]);
    expect(seen).toEqual([[], ['9'], ['12', '9']]);
  });

  // A document target delivers an array with one entry, and a missing document is an entry with
  // null data, so creation and deletion read as null, 1, null.
  it('follows one document, including its absence', () => {
    const { store } = fixture();
    const seen: (number | null)[] = [];
    store.listen({ kind: 'doc', path: 'users/a@b.ng' }, ([e]) =>
      seen.push(e.data ? (e.data.n as number) : null),
    );
    store.commit([{ kind: 'set', path: 'users/a@b.ng', data: { n: 1 } }]);
    store.commit([{ kind: 'delete', path: 'users/a@b.ng' }]);
    expect(seen).toEqual([null, 1, null]);
  });

  it('keeps a failing listener from stopping the others', () => {
    const { store } = fixture();
    const target: Target = { kind: 'doc', path: 'users/x' };
    // Registered first and throwing from its first snapshot on, so neither listen() nor commit()
    // may let the error out if the second listener is to see both states.
    store.listen(target, () => {
      throw new Error('boom');
    });
    const seen: boolean[] = [];
    store.listen(target, ([e]) => seen.push(e.data !== null));
    store.commit([{ kind: 'set', path: 'users/x', data: {} }]);
    expect(seen).toEqual([false, true]);
  });
});

describe('document engine: writes', () => {
  it('replaces on set, merges maps field by field on merge, and replaces with an empty map', () => {
    const { store } = fixture();
    const path = 'users/a@b.ng';
    store.commit([{ kind: 'set', path, data: { a: 1, meta: { x: 1, y: 2 }, keep: true } }]);
    // The nested map is merged as well: y becomes 3 while x, absent from the write, keeps its 1.
    store.commit([{ kind: 'set', path, data: { a: 2, meta: { y: 3 } }, merge: true }]);
    expect(store.get(path).data).toEqual({ a: 2, meta: { x: 1, y: 3 }, keep: true });
    // An empty map has no fields to merge, so it is taken as the new value; otherwise a merge
    // could not empty a map.
    store.commit([{ kind: 'set', path, data: { meta: {} }, merge: true }]);
    expect(store.get(path).data).toEqual({ a: 2, meta: {}, keep: true });
    store.commit([{ kind: 'set', path, data: { only: 1 } }]);
    expect(store.get(path).data).toEqual({ only: 1 });
  });

  it('updates whole top-level fields and refuses a missing document', () => {
    const { store } = fixture();
    store.commit([{ kind: 'set', path: 'List/1/userDetails/2', data: { count: 4, m: { a: 1, b: 2 } } }]);
    // Unlike a merge, an update replaces the field m as a whole, so b is gone, while the unnamed
    // count stays 4.
    store.commit([{ kind: 'update', path: 'List/1/userDetails/2', data: { m: { a: 9 } } }]);
    expect(store.get('List/1/userDetails/2').data).toEqual({ count: 4, m: { a: 9 } });
    const e = failure(() =>
      store.commit([{ kind: 'update', path: 'List/1/userDetails/3', data: { count: 0 } }]),
    );
    expect(e.code).toBe('not-found');
    // The refused update must not leave an empty document behind.
    expect(store.get('List/1/userDetails/3').data).toBeNull();
  });

  // Only a stored number is added to: 4 gives 5, while the text '4' is treated like a missing
  // field and gives 1, neither 5 nor '41'.
  it.each([
    ['a missing field', {}, 1],
    ['a number', { count: 4 }, 5],
    ['a text', { count: '4' }, 1],
  ])('increments %s', (_name, stored, expected) => {
    const { store } = fixture();
    store.commit([{ kind: 'set', path: 'List/1/userDetails/2', data: stored }]);
    store.commit([{ kind: 'set', path: 'List/1/userDetails/2', data: { count: increment(1) }, merge: true }]);
    expect(store.get('List/1/userDetails/2').data!.count).toBe(expected);
  });

  it('stamps server time at the moment of the write', () => {
    const { store, tick } = fixture();
    // Moves the clock after the engine was built, so a time captured at construction would miss
    // the extra 250 ms.
    tick(250);
    store.commit([{ kind: 'set', path: 'users/a', data: { at: serverTimestamp() } }]);
    const at = store.get('users/a').data!.at as Timestamp;
    expect(at).toBeInstanceOf(Timestamp);
    expect(at.toMillis()).toBe(1_700_000_000_250);
  });

  // The valid write comes first on purpose: an engine applying writes one by one would have stored
  // users/a before the second one failed.
  it('applies a batch whole or not at all', () => {
    const { store } = fixture();
    const batch: WriteOp[] = [
      { kind: 'set', path: 'users/a', data: { n: 1 } },
      { kind: 'update', path: 'users/missing', data: { n: 1 } },
    ];
    expect(failure(() => store.commit(batch)).code).toBe('not-found');
    expect(store.get('users/a').data).toBeNull();
  });

  // The first row has three segments, whereas a document path alternates collection and id and so
  // has an even number. The data rows hold values that cannot be stored; the cast to never lets
  // them past the type checker.
  it.each([
    ['a collection path for a document', 'List/1/userDetails', { a: 1 }],
    ['an empty segment', 'List//userDetails/2', { a: 1 }],
    ['a reserved id', 'users/__x__', { a: 1 }],
    ['a non-finite number', 'users/a', { a: Number.NaN }],
    ['an undefined field', 'users/a', { a: undefined }],
    ['a function', 'users/a', { a: () => 1 }],
  ])('refuses %s', (_name, path, data) => {
    const { store } = fixture();
    const e = failure(() => store.commit([{ kind: 'set', path, data: data as never }]));
    expect(e.code).toBe('invalid-argument');
  });

  it('answers an equality query with a limit, comparing types strictly', () => {
    const { store } = fixture();
    store.commit([
      { kind: 'set', path: 'users/c', data: { email: 'x@y.ng' } },
      { kind: 'set', path: 'users/a', data: { email: 'x@y.ng' } },
      { kind: 'set', path: 'users/b', data: { email: 'X@y.ng' } },
      { kind: 'set', path: 'users/d', data: { n: 1 } },
    ]);
    expect(ids(store.query({ collection: 'users', where: { field: 'email', value: 'x@y.ng' } }))).toEqual([
      'a',
      'c',
    ]);
    expect(
      ids(store.query({ collection: 'users', where: { field: 'email', value: 'x@y.ng' }, limit: 1 })),
    ).toEqual(['a']);
    expect(ids(store.query({ collection: 'users', where: { field: 'n', value: '1' } }))).toEqual([]);
  });
});

describe('chat access rules', () => {
  // Shared by the cases below, so documents written by one remain for the next; a check for
  // absence needs a path that no other case writes.
  const engine = new DocumentEngine();
  const as = (uid: string, email: string) => engine.session({ uid, email }, chatRules);
  const seller = as('12', 'seller@vendaro.test');
  const row = { count: 1 };

  // A room id joins two user ids with an underscore, and user 12 may be either part, as in 5_12
  // and 12_40. The sender is given as the number 12 although the session's uid is text.
  it.each([
    ['its own row', 'List/12/userDetails/5', row],
    ["its row in a partner's list (first message)", 'List/5/userDetails/12', row],
    ['a message of its room, larger id', 'Chat/5_12/messages/1700000000000', { senderId: 12 }],
    ['a message of its room, smaller id', 'Chat/12_40/messages/1700000000000', { senderId: 12 }],
    ['its directory entry', 'users/seller@vendaro.test', { email: 'seller@vendaro.test' }],
  ])('lets a user write %s', (_name, path, data) => {
    expect(() => seller.commit([{ kind: 'set', path, data, merge: true }])).not.toThrow();
  });

  // Room 5_120 contains the characters 12 without having user 12 as a part, so ids have to be
  // compared whole. Being in a room is not enough either: in 5_12 a senderId of 5 is still
  // refused.
  it.each([
    ["another user's row in another list", 'List/5/userDetails/9', row],
    ['a room it is not in', 'Chat/5_9/messages/1', { senderId: 12 }],
    ['a room whose id only contains its id', 'Chat/5_120/messages/1', { senderId: 12 }],
    ['a room with a malformed id', 'Chat/12/messages/1', { senderId: 12 }],
    ["a message in the partner's name", 'Chat/5_12/messages/2', { senderId: 5 }],
    ["another user's directory entry", 'users/buyer@vendaro.test', { email: 'buyer@vendaro.test' }],
    ['its entry claiming another address', 'users/seller@vendaro.test', { email: 'buyer@vendaro.test' }],
    ['the room document itself', 'Chat/5_12', { a: 1 }],
    ['a deeper document under its row', 'List/12/userDetails/5/x/y', row],
    ['another collection', 'rooms/5_12', row],
  ])('refuses %s', (_name, path, data) => {
    const e = failure(() => seller.commit([{ kind: 'set', path, data }]));
    expect(e.code).toBe('permission-denied');
    // The same wording for each of these refusals, so the message does not tell which rule
    // applied.
    expect(e.message).toBe('You are not allowed to do this.');
  });

  it('keeps a refused write out of the store when it shares a batch with allowed ones', () => {
    expect(() =>
      seller.commit([
        { kind: 'set', path: 'List/12/userDetails/7', data: row },
        { kind: 'set', path: 'List/7/userDetails/8', data: row },
      ]),
    ).toThrow(StoreError);
    // Read from the engine rather than the seller's session, so null means that the row was not
    // stored, not that access rules hid it.
    expect(engine.get('List/12/userDetails/7').data).toBeNull();
  });

  // Reading is wider than writing for directory entries: another user's can be read though not
  // written. In a partner's list the user can read its own row, but cannot query the whole list.
  it.each([
    [{ kind: 'query', query: { collection: 'List/12/userDetails' } }, true],
    [{ kind: 'query', query: { collection: 'List/5/userDetails' } }, false],
    [{ kind: 'query', query: { collection: 'Chat/5_12/messages' } }, true],
    [{ kind: 'query', query: { collection: 'Chat/5_9/messages' } }, false],
    [
      { kind: 'query', query: { collection: 'users', where: { field: 'email', value: 'a' }, limit: 1 } },
      true,
    ],
    [{ kind: 'doc', path: 'List/5/userDetails/12' }, true],
    [{ kind: 'doc', path: 'List/5/userDetails/9' }, false],
    [{ kind: 'doc', path: 'users/buyer@vendaro.test' }, true],
  ] as [Target, boolean][])('reads %j: %s', (target, allowed) => {
    // Wrapped in a function so that the refusal is thrown inside expect() or failure(), not while
    // the case is being set up.
    const run = () => (target.kind === 'doc' ? seller.get(target.path) : seller.query(target.query));
    if (allowed) expect(run).not.toThrow();
    else expect(failure(run).code).toBe('permission-denied');
  });
});
