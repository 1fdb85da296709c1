/*
 * Defines a chat message and converts it to and from its stored form. Reading goes from snapshot
 * to plain data to a Reader that checks each field, and ends in the constructor; writing produces
 * a flat object with the product and location nested inside. Reading accepts older key spellings
 * that writing does not produce, so a message read and written again comes out with the newer
 * keys.
 */
import { type JsonObject, K, Reader } from '@/app/models/read';
import type { DocumentSnapshot } from '@/platform/documentStore';

import { ChatMessageType, geChatMessageTypeFromJson } from './ChatMessageType';
import { LocationInfo } from './LocationInfo';
import { ProductInfo } from './ProductInfo';

/**
 * Passed on so that callers can import the message and its kinds from one module.
 */
export { ChatMessageType, geChatMessageTypeFromJson };

/** The warning shown at the end of every conversation; never stored. */
export const CAUTION_TEXT = 'Do not make payment in advance even for the delivery';

/**
 * The constructor's named arguments. Product and location may be left out; the class then holds
 * null, so its readers never meet undefined.
 */
export interface ChatMessageFields {
  type: ChatMessageType;
  /** Send time in milliseconds since the epoch; also the message's document id. */
  date: number;
  receiverId: number;
  senderName: string;
  senderId: number;
  receiverName: string;
  message: string;
  product?: ProductInfo | null;
  location?: LocationInfo | null;
}

/** One stored message of a room. */
export class ChatMessage {
  type: ChatMessageType;
  date: number;
  receiverId: number;
  senderName: string;
  senderId: number;
  receiverName: string;
  message: string;
  product: ProductInfo | null;
  location: LocationInfo | null;

  constructor(f: ChatMessageFields) {
    this.type = f.type;
    this.date = f.date;
    this.receiverId = f.receiverId;
    this.senderName = f.senderName;
    this.senderId = f.senderId;
    this.receiverName = f.receiverName;
    this.message = f.message;
    // Undefined becomes null here, which makes a message built in code equal to the same message
    // read back from storage.
    this.product = f.product ?? null;
    this.location = f.location ?? null;
  }

  /** The in-memory caution message that ends every conversation. */
  static caution(now: number = Date.now()): ChatMessage {
    // Both ids are 0 and both names empty because no user sent it. Its date is the current time
    // unless the caller passes one.
    return new ChatMessage({
      type: ChatMessageType.caution,
      date: now,
      receiverId: 0,
      senderName: '',
      senderId: 0,
      receiverName: '',
      message: CAUTION_TEXT,
    });
  }

  /**
   * Reads a stored message, taking the older spellings "reciverId" and "recieverName" first.
   * A product card that cannot be read fails the whole message.
   */
  static fromJson(json: unknown): ChatMessage {
    const r = Reader.of(json);
    // A message without a date gets 0, the start of the epoch, instead of failing.
    const date = r.orDefault('date', K.num, 0);
    // The newer key is consulted only when the older one is absent: { reciverId: 9, receiverId: 1
    // } gives 9, { receiverId: 1 } gives 1, and neither gives 0.
    const receiverId = r.has('reciverId')
      ? r.required('reciverId', K.num)
      : r.orDefault('receiverId', K.num, 0);
    const receiverName = r.has('recieverName')
      ? r.required('recieverName', K.text)
      : r.orDefault('receiverName', K.text, '');
    // A missing type is read as the empty text, which maps to the text kind; "IMAGE" maps to
    // image.
    const type = geChatMessageTypeFromJson(r.orDefault('type', K.text, ''));
    return new ChatMessage({
      date,
      receiverId,
      receiverName,
      type,
      message: r.orDefault('message', K.text, ''),
      senderName: r.orDefault('senderName', K.text, ''),
      senderId: r.orDefault('senderId', K.num, 0),
      product: r.record('product', ProductInfo.fromJson),
      location: r.record('location', LocationInfo.fromJson),
    });
  }

  static fromSnapshot(doc: DocumentSnapshot): ChatMessage {
    // The document's id is not used; the date comes from the stored field.
    return ChatMessage.fromJson(doc.data());
  }

  toJson(): JsonObject {
    // The product and location keys are written even when there is none, with null as their value.
    // The type is written as its enum text, such as "product".
    return {
      date: this.date,
      receiverId: this.receiverId,
      senderName: this.senderName,
      senderId: this.senderId,
      receiverName: this.receiverName,
      message: this.message,
      type: this.type,
      product: this.product ? this.product.toJson() : null,
      location: this.location ? this.location.toJson() : null,
    };
  }
}
