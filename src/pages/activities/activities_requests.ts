import { GetActivityResponse } from '../../models/activitys/get_activity_response';
import { recordText } from '../../models/record_table';
import { Logger } from '../../utils/logger';
import { pageNumQuery, postAccount } from '../../utils/service_requests';

export const joinedActivityListPath = '/community/activity/queryJoinedActivityList';

/**
 * "/community/activity/queryJoinedActivityList": the activities the user signed up for (the
 * first 100, there is no paging), read tolerantly; undefined when the reply carries no "data".
 */
export async function queryJoinedActivityList(): Promise<GetActivityResponse | undefined> {
  const reply = await postAccount(joinedActivityListPath, pageNumQuery(1, 100));
  const response = GetActivityResponse.fromJson(reply);
  Logger.info(recordText(response));
  if (response.resultCode !== 0 || response.data === undefined) return undefined;
  return response;
}
