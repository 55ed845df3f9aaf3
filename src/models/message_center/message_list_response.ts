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
  /**
   * Absent when the reply holds no list; null elements are skipped, and an element that is
   * no object fails the whole reading (the load then counts as failed).
   */
  messageList: f.list(MessageList).nullsSkipped(),
  resultCode: f.int,
  resultMessage: f.string,
}) {}
