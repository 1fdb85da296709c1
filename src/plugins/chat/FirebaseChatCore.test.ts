/*
 * Runs the chat directory and its `User` record against an in-memory document store, with the
 * snackbar mocked and the clock under the tests' control. Tests write entries through the core,
 * then either read the raw document with `stored()` or ask the core to find the user again. Before
 * each test the store, the registry and the login storage start afresh, while the core and the
 * clock value carry over from test to test.
 */
import { makeObservable, observable } from 'mobx';

import { BoxStorage } from '@/app/utils/BoxStorage';
import { registry } from '@/app/utils/registry';
import { showMsg } from '@/app/utils/snackbar';
import { resetMemoryDocumentStore, Timestamp } from '@/platform/documentStore';
import type { DocumentEngine } from '@/platform/documentStore/engine/DocumentEngine';

import { linkAdPageController } from './adPageLink';
import { FirebaseChatCore } from './FirebaseChatCore';
import { _$UserFromJson, _$UserToJson, Role, User } from './User';

jest.mock('@/app/utils/snackbar', () => ({ showMsg: jest.fn() }));

/**
 * Stands in for the ad page: `chatLoading` starts true so that a test can see the core switch it
 * off.
 */
class FakeAdPageController {
  chatLoading = true;
  constructor() {
    makeObservable(this, { chatLoading: observable });
  }
}

/**
 * One core serves all the tests although the store is reset, because it calls `documentStore()`
 * anew for each operation.
 */
const core = FirebaseChatCore.instance;
/**
 * The capitals matter: a test looks the address up in lower case and expects no match.
 */
const EMAIL = 'Buyer@Vendaro.test';
let engine: DocumentEngine;
/**
 * Tests move this forward and nothing sets it back, so a test that expects the literal start value
 * must run before any other that advances it.
 */
let now = 1_700_000_000_000;

const profileUser = (token: string) =>
  new User({
    id: EMAIL,
    email: EMAIL,
    firstName: 'Chioma Okafor',
    lastName: 'Chioma Okafor',
    imageUrl: 'http://img/c.png',
    metadata: { fcmToken: token },
  });
const stored = () => engine.get(`users/${EMAIL}`).data!;

beforeEach(() => {
  engine = resetMemoryDocumentStore();
  // The mock reads `now` at each call, so adding to the variable is enough to move the clock.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.mocked(showMsg).mockClear();
  registry.clear();
  linkAdPageController(FakeAdPageController);
  BoxStorage.openInMemory();
});
afterEach(() => jest.restoreAllMocks());

describe('directory writes', () => {
  it('keeps one entry per address with the newest token, the first createdAt and the latest lastSeen', async () => {
    await core.createUserInFirestore(profileUser('first-token'));
    now += 60_000;
    await core.createUserInFirestore(profileUser('second-token'));
    expect(engine.query({ collection: 'users' }).map((e) => e.id)).toEqual([EMAIL]);
    const entry = stored();
    expect(entry).toMatchObject({
      firstName: 'Chioma Okafor',
      metadata: { fcmToken: 'second-token' },
      role: null,
      isOnline: true,
      email: EMAIL,
    });
    // The second write came 60 seconds later: `createdAt` still has the first time, while
    // `lastSeen` has the new one.
    expect((entry.createdAt as Timestamp).toMillis()).toBe(1_700_000_000_000);
    expect((entry.lastSeen as Timestamp).toMillis()).toBe(now);
  });

  // Both values count as no token. Dropping them leaves the metadata empty, so the field is left
  // out of the merge and the stored token survives.
  it.each(['null', ''])('leaves the stored token alone when the device reports %j', async (missing) => {
    await core.createUserInFirestore(profileUser('real-token'));
    await core.createUserInFirestore(profileUser(missing));
    expect(stored().metadata).toEqual({ fcmToken: 'real-token' });
  });

  it('marks the signed-in user offline with lastSeen when leaving the app', async () => {
    await core.createUserInFirestore(profileUser('t'));
    // The core learns who is signed in from this stored login, and looks the entry up by its
    // `email`, not by the numeric id.
    await BoxStorage.setData('loginResponse', { status: true, data: { id: 17, email: EMAIL } });
    now += 5_000;
    await core.setIsOnline();
    expect(stored().isOnline).toBe(false);
    expect((stored().lastSeen as Timestamp).toMillis()).toBe(now);
  });

  it('writes nothing on leaving when the user has no entry', async () => {
    await BoxStorage.setData('loginResponse', { status: true, data: { id: 17, email: EMAIL } });
    // Leaving the app must not fail for want of an entry: the lookup shows its message, and the
    // update is skipped before it could create or touch a document.
    await expect(core.setIsOnline()).resolves.toBeUndefined();
    expect(engine.query({ collection: 'users' })).toEqual([]);
    expect(showMsg).toHaveBeenCalledWith('error', 'Seller is not registered.');
  });
});

describe('finding a user', () => {
  it('reads the entry with time stamps in milliseconds and the document id as id', async () => {
    await core.createUserInFirestore(profileUser('tok'));
    const found = await core.findUser(EMAIL);
    expect(found).toBeInstanceOf(User);
    expect(found).toMatchObject({
      id: EMAIL,
      email: EMAIL,
      createdAt: now,
      lastSeen: now,
      updatedAt: now,
      isOnline: true,
    });
  });

  it('matches the address exactly, and on no match stops the ad page spinner and tells the user', async () => {
    // Registered before the search, since the core reaches the ad page through the registry and
    // not by an argument.
    const ad = registry.put(new FakeAdPageController());
    await core.createUserInFirestore(profileUser('tok'));
    expect(await core.findUser(EMAIL.toLowerCase())).toBeNull();
    expect(ad.chatLoading).toBe(false);
    expect(showMsg).toHaveBeenCalledWith('error', 'Seller is not registered.');
  });

  // The registry was cleared before the test, so stopping the spinner has to cope with there being
  // no controller.
  it('shows the snackbar without an ad page registered', async () => {
    expect(await core.findUser('nobody@vendaro.test')).toBeNull();
    expect(showMsg).toHaveBeenCalledTimes(1);
  });
});

describe('User record', () => {
  it.each([
    [{ id: 'a' }, { role: null, createdAt: null }],
    [{ id: 'a', role: 'agent' }, { role: Role.agent }],
  ])('reads %j', (json, expected) => {
    expect(_$UserFromJson(json)).toMatchObject(expected);
  });

  // Each row breaks one rule of the reader: roles come from a fixed list, `id` is required, times
  // are whole numbers, and the text "true" is not a boolean.
  it.each([
    ['an unknown role', { id: 'a', role: 'superuser' }],
    ['no id', { email: 'a' }],
    ['a fractional createdAt', { id: 'a', createdAt: 1.5 }],
    ['a text isOnline', { id: 'a', isOnline: 'true' }],
  ])('fails on %s', (_name, json) => {
    expect(() => _$UserFromJson(json)).toThrow();
  });

  // The fields are passed in another order on purpose; the output follows the writer's order, not
  // the caller's.
  it('writes only the fields that are set, in order', () => {
    expect(_$UserToJson(new User({ id: 'a' }))).toEqual({ id: 'a' });
    expect(
      Object.keys(_$UserToJson(new User({ email: 'e', id: 'a', createdAt: 1, role: Role.user }))),
    ).toEqual(['createdAt', 'id', 'role', 'email']);
  });

  // The two metadata maps are separate objects, so comparing them by reference would call equal
  // users different.
  it('compares all fields, metadata by content', () => {
    const a = new User({ id: 'a', isOnline: true, metadata: { fcmToken: 't' } });
    expect(a.equals(new User({ id: 'a', isOnline: true, metadata: { fcmToken: 't' } }))).toBe(true);
    expect(a.equals(new User({ id: 'a', isOnline: false, metadata: { fcmToken: 't' } }))).toBe(false);
  });
});
