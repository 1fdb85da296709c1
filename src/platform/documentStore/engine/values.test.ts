/*
 * Round-trips documents and client messages through their JSON wire form and checks that malformed
 * input is refused with a `StoreError`. Documents pass through real JSON text, so the decoders see
 * only what survives serialization. Nothing is shared between the cases.
 */
import { decodeClient, encodeClient } from './protocol';
import { StoreError } from './StoreError';
import {
  decodeDocMap,
  decodeWriteMap,
  encodeValue,
  Increment,
  increment,
  ServerTime,
  serverTimestamp,
  Timestamp,
  type DocMap,
} from './values';

describe('wire form of stored values', () => {
  it('carries time stamps, and maps whose keys look like markers, through unchanged', () => {
    // `tricky` travels as {$map: {$ts: "not a time", $map: {$map: {$inc: 2}}}}; without the inner
    // wrapping, {$inc: 2} would be read as an increment and refused.
    const doc: DocMap = {
      at: new Timestamp(1_700_000_000, 123_000_000),
      tricky: { $ts: 'not a time', $map: { $inc: 2 } },
      list: [1, 'a', null, { $now: true }],
      nested: { deep: { x: 1.5 } },
    };
    const back = decodeDocMap(JSON.parse(JSON.stringify(encodeValue(doc))));
    expect(back).toEqual(doc);
    // `toEqual` ignores classes, so a plain object with the same two fields would pass it.
    expect(back.at).toBeInstanceOf(Timestamp);
  });

  it('carries transforms in write data only', () => {
    const wire = JSON.parse(JSON.stringify(encodeValue({ count: increment(1), at: serverTimestamp() })));
    const data = decodeWriteMap(wire);
    expect(data.count).toEqual(new Increment(1));
    expect(data.at).toBeInstanceOf(ServerTime);
    expect(() => decodeDocMap(wire)).toThrow(StoreError);
  });

  // The first case has two keys, so it misses the single-marker branch; the last decodes as a list
  // and fails only the final map check.
  it.each([
    ['an unwrapped marker key', { a: { $x: 1, b: 2 } }],
    ['a malformed time stamp', { a: { $ts: [1, 2e9] } }],
    ['a transform inside a list', { a: [{ $inc: 1 }] }],
    ['a non-map document', [1, 2]],
  ])('refuses %s', (_name, wire) => {
    expect(() => decodeWriteMap(wire)).toThrow(StoreError);
  });

  it('reads back every client message it writes, and refuses junk', () => {
    // `merge` is spelled out because the encoder always sends a boolean: left out, it would come
    // back as false.
    const commit = {
      op: 'commit' as const,
      rid: 3,
      writes: [
        { kind: 'set' as const, path: 'List/1/userDetails/2', data: { count: increment(1) }, merge: true },
        { kind: 'update' as const, path: 'List/1/userDetails/2', data: { count: 0 } },
        { kind: 'delete' as const, path: 'users/a' },
      ],
    };
    expect(decodeClient(encodeClient(commit))).toEqual(commit);
    const listen = {
      op: 'listen' as const,
      rid: 4,
      target: {
        kind: 'query' as const,
        query: { collection: 'users', where: { field: 'email', value: 'a@b' }, limit: 1 },
      },
    };
    expect(decodeClient(encodeClient(listen))).toEqual(listen);
    for (const junk of [
      '',
      'null',
      '[]',
      '{"op":"get"}',
      '{"op":"drop","rid":1}',
      '{"op":"commit","rid":1,"writes":[{}]}',
    ]) {
      expect(() => decodeClient(junk)).toThrow(StoreError);
    }
  });
});
