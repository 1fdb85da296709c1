import { type JsonObject, K, kindOf, ReadError, Reader } from '@/app/models/read';
import type { DocumentSnapshot } from '@/platform/documentStore';

import { ChatMessageType, geChatMessageTypeFromJson } from './ChatMessageType';

export interface ChatModelFields {
  date: number;
  receiverId: number;
  count: number;
  receiverName: string;
  profileImage: string | null;
  message: string;
  fcmToken: string;
  lastMessageType: ChatMessageType;
}

/** The value's text form parsed as a decimal integer; a missing value ("null") or 12.5 fails. */
function decimal(r: Reader, key: string): number {
  const value = r.raw(key);
  const text = r.textForm(key);
  const n = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(n)) throw new ReadError([key], 'decimal integer', kindOf(value ?? undefined));
  return n;
}

/**
 * One row of a user's chat list: the conversation with one partner, as the row's owner sees it.
 * `count` is how many of its messages the owner has not seen.
 */
export class ChatModel {
  date: number;
  receiverId: number;
  count: number;
  receiverName: string;
  profileImage: string | null;
  message: string;
  fcmToken: string;
  lastMessageType: ChatMessageType;

  constructor(f: ChatModelFields) {
    this.date = f.date;
    this.receiverId = f.receiverId;
    this.count = f.count;
    this.receiverName = f.receiverName;
    this.profileImage = f.profileImage;
    this.message = f.message;
    this.fcmToken = f.fcmToken;
    this.lastMessageType = f.lastMessageType;
  }

  private static read(r: Reader, receiverId: (r: Reader) => number): ChatModel {
    const date = r.orDefault('date', K.num, 0);
    return new ChatModel({
      date,
      receiverId: receiverId(r),
      count: decimal(r, 'count'),
      receiverName: r.orDefault('receiverName', K.text, ''),
      profileImage: r.text('profileImage'),
      message: r.orDefault('message', K.text, ''),
      fcmToken: r.orDefault('fcmToken', K.text, ''),
      lastMessageType: geChatMessageTypeFromJson(r.orDefault('lastMessageType', K.text, '')),
    });
  }

  /** Reads a row; `receiverId` and `count` may be numbers or texts of digits. */
  static fromJson(json: unknown): ChatModel {
    return ChatModel.read(Reader.of(json), (r) => decimal(r, 'receiverId'));
  }

  /**
   * Reads a stored row; when that fails, reads it once more taking `receiverId` from the older key
   * "reciverId " (with its trailing blank), else "receiverId", else 0, as a stored integer.
   */
  static fromSnapshot(doc: DocumentSnapshot): ChatModel {
    const data = doc.data();
    try {
      return ChatModel.fromJson(data);
    } catch (first) {
      if (!(first instanceof ReadError)) throw first;
      return ChatModel.read(Reader.of(data), (r) =>
        r.has('reciverId ') ? r.required('reciverId ', K.int) : r.orDefault('receiverId', K.int, 0),
      );
    }
  }

  toJson(): JsonObject {
    return {
      date: this.date,
      receiverId: this.receiverId,
      count: this.count,
      receiverName: this.receiverName,
      profileImage: this.profileImage,
      message: this.message,
      fcmToken: this.fcmToken,
      lastMessageType: this.lastMessageType,
    };
  }
}
