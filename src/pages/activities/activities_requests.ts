import { GetActivityResponse } from '../../models/activitys/get_activity_response';
import { recordText } from '../../models/record_table';
import { Logger } from '../../utils/logger';
import { redactJsonText } from '../../utils/log_redaction';
import { pageNumQuery, postAccount } from '../../utils/service_requests';

export const joinedActivityListPath = '/community/activity/queryJoinedActivityList';

/**
 * "/community/activity/queryJoinedActivityList": the activities the user signed up for (the
 * first 100, there is no paging), read tolerantly; undefined when the reply carries no "data".
 * The reply's log line blanks the applicants' mobile numbers.
 */
export async function queryJoinedActivityList(): Promise<GetActivityResponse | undefined> {
  const reply = await postAccount(joinedActivityListPath, pageNumQuery(1, 100));
  const response = GetActivityResponse.fromJson(reply);
  Logger.info(redactJsonText(recordText(response)));
  if (response.resultCode !== 0 || response.data === undefined) return undefined;
  return response;
}
