import type { DocumentSnapshot } from '@/platform/documentStore';

import { ChatMessage, ChatMessageType, geChatMessageTypeFromJson } from './ChatMessage';
import { LocationInfo } from './LocationInfo';
import { ProductInfo } from './ProductInfo';

/**
 * Reading a message uses only data(); the id and path merely complete the shape, and the cast
 * covers the rest.
 */
const snapshot = (data: Record<string, unknown>): DocumentSnapshot =>
  ({ id: '1', path: 'Chat/5_12/messages/1', exists: true, data: () => data }) as DocumentSnapshot;

describe('ChatMessage', () => {
  // The message is built without a location, so this also shows that the constructor turns an
  // omitted part into null and that the key is still written.
  it('writes its keys in order with both nested keys present', () => {
    const m = new ChatMessage({
      type: ChatMessageType.product,
      date: 1700000000000,
      receiverId: 5,
      senderName: 'Tunde',
      senderId: 12,
      receiverName: 'Chioma',
      message: 'Product details',
      product: new ProductInfo(3, 'http://img', 'Phone', 'Nice', null),
    });
    const json = m.toJson();
    // Comparing the key list checks the order, which toEqual on the object itself would ignore.
    expect(Object.keys(json)).toEqual([
      'date',
      'receiverId',
      'senderName',
      'senderId',
      'receiverName',
      'message',
      'type',
      'product',
      'location',
    ]);
    expect(json.product).toEqual({
      id: 3,
      imageUrl: 'http://img',
      title: 'Phone',
      description: 'Nice',
      url: null,
    });
    expect(json.location).toBeNull();
    // Round trip: reading the written form gives back an equal message, nested product included.
    expect(ChatMessage.fromSnapshot(snapshot(json as Record<string, unknown>))).toEqual(m);
  });

  // In the first row both spellings are present and the older one wins: 9 and "Old", not 1 and
  // "New". The last row has neither, giving 0 and an empty name.
  it.each([
    [{ reciverId: 9, recieverName: 'Old', receiverId: 1, receiverName: 'New' }, 9, 'Old'],
    [{ receiverId: 1, receiverName: 'New' }, 1, 'New'],
    [{}, 0, ''],
  ])('reads the receiver from the older keys first: %j', (keys, id, name) => {
    expect(ChatMessage.fromSnapshot(snapshot({ date: 1, ...keys }))).toMatchObject({
      receiverId: id,
      receiverName: name,
    });
  });

  // Unknown kinds fall back to text. "caution" does too, so a stored message cannot appear as the
  // in-memory warning.
  it.each([
    ['IMAGE', ChatMessageType.image],
    ['Image', ChatMessageType.image],
    ['Location', ChatMessageType.location],
    ['product', ChatMessageType.product],
    ['video', ChatMessageType.text],
    ['caution', ChatMessageType.text],
    ['', ChatMessageType.text],
  ])('maps the stored kind %j to %s', (stored, kind) => {
    expect(geChatMessageTypeFromJson(stored)).toBe(kind);
  });

  it('reads a missing type as text', () => {
    expect(ChatMessage.fromSnapshot(snapshot({ message: 'hi' })).type).toBe(ChatMessageType.text);
  });

  // LocationInfo takes longitude first: 6 is the longitude and 3 the latitude. An empty record
  // still gives a location, at 0, 0, rather than null.
  it.each([
    [{ longitude: 6, latitude: 3 }, new LocationInfo(6, 3)],
    [{}, new LocationInfo(0, 0)],
  ])('reads the location %j', (location, expected) => {
    expect(ChatMessage.fromSnapshot(snapshot({ location })).location).toEqual(expected);
  });

  // The other product fields are valid, so the missing title alone causes the throw.
  it('fails the whole message when its product has no title', () => {
    const product = { id: 3, imageUrl: 'http://img', description: 'Nice', url: null };
    expect(() => ChatMessage.fromSnapshot(snapshot({ type: 'product', product }))).toThrow();
  });
});
