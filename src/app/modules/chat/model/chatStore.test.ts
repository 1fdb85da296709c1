/*
 * Runs the chat store's writes and its room listener against an in-memory document store and
 * checks the documents they leave. Each test starts from a reset store, seeds rows straight
 * through the engine where it needs them, calls the store function and then reads raw documents by
 * path. The default message goes from user 12 to user 5, so it lands in room "5_12", with the
 * sender's row at "List/12/userDetails/5" and the receiver's at "List/5/userDetails/12".
 */
import { resetMemoryDocumentStore } from '@/platform/documentStore';
import type { DocumentEngine } from '@/platform/documentStore/engine/DocumentEngine';

import { ChatMessage } from './ChatMessage';
import { ChatMessageType } from './ChatMessageType';
import { ChatModel } from './ChatModel';
import { chatRoomId, markConversationSeen, sendChatMessage, type SendParties, watchRoom } from './chatStore';

/**
 * Replaced before each test, so helpers must use this variable at call time and not keep an engine
 * from an earlier test.
 */
let engine: DocumentEngine;
beforeEach(() => {
  engine = resetMemoryDocumentStore();
});

const read = (path: string) => engine.get(path).data;
/**
 * Waits one timer turn, which comes after the promise callbacks already queued, so writes nobody
 * awaits and listener deliveries can settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function message(
  date: number,
  senderId = 12,
  receiverId = 5,
  text = 'is this still available?',
): ChatMessage {
  return new ChatMessage({
    type: ChatMessageType.text,
    date,
    receiverId,
    senderName: 'Tunde',
    senderId,
    receiverName: 'Chioma',
    message: text,
  });
}

/**
 * The sender's token is given as a function here, which takes the branch that awaits it; without
 * `push` the last step of a send is skipped.
 */
const parties = (push?: SendParties['push']): SendParties => ({
  receiver: { name: 'Chioma', profileImage: 'http://c.png', fcmToken: 'chioma-device' },
  sender: { name: 'Tunde', profileImage: null, fcmToken: async () => 'tunde-device' },
  push,
});

describe('chat room rule', () => {
  // The pair 10 and 9 proves a comparison by number: as texts "10" sorts before "9", which would
  // give "10_9".
  it.each([
    [10, 9, '9_10'],
    [9, 10, '9_10'],
    [12, 5, '5_12'],
    [5, 12, '5_12'],
  ])('users %i and %i meet in %s', (a, b, room) => {
    expect(chatRoomId(a, b)).toBe(room);
  });
});

describe('sending a message', () => {
  it('writes the message, the sender row with count 0 and creates the receiver row with count 1', async () => {
    const push = jest.fn();
    await sendChatMessage(message(1700000000000), parties(push));
    // The send resolves after the receiver's row only; the message and the sender's row are
    // written in the background, so they need this turn.
    await flush();
    expect(read('Chat/5_12/messages/1700000000000')).toEqual(message(1700000000000).toJson());
    expect(ChatModel.fromJson(read('List/12/userDetails/5')).toJson()).toEqual({
      date: 1700000000000,
      receiverId: 5,
      count: 0,
      receiverName: 'Chioma',
      profileImage: 'http://c.png',
      message: 'is this still available?',
      fcmToken: 'chioma-device',
      lastMessageType: 'text',
    });
    // Compared as stored, so the increment must already have become a plain 1.
    expect(read('List/5/userDetails/12')).toEqual({
      date: 1700000000000,
      receiverId: 12,
      count: 1,
      receiverName: 'Tunde',
      profileImage: null,
      message: 'is this still available?',
      fcmToken: 'tunde-device',
      lastMessageType: 'text',
    });
    expect(push).toHaveBeenCalledWith('chioma-device', 'Tunde', 'is this still available?');
  });

  it('raises an existing receiver row from 4 to 5 and counts sends that cross', async () => {
    const row = ChatModel.fromJson({ receiverId: 12, count: 4 }).toJson();
    engine.trusted().commit([{ kind: 'set', path: 'List/5/userDetails/12', data: row }]);
    await sendChatMessage(message(1700000000001), parties());
    expect(read('List/5/userDetails/12')!.count).toBe(5);
    // All three start before any has ended. The increments add up, 5 + 3 = 8, where reading the
    // count and writing it back could lose some of them.
    await Promise.all([1, 2, 3].map((i) => sendChatMessage(message(1700000000010 + i), parties())));
    expect(read('List/5/userDetails/12')!.count).toBe(8);
  });

  it('still writes the receiver row when the device has no push token, with an empty token', async () => {
    // `sender` stands after the spread and so replaces the default one; its null token is stored
    // as an empty text.
    await sendChatMessage(message(1700000000000), {
      ...parties(),
      sender: { name: '', profileImage: null, fcmToken: null },
    });
    expect(read('List/5/userDetails/12')).toMatchObject({ count: 1, receiverName: '', fcmToken: '' });
  });
});

describe('marking a conversation seen', () => {
  it('sets count 0 on an existing row and changes nothing else', async () => {
    await sendChatMessage(message(1700000000000), parties());
    const before = read('List/5/userDetails/12');
    await markConversationSeen(5, 12);
    expect(read('List/5/userDetails/12')).toEqual({ ...before, count: 0 });
  });

  it('creates nothing and raises nothing when the row does not exist', async () => {
    // An update of an absent row fails in the store; the function catches that, so the promise
    // still resolves.
    await expect(markConversationSeen(5, 99)).resolves.toBeUndefined();
    expect(read('List/5/userDetails/99')).toBeNull();
  });
});

describe('following a room', () => {
  it('gives the messages in sending order and skips a document it cannot read', async () => {
    const lists: string[][] = [];
    const stop = watchRoom('5_12', (messages) => lists.push(messages.map((m) => m.message)));
    // The later message is committed first, so the expected order can only come from the ids. The
    // third document's product lacks `imageUrl`, `title` and `description`, so it cannot be read.
    engine.trusted().commit([
      {
        kind: 'set',
        path: 'Chat/5_12/messages/1700000000002',
        data: message(1700000000002, 12, 5, 'second').toJson(),
      },
      {
        kind: 'set',
        path: 'Chat/5_12/messages/1700000000001',
        data: message(1700000000001, 5, 12, 'first').toJson(),
      },
      {
        kind: 'set',
        path: 'Chat/5_12/messages/1700000000003',
        data: { type: 'product', product: { id: 1 } },
      },
    ]);
    await flush();
    engine.trusted().commit([
      {
        kind: 'set',
        path: 'Chat/5_12/messages/1700000000004',
        data: message(1700000000004, 12, 5, 'third').toJson(),
      },
    ]);
    await flush();
    stop();
    // Each delivery carries the whole room, so the last list holds the two earlier messages as
    // well as the new one.
    expect(lists.at(-1)).toEqual(['first', 'second', 'third']);
  });
});
