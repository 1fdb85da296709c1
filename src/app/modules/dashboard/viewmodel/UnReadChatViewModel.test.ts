/*
 * Checks the unread-dot model in two ways: some tests use its default chat-list watch over an
 * in-memory document store, others pass a fake watch that only records subscriptions. Each test
 * starts on a fresh store with nobody signed in and ends with the user-scope reset, which also
 * cancels a listener the test left running. With the default watch, rows reach the model
 * asynchronously, so those tests flush before they read the flag.
 */
import { loginGlobals } from '@/app/config/loginGlobals';
import { resetUserScope } from '@/app/config/resetUserScope';
import { ChatModel } from '@/app/modules/chat/model/ChatModel';
import { UserProfile } from '@/app/models/UserProfile';
import { resetMemoryDocumentStore } from '@/platform/documentStore';
import type { DocumentEngine } from '@/platform/documentStore/engine/DocumentEngine';

import { UnReadChatViewModel, type WatchChatList } from './UnReadChatViewModel';

let engine: DocumentEngine;
/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting this lets
 * pending snapshots reach the listener.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  engine = resetMemoryDocumentStore();
  loginGlobals.setCurrentUser(null);
});

afterEach(async () => {
  await resetUserScope();
});

function signIn(json: Record<string, unknown> = { id: 17, name: 'Ada' }): void {
  loginGlobals.setCurrentUser(UserProfile.fromJson(json));
}

/**
 * The trip through `ChatModel` gives the row the shape the model itself produces. `putRow(17, 5,
 * 0)` writes `List/17/userDetails/5`, the row of owner 17 for partner 5.
 */
function putRow(owner: number | string, partner: number, count: number): void {
  const row = ChatModel.fromJson({ receiverId: partner, count, receiverName: 'x', message: 'hi' }).toJson();
  engine.trusted().commit([{ kind: 'set', path: `List/${owner}/userDetails/${partner}`, data: row }]);
}

/** A fake chat list that counts the listeners it has running. */
function fakeWatch() {
  const running = new Set<number>();
  let started = 0;
  let nextId = 0;
  const owners: number[] = [];
  const watch: WatchChatList = (ownerId) => {
    // Ids belong to subscriptions, not owners, so two listeners for user 17 count as two in
    // `running`.
    const id = nextId++;
    started += 1;
    owners.push(ownerId);
    running.add(id);
    return () => running.delete(id);
  };
  return { watch, running, owners, started: () => started };
}

describe('UnReadChatViewModel.listenForNewChat', () => {
  it('signed out with true: sets the flag, notifies nobody and starts no listener', () => {
    const fake = fakeWatch();
    const vm = new UnReadChatViewModel(fake.watch);
    const heard = jest.fn();
    vm.addListener(heard);
    vm.listenForNewChat({ hasUnRChat: true });
    expect(vm.hasUnRChat).toBe(true);
    expect(heard).not.toHaveBeenCalled();
    expect(fake.started()).toBe(0);
  });

  it('a row with count 2 sets the flag, without a redraw of its own', async () => {
    signIn();
    putRow(17, 5, 0);
    putRow(17, 9, 2);
    const vm = new UnReadChatViewModel();
    const heard = jest.fn();
    vm.addListener(heard);
    vm.listenForNewChat();
    // This one notification comes from the call itself. The snapshot then sets the plain field
    // silently, so the count is still 1 after the flush.
    expect(heard).toHaveBeenCalledTimes(1);
    await flush();
    expect(vm.hasUnRChat).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['false stays false', false],
    ['true stays true', true],
  ])('rows that all have count 0 leave the flag: %s', async (_name, start) => {
    signIn();
    putRow(17, 5, 0);
    const vm = new UnReadChatViewModel();
    vm.listenForNewChat({ hasUnRChat: start });
    await flush();
    // Written while the listener runs, so a later change is covered as well as the first rows.
    putRow(17, 6, 0);
    await flush();
    expect(vm.hasUnRChat).toBe(start);
  });

  it('a user without an id listens under "0"', async () => {
    signIn({ name: 'No Id' });
    const vm = new UnReadChatViewModel();
    vm.listenForNewChat();
    putRow(0, 3, 1);
    await flush();
    expect(vm.hasUnRChat).toBe(true);
  });

  it('a new call replaces the running listener instead of adding one', () => {
    signIn();
    const fake = fakeWatch();
    const vm = new UnReadChatViewModel(fake.watch);
    vm.listenForNewChat();
    vm.listenForNewChat();
    vm.listenForNewChat({ hasUnRChat: true });
    // Three starts with one left running shows that each call cancelled its predecessor.
    expect(fake.started()).toBe(3);
    expect(fake.running.size).toBe(1);
    expect(fake.owners).toEqual([17, 17, 17]);
  });

  it('the user-scope reset at logout cancels the listener and clears the dot', async () => {
    signIn();
    const fake = fakeWatch();
    const vm = new UnReadChatViewModel(fake.watch);
    vm.listenForNewChat({ hasUnRChat: true });
    // Added after listening has begun, so what it hears comes from the reset alone.
    const heard = jest.fn();
    vm.addListener(heard);
    await resetUserScope();
    expect(fake.running.size).toBe(0);
    expect(vm.isListening).toBe(false);
    expect(vm.hasUnRChat).toBe(false);
    expect(heard).toHaveBeenCalled();
  });

  it('a listener cancelled by logout hears no later rows of that user', async () => {
    signIn();
    const vm = new UnReadChatViewModel();
    vm.listenForNewChat();
    await flush();
    await resetUserScope();
    putRow(17, 5, 3);
    await flush();
    expect(vm.hasUnRChat).toBe(false);
  });
});
