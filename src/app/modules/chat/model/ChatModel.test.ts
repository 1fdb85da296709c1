/*
 * Pins how a chat list row is written and read, including the second attempt that fromSnapshot
 * makes when the normal read fails. Direct fromJson calls show the strict first read; the
 * fromSnapshot cases show what the retry can and cannot rescue.
 */
import type { DocumentSnapshot } from '@/platform/documentStore';

import { ChatMessageType } from './ChatMessageType';
import { ChatModel } from './ChatModel';

const snapshot = (data: Record<string, unknown>): DocumentSnapshot =>
  ({ id: '5', path: 'List/12/userDetails/5', exists: true, data: () => data }) as DocumentSnapshot;

/**
 * A complete valid row with its keys in the order toJson writes them; other cases spread it and
 * change one field.
 */
const stored = {
  date: 1700000000000,
  receiverId: 5,
  count: 2,
  receiverName: 'Chioma',
  profileImage: null,
  message: 'Photo url',
  fcmToken: 'tok',
  lastMessageType: 'image',
};

describe('ChatModel', () => {
  it('writes its eight keys in order, profileImage as null and the kind by name', () => {
    const json = ChatModel.fromJson(stored).toJson();
    expect(Object.keys(json)).toEqual([
      'date',
      'receiverId',
      'count',
      'receiverName',
      'profileImage',
      'message',
      'fcmToken',
      'lastMessageType',
    ]);
    expect(json).toEqual(stored);
  });

  // "17" and "3" become the numbers 17 and 3, and an absent date becomes 0.
  it('reads ids and counts stored as texts of digits, and defaults the texts', () => {
    const row = ChatModel.fromJson({ receiverId: '17', count: '3' });
    expect(row).toMatchObject({
      date: 0,
      receiverId: 17,
      count: 3,
      receiverName: '',
      message: '',
      fcmToken: '',
    });
    expect(row.lastMessageType).toBe(ChatMessageType.text);
  });

  // The JSON round trip in the body drops keys set to undefined, so the first case really lacks
  // receiverId. 12.5 fails because only whole decimal digits are accepted.
  it.each([
    ['without receiverId', { ...stored, receiverId: undefined }],
    ['with a fractional receiverId', { ...stored, receiverId: 12.5 }],
    ['with a text date', { ...stored, date: '1700000000000' }],
    ['with a number as its name', { ...stored, receiverName: 7 }],
  ])('fails to read a row %s', (_name, json) => {
    expect(() => ChatModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });

  // The first read needs receiverId and throws; the second finds the older key and takes 9 from
  // it. Calling fromJson directly has no such retry.
  it('reads the older key "reciverId " (trailing blank) through its second read only', () => {
    const { receiverId: _omit, ...rest } = stored;
    const legacy = { ...rest, 'reciverId ': 9 };
    expect(() => ChatModel.fromJson(legacy)).toThrow();
    expect(ChatModel.fromSnapshot(snapshot(legacy))).toMatchObject({ receiverId: 9, count: 2 });
  });

  // The retry changes only where receiverId comes from. Both reads demand count, so its absence is
  // still an error.
  it('fails both reads of a row without count', () => {
    const { count: _omit, ...rest } = stored;
    expect(() => ChatModel.fromSnapshot(snapshot(rest))).toThrow();
  });
});
