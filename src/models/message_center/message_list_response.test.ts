/*
 * Checks how an inbox reply is read and written back when its list or single elements have the
 * wrong shape. The response is type-tested, yet its list skips nulls, which makes the other
 * elements strict: a bad element throws, while a bad field inside a message is merely left empty.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { MessageListResponse } from './message_list_response';

const message = { messageTime: '2024-05-14 09:30', msgId: 5014, readed: false, title: '账单提醒', content: '您的房租账单已生成。' };

describe('MessageListResponse.fromJson', () => {
  it('reads the messages in order, skipping null elements, and writes keys in order', () => {
    const reply = { count: 14, resultCode: 0, resultMessage: '成功', messageList: [message, null, { ...message, msgId: 5013, content: 7 }] };
    const read = MessageListResponse.fromJson(reply);
    expect(read.messageList?.map((m) => m.msgId)).toEqual([5014, 5013]);
    // A value of another type reads as absent.
    expect(read.messageList?.[1].content).toBeUndefined();
    expect(Object.keys(read.toJson())).toEqual(['count', 'debugMessage', 'messageList', 'resultCode', 'resultMessage']);
    expect(Object.keys(read.messageList![0].toJson())).toEqual(['messageTime', 'msgId', 'readed', 'title', 'content']);
  });

  it.each<[string, unknown]>([
    ['no key', undefined],
    ['a text', 'none'],
    ['an object', { a: 1 }],
  ])('"messageList" that is %s gives no list', (_case, value) => {
    // For the text and the object, `readSkippingNulls` returns before it makes the strict reader,
    // so nothing throws.
    expect(MessageListResponse.fromJson({ resultCode: 0, messageList: value }).messageList).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a number', 5],
    ['a text', '{"msgId":1}'],
    ['a list', [message]],
  ])('an element that is %s fails the reading', (_case, element) => {
    // The JSON text fails too: only the tolerant way parses one into a map.
    expect(() => MessageListResponse.fromJson({ messageList: [message, element] })).toThrow(JsonReadError);
  });
});
