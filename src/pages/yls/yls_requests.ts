import { JsonReader } from '../../models/json_reader';
import { DataDetails, YlsDetailsBean } from '../../models/yls/yls_details_bean';
import { YlsListBean } from '../../models/yls/yls_list_bean';
import { Store } from '../../utils/store';
import { pageNumQuery, postAccount } from '../../utils/service_requests';

export const activityListPath = '/community/activity/queryCommunityActivityList';
export const activityDetailPath = '/community/activity/queryCommunityActivityDetail';
export const joinActivityPath = '/community/activity/joinCommunityActivity';

/** "/community/activity/queryCommunityActivityList": one page of activities; no "list" is an empty page, no "data" fails. */
export async function queryCommunityActivityList(pageNum: number, pageSize: number): Promise<YlsListBean[]> {
  const reply = await postAccount(activityListPath, pageNumQuery(pageNum, pageSize));
  const data = JsonReader.of(reply, 'queryCommunityActivityList').object('data', (json, where = 'data') => JsonReader.of(json, where));
  if (!data) throw new Error('活动列表读取失败');
  return data.list('list', YlsListBean.fromJson) ?? [];
}

/**
 * "/community/activity/queryCommunityActivityDetail" for the signed-in user ("userId" "" when
 * nobody is); undefined when the reply carries no "data".
 */
export async function queryCommunityActivityDetail(activityId: number): Promise<DataDetails | undefined> {
  const reply = await postAccount(activityDetailPath, { activityId, userId: new Store().user?.id ?? '' });
  if (reply.data === undefined || reply.data === null) return undefined;
  return YlsDetailsBean.fromJson(reply).data;
}

/**
 * "/community/activity/joinCommunityActivity": every topic as it now stands (answers
 * included, shown or not), [] when the activity has none; only success counts.
 */
export async function joinCommunityActivity(details: DataDetails, activityId: number): Promise<void> {
  await postAccount(joinActivityPath, {
    activityTopicList: (details.activityTopicList ?? []).map((topic) => topic.toJson()),
    communityActivityId: activityId,
  });
}
