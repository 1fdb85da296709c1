/**
 * The chat store: its shared handles, its layout and the writes every sender of a message makes.
 *
 * "List/{owner}/userDetails/{partner}" holds the owner's row about a partner (`ChatModel`);
 * "Chat/{room}/messages/{date}" holds one message (`ChatMessage`), the room being the two user
 * ids, smaller first: `chatRoomId`.
 */
import { debugLog } from '@/app/utils/logger';
import {
  type DocumentSnapshot,
  documentStore,
  increment,
  type QuerySnapshot,
  type StoreError,
  type Unsubscribe,
  type WriteMap,
} from '@/platform/documentStore';

import { ChatMessage } from './ChatMessage';
import { ChatMessageType } from './ChatMessageType';
import { ChatModel } from './ChatModel';

/** The store every chat read and write goes through. */
export const firestore = documentStore();

/** The collection "List": one document per user, each holding that user's rows. */
export const chatsCollectionRef = firestore.collection('List');

/** The room of two users: the smaller id, "_", the larger, compared as numbers (9 and 10 give "9_10"). */
export function chatRoomId(a: number, b: number): string {
  return `${Math.min(a, b)}_${Math.max(a, b)}`;
}

/** The collection of an owner's rows. */
export function userDetailsPath(ownerId: number): string {
  return `List/${ownerId}/userDetails`;
}

/** The collection of a room's messages. */
export function messagesPath(roomId: string): string {
  return `Chat/${roomId}/messages`;
}

/**
 * Reads each document with `read`; one that cannot be read is left out and logged, so a single
 * bad document does not end a whole list.
 */
export function readEach<T>(
  docs: DocumentSnapshot[],
  read: (doc: DocumentSnapshot) => T,
  label: string,
): T[] {
  const out: T[] = [];
  for (const doc of docs) {
    try {
      out.push(read(doc));
    } catch (e) {
      debugLog(`${label}: skipped document ${doc.path}: `, e);
    }
  }
  return out;
}

export function chatRowsOf(snap: QuerySnapshot): ChatModel[] {
  return readEach(snap.docs, ChatModel.fromSnapshot, 'chat list');
}

export function messagesOf(snap: QuerySnapshot): ChatMessage[] {
  return readEach(snap.docs, ChatMessage.fromSnapshot, 'chat room');
}

/** Follows an owner's rows (in partner-id order). */
export function watchChatList(
  ownerId: number,
  onRows: (rows: ChatModel[]) => void,
  onError?: (e: StoreError) => void,
): Unsubscribe {
  return firestore
    .collection(userDetailsPath(ownerId))
    .onSnapshot((snap) => onRows(chatRowsOf(snap)), onError);
}

/** Follows a room's messages in the order of sending (their ids are the send times). */
export function watchRoom(
  roomId: string,
  onMessages: (messages: ChatMessage[]) => void,
  onError?: (e: StoreError) => void,
): Unsubscribe {
  return firestore
    .collection(messagesPath(roomId))
    .onSnapshot((snap) => onMessages(messagesOf(snap)), onError);
}

/** How a row shows a user: name, picture and the push token to reach them. */
export interface ChatParty {
  name: string;
  profileImage: string | null;
  fcmToken: string;
}

export interface SendParties {
  /** The receiver as the sender knows them (the sender's row about the receiver). */
  receiver: ChatParty;
  /**
   * The sender as the receiver's row shows them; `fcmToken` is this device's push token, or a
   * function that reads it (awaited before the receiver's row is written).
   */
  sender: Omit<ChatParty, 'fcmToken'> & { fcmToken: string | null | (() => Promise<string | null>) };
  /** Sends the push message to the receiver; started once the receiver's row is written, not awaited. */
  push?: (token: string, senderName: string, text: string) => unknown;
  /**
   * Waits for the message write first and fails with it: the rows and the push start only once
   * the message is stored, so a refused message reaches neither.
   */
  messageFirst?: boolean;
}

function rowFor(message: ChatMessage, partnerId: number, partner: ChatParty, count: number): ChatModel {
  return new ChatModel({
    date: message.date,
    receiverId: partnerId,
    count,
    receiverName: partner.name,
    profileImage: partner.profileImage,
    message: message.message,
    fcmToken: partner.fcmToken,
    lastMessageType: message.type,
  });
}

function logFailure(what: string): (e: unknown) => void {
  return (e) => debugLog(`${what} failed: `, e);
}

/** Starts `work` without waiting for it; a failure, thrown or rejected, goes to the debug log. */
function background(what: string, work: () => Promise<unknown>): void {
  try {
    work().catch(logFailure(what));
  } catch (e) {
    logFailure(what)(e);
  }
}

/**
 * The writes of one message, in order:
 * 1. the message at "Chat/{room}/messages/{date}" (not awaited; with `messageFirst` awaited, and
 *    its failure rejects before anything else is written);
 * 2. the sender's row about the receiver, `count` 0 (not awaited);
 * 3. the receiver's row about the sender, its `count` raised by one in the store itself, so sends
 *    that cross count every message; a row that does not exist yet starts at 1 (awaited);
 * 4. the push message, when `push` is given (not awaited).
 * Resolves when step 3 has ended; no failure is passed on (each is logged), but for the message
 * write under `messageFirst`.
 */
export async function sendChatMessage(message: ChatMessage, parties: SendParties): Promise<void> {
  if (message.type === ChatMessageType.caution) throw new Error('The caution message is never stored.');
  const { senderId, receiverId } = message;
  const room = chatRoomId(senderId, receiverId);

  const writeMessage = () => firestore.doc(`${messagesPath(room)}/${message.date}`).set(message.toJson());
  if (parties.messageFirst) await writeMessage();
  else background('message write', writeMessage);
  background("sender's row write", () =>
    firestore
      .doc(`${userDetailsPath(senderId)}/${receiverId}`)
      .set(rowFor(message, receiverId, parties.receiver, 0).toJson()),
  );

  try {
    const token =
      typeof parties.sender.fcmToken === 'function'
        ? await parties.sender.fcmToken()
        : parties.sender.fcmToken;
    const row = rowFor(message, senderId, { ...parties.sender, fcmToken: token ?? '' }, 0);
    const data: WriteMap = { ...row.toJson(), count: increment(1) };
    await firestore.doc(`${userDetailsPath(receiverId)}/${senderId}`).set(data, { merge: true });
  } catch (e) {
    logFailure("receiver's row write")(e);
  }

  const push = parties.push;
  if (push) {
    background('push message', async () => {
      await push(parties.receiver.fcmToken, parties.sender.name, message.message);
    });
  }
}

/**
 * Marks a conversation seen: the owner's row about the partner gets `count` 0 and nothing else
 * changes. A row that does not exist yet stays absent; the failure is ignored.
 */
export async function markConversationSeen(ownerId: number, partnerId: number): Promise<void> {
  try {
    await firestore.doc(`${userDetailsPath(ownerId)}/${partnerId}`).update({ count: 0 });
  } catch (e) {
    debugLog('mark seen skipped: ', e);
  }
}
