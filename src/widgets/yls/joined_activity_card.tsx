/*
 * Shows an activity the user has joined and, separately, the answers given to its questionnaire.
 * The card turns the activity's fields into a picture and one-line texts, and its button only
 * calls onShowAnswers. The answers list runs each topic through topicAnswer, which decides between
 * typed text, joined option names and the placeholder. Both components are driven by props alone
 * and change nothing in the models.
 */
import type { CSSProperties } from 'react';
import iconLoc from '../../assets/images/icon_loc.svg';
import iconTimer from '../../assets/images/icon_timer.svg';
import type { Activitylist, ActivitytOpicList } from '../../models/activitys/get_activity_response';
import { useScreenMetrics } from '../../utils/screen_metrics';
import { EasyCommonStyle } from '../common/easy_common_style';
import { LZImage } from '../common/lz_image';
import { TopicTitle } from './topic_title';

export const NO_ANSWER = '暂无数据';

/** "2023-05-01 09:00:00" → "2023-05-01 " (the date and the blank after it); short or absent texts as they are. */
function dayPart(text: string | undefined): string {
  // substring stops at the end of a shorter text, so "2023-05" comes back whole and an absent time
  // becomes an empty string.
  return (text ?? '').substring(0, 11);
}

/** The card's time line: the start's and the end's first 11 characters. */
export function activityTimeLine(activity: Pick<Activitylist, 'startTime' | 'endTime'>): string {
  // With full times this gives "2023-05-01  - 2023-05-02 ", which the card draws with whiteSpace
  // "pre" so that the double blank isn't collapsed.
  return `${dayPart(activity.startTime)} - ${dayPart(activity.endTime)}`;
}

/** A topic's answer: the typed text, or the chosen options joined by "、"; "暂无数据" when none. */
export function topicAnswer(topic: ActivitytOpicList): string {
  // Only an absent text gets the placeholder; an empty string is a held answer and is returned as
  // it is.
  if (topic.selectType === 'TEXT') return topic.textContent ?? NO_ANSWER;
  // Filtering comes before the names are read, so a chosen option without a name still counts: an
  // unnamed one followed by "B" gives "、B".
  const chosen = (topic.optionList ?? []).filter((option) => option.selected === 'TRUE').map((option) => option.optionName ?? '');
  return chosen.length === 0 ? NO_ANSWER : chosen.join('、');
}

export interface JoinedActivityCardProps {
  /**
   * The callback gets no argument, so the parent has to bind it to the activity of this card.
   */
  activity: Activitylist;
  onShowAnswers: () => void;
}

/** A joined activity: picture, title, dates, address and the "报名详情" button. */
export function JoinedActivityCard({ activity, onShowAnswers }: JoinedActivityCardProps) {
  // The picture fills the card: 30 is the sum of its 15 side margins, so a 375 wide screen gives
  // 345.
  const screen = useScreenMetrics();
  return (
    <div data-testid="joined-activity-card" style={card}>
      <LZImage url={activity.titlePic ?? ''} width={screen.width - 30} height={195} borderRadius={10} />
      <div style={{ padding: '12px 12px 15px' }}>
        <div style={{ ...EasyCommonStyle.blackB18, ...oneLine }}>{activity.title ?? ''}</div>
        <div style={line}>
          <img src={iconTimer} alt="" width={14} height={14} style={icon} />
          <span style={{ ...EasyCommonStyle.blackN14, ...oneLine, whiteSpace: 'pre', textOverflow: 'clip' }}>{activityTimeLine(activity)}</span>
        </div>
        <div style={line}>
          <img src={iconLoc} alt="" width={12} height={14} style={icon} />
          <span style={{ ...EasyCommonStyle.blackN14, ...oneLine }}>{activity.activityAddress ?? ''}</span>
        </div>
        <button type="button" onClick={onShowAnswers} style={answersButton}>
          报名详情
        </button>
      </div>
    </div>
  );
}

/** The answers sheet's rows: each topic's name over its answer. */
export function ActivityAnswers({ topics }: { topics: readonly ActivitytOpicList[] | undefined }) {
  // Absent topics give an empty list. The index can serve as key because the rows hold no state.
  return (
    <div data-testid="activity-answers" style={{ padding: '0 20px 20px' }}>
      {(topics ?? []).map((topic, i) => (
        <div key={i} style={{ marginTop: i === 0 ? 0 : 15 }}>
          <TopicTitle text={topic.topicName ?? ''} />
          <div style={{ ...EasyCommonStyle.blackN16, margin: '6px 0 0 20px', wordBreak: 'break-word' }}>{topicAnswer(topic)}</div>
        </div>
      ))}
    </div>
  );
}

const card: CSSProperties = { margin: '15px 15px 0', background: '#FFFFFF', borderRadius: 10, overflow: 'hidden' };
/**
 * minWidth 0 lets a text shrink below its content's width inside the flex row; without it a long
 * address would push past the card instead of ending in an ellipsis.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
const line: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 };
/**
 * Keeps the icon at full size when a long text beside it has to shrink.
 */
const icon: CSSProperties = { display: 'block', flexShrink: 0 };
const answersButton: CSSProperties = {
  marginTop: 12,
  height: 32,
  padding: '0 16px',
  border: 'none',
  borderRadius: 5,
  background: '#000000',
  color: '#FFFFFF',
  fontSize: 14,
  cursor: 'pointer',
};
