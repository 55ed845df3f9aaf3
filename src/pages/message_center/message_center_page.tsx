import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { MessageList } from '../../models/message_center/message_list_response';
import { Logger } from '../../utils/logger';
import { useNavigator } from '../../utils/navigator';
import { toast } from '../../utils/overlay';
import { usePageWork } from '../../utils/page_work';
import { useFollowSession } from '../../utils/session';
import { EasyCommonStyle } from '../../widgets/common/easy_common_style';
import { EasyListView, FOOTER_TEXTS } from '../../widgets/common/easy_list_view';
import { Page } from '../../widgets/common/page';
import { usePagedList } from '../../widgets/common/paged_list';
import { MessageItem } from '../../widgets/mine/message_item';
import { saveListMessageStatusForUser, searchListMessageForUser } from './message_requests';

export const MESSAGE_PAGE_SIZE = 10;

/** The ids of the listed messages, each once, in list order. */
export function readIds(messages: readonly MessageList[]): number[] {
  const ids = new Set<number>();
  for (const message of messages) if (message.msgId !== undefined) ids.add(message.msgId);
  return [...ids];
}

/** "消息中心": the inbox ten at a time; every message listed is reported as read. */
export function MessageCenterPage() {
  const nav = useNavigator();
  const work = usePageWork();
  // A failed load while nothing is listed shows as a failure, not as an empty inbox.
  const [failed, setFailed] = useState(false);
  const messages = usePagedList({
    work,
    pageSize: MESSAGE_PAGE_SIZE,
    endRule: 'shorter',
    loadPage: async (pageIndex, pageSize) => {
      const page = await searchListMessageForUser(pageIndex, pageSize);
      setFailed(false);
      return page;
    },
    onError: (error) => {
      setFailed(true);
      toast(String(error));
    },
  });
  useFollowSession(work, () => void messages.restart());
  const items = messages.items;

  // After every load that arrived (not for the empty list the page starts with).
  const startItems = useRef(items);
  useEffect(() => {
    if (items === startItems.current) return;
    saveListMessageStatusForUser(readIds(items)).catch((error: unknown) => Logger.info(`[MessageCenterPage] read report failed: ${String(error)}`));
  }, [items]);

  const showFailure = failed && items.length === 0;
  return (
    <Page appBar={EasyCommonStyle.easyAppBar(nav, '消息中心')} body="fill" testId="message-center-page">
      <EasyListView
        {...messages.listProps}
        // With nothing listed a pull-down tries again; the footer would only repeat itself.
        onLoading={showFailure ? undefined : messages.listProps.onLoading}
        itemCount={items.length}
        itemBuilder={(i) => <MessageItem time={items[i].messageTime} title={items[i].title} content={items[i].content} />}
        empty={showFailure ? <div style={failureText}>{FOOTER_TEXTS.failed}</div> : undefined}
      />
    </Page>
  );
}

const failureText: CSSProperties = { padding: '120px 15px 0', textAlign: 'center', fontSize: 14, color: 'rgba(66, 66, 66, 0.65)' };
