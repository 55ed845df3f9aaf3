import { f, record } from '../record_table';

/** One choice of a joined activity's topic; "selected" "TRUE" when the user chose it. */
export class Optionlist extends record('Optionlist', 'tolerant', {
  optionName: f.string,
  selected: f.string,
}) {}

/** One topic of a joined activity with the user's answer. */
export class ActivitytOpicList extends record('ActivitytOpicList', 'tolerant', {
  optionList: f.list(Optionlist),
  /** "TEXT": a free-text answer; any other kind is a choice. */
  selectType: f.string,
  topicName: f.string,
  textContent: f.string.unwritten(),
}) {}

/** One activity the user signed up for. */
export class Activitylist extends record('Activitylist', 'tolerant', {
  activityAddress: f.string,
  activityTopicList: f.list(ActivitytOpicList),
  applyCount: f.int,
  applyId: f.int,
  applyMobile: f.string,
  applyTime: f.string,
  detailUrl: f.string,
  endTime: f.string,
  maxApply: f.int,
  pid: f.int,
  releaseTime: f.string,
  remark: f.string,
  startTime: f.string,
  state: f.string,
  title: f.string,
  titlePic: f.string,
}) {}

/** The page of joined activities. */
export class Data extends record('Data', 'tolerant', {
  list: f.list(Activitylist),
  pageNum: f.int,
  pageSize: f.int,
  pages: f.int,
  total: f.int,
}) {}

/** The reply of "/community/activity/queryJoinedActivityList", read tolerantly; a "data" that is no record fails it. */
export class GetActivityResponse extends record('GetActivityResponse', 'tolerant', {
  data: f.record(Data),
  debugMessage: f.string,
  resultCode: f.int,
  resultMessage: f.string,
}) {}
