import { f, record } from '../record_table';

/** One choice of a questionnaire topic in the activity list. */
export class OptionList extends record('OptionList', 'strict', {
  optionName: f.string,
  selected: f.string,
}) {}

/** One questionnaire topic of an activity in the activity list. */
export class ActivityTopicList extends record('ActivityTopicList', 'strict', {
  topicName: f.string,
  selectType: f.string,
  optionList: f.list(OptionList),
}) {}

/** One community activity of "/community/activity/queryCommunityActivityList"; the list shows "titlePic" and opens "pid". */
export class YlsListBean extends record('YlsListBean', 'strict', {
  pid: f.int,
  title: f.string,
  titlePic: f.string,
  detailUrl: f.string,
  /** One unreadable time fails the whole list, as the server's list is then not to be trusted. */
  startTime: f.dateTime.required(),
  endTime: f.dateTime.required(),
  releaseTime: f.string,
  activityAddress: f.string,
  maxApply: f.int,
  activityTopicList: f.list(ActivityTopicList),
  state: f.string,
  applyCount: f.int,
}) {}
