import { MessageListResponse, type MessageList } from '../../models/message_center/message_list_response';
import { pageQuery, postCommon } from '../../utils/service_requests';

export const messageListPath = '/message/inboxteva/searchListMessageForUser';
export const messageStatusPath = '/message/inboxteva/saveListMessageStatusForUser';

/** "/message/inboxteva/searchListMessageForUser": one page of the inbox; a reply without a message list fails. */
export async function searchListMessageForUser(pageIndex: number, pageSize: number): Promise<MessageList[]> {
  const { messageList } = MessageListResponse.fromJson(await postCommon(messageListPath, pageQuery(pageIndex, pageSize)));
  if (!messageList) throw new Error('消息列表读取失败');
  return messageList;
}

/** "/message/inboxteva/saveListMessageStatusForUser": reports the listed messages as read. */
export async function saveListMessageStatusForUser(msgIdList: readonly number[]): Promise<void> {
  await postCommon(messageStatusPath, { msgIdList: [...msgIdList], status: 'READED' });
}
