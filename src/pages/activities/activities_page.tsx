/*
 * Shows the user's joined activities, or a retry view, or an empty view. `load` runs the request
 * through the page's work object and puts the outcome into two pieces of state, the last usable
 * response and a failure flag, from which the view is chosen. The same `load` serves the page's
 * start, the session hook and the retry tap.
 */
import { useState } from 'react';
import type { GetActivityResponse } from '../../models/activitys/get_activity_response';
import { useNavigator } from '../../utils/navigator';
import { usePageWork, type PageWork } from '../../utils/page_work';
import { useFollowSession } from '../../utils/session';
import { EasyCommonStyle } from '../../widgets/common/easy_common_style';
import { LoadRetry } from '../../widgets/common/load_retry';
import { EmptyWidget } from '../../widgets/common/lz_empty_layout';
import { Page } from '../../widgets/common/page';
import { ActivityAnswers, JoinedActivityCard } from '../../widgets/yls/joined_activity_card';
import { queryJoinedActivityList } from './activities_requests';

/** "活动报名": the activities the user signed up for, each with the answers given. */
export function ActivitiesPage() {
  const nav = useNavigator();
  const [response, setResponse] = useState<GetActivityResponse | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const load = (work: PageWork) =>
    work.run(
      'list',
      queryJoinedActivityList,
      (reply) => {
        setFailed(false);
        // A reply without usable data arrives as undefined and leaves the earlier response in
        // place; on a first load that means the empty view.
        if (reply) setResponse(reply);
      },
      {
        onError: (error) => {
          // A failed load is not "no activities": say so and offer another try.
          work.report(error);
          setFailed(true);
        },
      },
    );
  const work = usePageWork((w) => void load(w));
  useFollowSession(work, () => void load(work));
  // Rows already loaded win over a later failure: the retry view needs both an empty list and
  // `failed`, so a reload that fails keeps the old rows on view.
  const list = response?.data?.list ?? [];

  return (
    <Page appBar={EasyCommonStyle.easyAppBar(nav, '活动报名')} testId="activities-page" bodyStyle={{ paddingBottom: 15 }}>
      {list.length === 0 && failed ? (
        <LoadRetry onRetry={() => void load(work)} />
      ) : list.length === 0 ? (
        <EmptyWidget marginTop={200} />
      ) : (
        list.map((activity, i) => (
          <JoinedActivityCard
            key={i}
            activity={activity}
            onShowAnswers={() => void EasyCommonStyle.showCustomModalBottomSheet(nav, <ActivityAnswers topics={activity.activityTopicList} />, 249, '报名详情')}
          />
        ))
      )}
    </Page>
  );
}
