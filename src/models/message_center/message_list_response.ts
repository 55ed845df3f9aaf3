import { isJsonMap, JsonReader, JsonReadError, jsonKindOf } from '../json_reader';
import { assignFields, type ModelFields } from '../model_fields';

export interface MessageListJson {
  messageTime: string | null;
  msgId: number | null;
  readed: boolean | null;
  title: string | null;
  content: string | null;
}

/** One message of the signed-in user's inbox. */
export class MessageList {
  /** Shown as the server formats it. */
  messageTime?: string;
  /** Reported back as read once listed. */
  msgId?: number;
  readed?: boolean;
  title?: string;
  content?: string;

  constructor(fields: ModelFields<MessageList> = {}) {
    assignFields(this, fields);
  }

  /** Type-tested: a value of another type reads as absent. */
  static fromJson(json: unknown, where = 'MessageList'): MessageList {
    const r = JsonReader.lenient(json, where);
    return new MessageList({
      messageTime: r.string('messageTime'),
      msgId: r.int('msgId'),
      readed: r.bool('readed'),
      title: r.string('title'),
      content: r.string('content'),
    });
  }

  toJson(): MessageListJson {
    return {
      messageTime: this.messageTime ?? null,
      msgId: this.msgId ?? null,
      readed: this.readed ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
    };
  }
}

export interface MessageListResponseJson {
  count: number | null;
  debugMessage: string | null;
  messageList: MessageListJson[] | null;
  resultCode: number | null;
  resultMessage: string | null;
}

/** The reply of "/message/inboxteva/searchListMessageForUser" (its keys sit at the top level). */
export class MessageListResponse {
  count?: number;
  debugMessage?: string;
  /** Absent when the reply holds no list. */
  messageList?: MessageList[];
  resultCode?: number;
  resultMessage?: string;

  constructor(fields: ModelFields<MessageListResponse> = {}) {
    assignFields(this, fields);
  }

  /**
   * Type-tested keys; "messageList" only when it is a list, whose null elements are
   * skipped. An element that is neither null nor an object fails the reading with
   * `JsonReadError` (the page then treats the load as failed).
   */
  static fromJson(json: unknown, where = 'MessageListResponse'): MessageListResponse {
    const r = JsonReader.lenient(json, where);
    const items = isJsonMap(json) ? json.messageList : undefined;
    let messageList: MessageList[] | undefined;
    if (Array.isArray(items)) {
      messageList = [];
      (items as unknown[]).forEach((item, i) => {
        if (item === null || item === undefined) return;
        if (!isJsonMap(item)) throw new JsonReadError(`${where}.messageList[${i}]`, 'object', jsonKindOf(item));
        messageList!.push(MessageList.fromJson(item, `${where}.messageList[${i}]`));
      });
    }
    return new MessageListResponse({
      count: r.int('count'),
      debugMessage: r.string('debugMessage'),
      messageList,
      resultCode: r.int('resultCode'),
      resultMessage: r.string('resultMessage'),
    });
  }

  toJson(): MessageListResponseJson {
    return {
      count: this.count ?? null,
      debugMessage: this.debugMessage ?? null,
      messageList: this.messageList?.map((m) => m.toJson()) ?? null,
      resultCode: this.resultCode ?? null,
      resultMessage: this.resultMessage ?? null,
    };
  }
}
