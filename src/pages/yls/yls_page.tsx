/*
 * Lists the community activities as cards, with the logo as a last row. usePagedList drives the
 * loading and supplies the list's props, while a ref to the items on screen lets loadPage fall
 * back on them when the server answers with nothing. Tapping a card opens the details page with
 * its activity id.
 */
import { useEffect, useRef } from 'react';
import type { YlsListBean } from '../../models/yls/yls_list_bean';
import { useNavigator } from '../../utils/navigator';
import { openPage } from '../../utils/page_table';
import { usePageWork } from '../../utils/page_work';
import { EasyListView } from '../../widgets/common/easy_list_view';
import { LZBottomLogo } from '../../widgets/common/lz_bottom_logo';
import { EmptyWidget } from '../../widgets/common/lz_empty_layout';
import { Page } from '../../widgets/common/page';
import { usePagedList } from '../../widgets/common/paged_list';
import { YLSActivityCard } from '../../widgets/yls/yls_activity_card';
import { queryCommunityActivityList } from './yls_requests';

/** The one page asked for: the club lists at most this many activities, without pull-up. */
export const ACTIVITY_PAGE_SIZE = 100;

/** "悦邻社": the community club's activities as picture cards, in server order. */
export function YLSPage() {
  const nav = useNavigator();
  const work = usePageWork();
  const shown = useRef<readonly YlsListBean[]>([]);
  const activities = usePagedList({
    work,
    pageSize: ACTIVITY_PAGE_SIZE,
    endRule: 'firstOnly',
    loading: '加载中.....',
    // An empty answer to a pull-down leaves the cards shown.
    loadPage: async (pageNum, pageSize) => {
      const list = await queryCommunityActivityList(pageNum, pageSize);
      // Returning the shown items makes an empty answer look like an unchanged page. On the first
      // load the ref still holds [], so the list stays empty.
      return list.length > 0 ? list : shown.current;
    },
  });
  const items = activities.items;
  useEffect(() => {
    shown.current = items;
  }, [items]);

  const open = (activityId: number) => void openPage(nav, 'YLSDetailsPage', { activityId });

  // The extra row is the logo: 3 activities make 4 rows, with index 3 as the logo. Without
  // activities the count is 0, so the empty view appears and no logo does.
  return (
    <Page title="悦邻社" showBack={false} appBarProps={{ backgroundColor: '#FFFFFF', fontWeight: 600 }} body="fill" testId="yls-page">
      <EasyListView
        {...activities.listProps}
        itemCount={items.length === 0 ? 0 : items.length + 1}
        empty={<EmptyWidget marginTop={200} />}
        itemBuilder={(i) =>
          i < items.length ? (
            <div style={{ paddingTop: i === 0 ? 15 : 0 }}>
              <YLSActivityCard activity={items[i]} onOpen={open} />
            </div>
          ) : (
            <div data-testid="yls-bottom-logo">
              <LZBottomLogo marginTop={120} />
            </div>
          )
        }
      />
    </Page>
  );
}
