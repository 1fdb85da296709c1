/*
 * Checks the chat list view model against an in-memory document store, from stored rows to the
 * lists it shows. Rows are written under user 12, the stream is followed for two timer turns, and
 * the names it handed over are compared with the view model's own lists. Searching works on the
 * rows the stream has already delivered, so a test has to follow the stream before it searches.
 * Each test starts signed in on the Chat tab and ends with a reset of the user scope.
 */
import { loginGlobals } from '@/app/config/loginGlobals';
import { resetUserScope } from '@/app/config/resetUserScope';
import { UserProfile } from '@/app/models/UserProfile';
import { ChatMessageType } from '@/app/modules/chat/model/ChatMessageType';
import { ChatModel } from '@/app/modules/chat/model/ChatModel';
import { setSelectedTabIndex, TAB_CHAT, TAB_MARKET } from '@/app/modules/dashboard/selectedTabIndex';
import { resetMemoryDocumentStore } from '@/platform/documentStore';
import type { DocumentEngine } from '@/platform/documentStore/engine/DocumentEngine';

import { ChatsViewModel } from './ChatsViewModel';

let engine: DocumentEngine;
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  engine = resetMemoryDocumentStore();
  setSelectedTabIndex(TAB_CHAT);
  loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 12, name: 'Ada' }));
});
afterEach(async () => {
  await resetUserScope();
});

function putRows(rows: [partner: number, name: string, date: number][]): void {
  engine.trusted().commit(
    rows.map(([partner, name, date]) => ({
      kind: 'set' as const,
      path: `List/12/userDetails/${partner}`,
      data: new ChatModel({
        date,
        receiverId: partner,
        count: 0,
        receiverName: name,
        profileImage: null,
        message: 'hi',
        fcmToken: '',
        lastMessageType: ChatMessageType.text,
      }).toJson(),
    })),
  );
}

/**
 * Records the partner names of each delivery as its own array, so a test can tell one delivery
 * from two. The caller has to call `stop`.
 */
async function following(vm: ChatsViewModel) {
  const got: string[][] = [];
  const stop = vm.chatsStream((rows) => got.push(rows.map((r) => r.receiverName)));
  await flush();
  await flush();
  return { got, stop };
}

describe('chatsStream', () => {
  it('gives the rows newest first and keeps them in both lists', async () => {
    putRows([
      [1, 'one', 1000],
      [2, 'three', 3000],
      [3, 'two', 2000],
    ]);
    const vm = new ChatsViewModel();
    const { got, stop } = await following(vm);
    expect(got).toEqual([['three', 'two', 'one']]);
    expect([vm.allChats, vm.filteredChats].map((l) => l.map((r) => r.date))).toEqual([
      [3000, 2000, 1000],
      [3000, 2000, 1000],
    ]);
    stop();
  });

  // Signed out, the empty list is the only delivery. On another tab the empty list comes first and
  // the stored rows still follow.
  it.each([
    ['signed out', () => loginGlobals.setCurrentUser(null), [[]]],
    ['on another tab', () => setSelectedTabIndex(TAB_MARKET), [[], ['Bob']]],
  ])('%s: an empty list first', async (_name, arrange, expected) => {
    putRows([[1, 'Bob', 1000]]);
    arrange();
    const { got, stop } = await following(new ChatsViewModel());
    expect(got).toEqual(expected);
    stop();
  });

  it('the user-scope reset empties the rows and the search', async () => {
    putRows([[1, 'Bob', 1000]]);
    const vm = new ChatsViewModel();
    const { stop } = await following(vm);
    await vm.search('bo');
    // Stopping first means that no later snapshot can refill the lists, so what is seen below is
    // the work of the reset.
    stop();
    await resetUserScope();
    expect([vm.allChats, vm.filteredChats, vm.isSearching]).toEqual([[], [], false]);
  });
});

describe('search', () => {
  // The match ignores case and may fall inside a name: "ali" is found in both Khalid and Alice.
  // Results stay newest first, so Khalid (2000) precedes Alice (1000).
  it.each([
    ['ali', true, ['Khalid', 'Alice']],
    ['ALI', true, ['Khalid', 'Alice']],
    ['zz', true, []],
    ['', false, ['Bob', 'Khalid', 'Alice']],
  ])('"%s"', async (text, searching, shown) => {
    putRows([
      [1, 'Alice', 1000],
      [2, 'Khalid', 2000],
      [3, 'Bob', 3000],
    ]);
    const vm = new ChatsViewModel();
    const { stop } = await following(vm);
    // Narrows the list to nothing first, so the empty text has to bring all three rows back and
    // end the search.
    if (text === '') await vm.search('zz');
    await vm.search(text);
    expect([vm.isSearching, vm.filteredChats.map((r) => r.receiverName)]).toEqual([searching, shown]);
    stop();
  });

  it('changes nothing while there are no rows', async () => {
    const vm = new ChatsViewModel();
    const heard = jest.fn();
    vm.addListener(heard);
    await vm.search('ali');
    expect([vm.isSearching, heard.mock.calls.length]).toEqual([false, 0]);
  });
});
