import { useState } from 'react';
import type { GetActivityResponse } from '../../models/activitys/get_activity_response';
import { useNavigator } from '../../utils/navigator';
import { usePageWork } from '../../utils/page_work';
import { EasyCommonStyle } from '../../widgets/common/easy_common_style';
import { EmptyWidget } from '../../widgets/common/lz_empty_layout';
import { Page } from '../../widgets/common/page';
import { ActivityAnswers, JoinedActivityCard } from '../../widgets/yls/joined_activity_card';
import { queryJoinedActivityList } from './activities_requests';

/** "活动报名": the activities the user signed up for, each with the answers given. */
export function ActivitiesPage() {
  const nav = useNavigator();
  const [response, setResponse] = useState<GetActivityResponse | undefined>(undefined);
  usePageWork((work) => void work.run('list', queryJoinedActivityList, (reply) => reply && setResponse(reply)));
  const list = response?.data?.list ?? [];

  return (
    <Page appBar={EasyCommonStyle.easyAppBar(nav, '活动报名')} testId="activities-page" bodyStyle={{ paddingBottom: 15 }}>
      {list.length === 0 ? (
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
