import { f, record, type RecordReader } from '../record_table';

/** The sign-up states of an activity ("state"); any other value: sign-up not possible. */
export const ActivityState = {
  open: 'EBL',
  pending: 'PENDING',
  full: 'FULL',
  released: 'RELEASED',
  end: 'END',
} as const;

/** The topic kinds of a questionnaire ("selectType"); other kinds are neither shown nor checked. */
export const TopicType = { single: 'SINGLE', multi: 'MULTI', text: 'TEXT' } as const;

/** What "selected" holds for a chosen option; any other value is not chosen. */
export const SELECTED = 'TRUE';
export const NOT_SELECTED = 'FALSE';

/** One choice of a topic; the join sheet writes "TRUE"/"FALSE" into "selected". */
export class OptionList extends record('OptionList', 'strict', {
  optionName: f.string,
  selected: f.string,
}) {
  declare static readonly fromJson: RecordReader<OptionList>;

  get isSelected(): boolean {
    return this.selected === SELECTED;
  }
}

/**
 * One questionnaire topic, also the answer the join request sends back (its `toJson`, in
 * this order). The join sheet writes the typed text into "textContent".
 */
export class ActivityTopicList extends record('ActivityTopicList', 'strict', {
  topicName: f.string,
  selectType: f.string,
  textContent: f.string.startsAs(''),
  tip: f.string,
  optionList: f.list(OptionList),
  /** The topic's place in the topic list, keying its text box. */
  index: f.app(0),
}) {}

/** One activity of the details reply; the join sheet changes its topics' answers in place. */
export class DataDetails extends record('DataDetails', 'strict', {
  pid: f.int,
  title: f.string,
  titlePic: f.string,
  detailUrl: f.string,
  /** The join bar parses it for the sign-up countdown. */
  startTime: f.string,
  endTime: f.string,
  releaseTime: f.string,
  activityAddress: f.string,
  /** Below 1: no limit. */
  maxApply: f.int,
  activityTopicList: f.list(ActivityTopicList),
  state: f.string,
  applyCount: f.int,
}) {}

/** The whole reply of "/community/activity/queryCommunityActivityDetail". */
export class YlsDetailsBean extends record('YlsDetailsBean', 'strict', {
  resultCode: f.int,
  resultMessage: f.string,
  data: f.record(DataDetails).required(),
}) {}
