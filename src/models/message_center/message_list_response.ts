import { isJsonMap, JsonReadError, jsonKindOf } from '../json_reader';
import { f, record } from '../record_table';

/** One message of the signed-in user's inbox; type-tested. */
export class MessageList extends record('MessageList', 'typeTested', {
  /** Shown as the server formats it. */
  messageTime: f.string,
  /** Reported back as read once listed. */
  msgId: f.int,
  readed: f.bool,
  title: f.string,
  content: f.string,
}) {}

/** The reply of "/message/inboxteva/searchListMessageForUser" (its keys sit at the top level); type-tested. */
export class MessageListResponse extends record('MessageListResponse', 'typeTested', {
  count: f.int,
  debugMessage: f.string,
  /** Absent when the reply holds no list. */
  messageList: f.list(MessageList),
  resultCode: f.int,
  resultMessage: f.string,
}) {}

/**
 * The message list's reply as the page takes it: null elements of "messageList" are
 * skipped, but an element that is neither null nor an object fails the whole reply with
 * `JsonReadError` (the load counts as failed) instead of being left out.
 */
export function readMessageListReply(json: unknown, where = 'MessageListResponse'): MessageListResponse {
  const items = isJsonMap(json) ? json.messageList : undefined;
  if (Array.isArray(items)) {
    (items as unknown[]).forEach((item, i) => {
      if (item !== null && item !== undefined && !isJsonMap(item)) throw new JsonReadError(`${where}.messageList[${i}]`, 'object', jsonKindOf(item));
    });
  }
  return MessageListResponse.fromJson(json, where);
}
