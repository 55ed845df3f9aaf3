/*
 * Asks an activity's sign-up questions and stores the answers directly in the details object it
 * was given. A chip tap goes through tapOption and then forces a redraw, while a text box writes
 * each change without one. Submitting runs firstUnanswered over the same topics: a gap is toasted
 * and the sheet stays, otherwise the sheet closes and onSubmit runs. As nothing is copied or
 * rolled back, answers stay in the object even when the sheet goes away without a submit.
 */
import { useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import iconCheckBoxRed from '../../assets/images/icon_check_box_red.svg';
import { NOT_SELECTED, SELECTED, TopicType, type ActivityTopicList, type DataDetails } from '../../models/yls/yls_details_bean';
import { ThemeColors } from '../../theme_colors';
import { useNavigator } from '../../utils/navigator';
import { toast } from '../../utils/overlay';
import { useScreenMetrics } from '../../utils/screen_metrics';
import { LZGestureDetector } from '../common/lz_gesture_detector';
import { StoreAppointmentTitleDialog } from '../home/appointment/store_appointment_title_dialog';
import { TopicTitle } from './topic_title';
import { filledButtonText } from '../common/button_text';

/** The topic kinds the sheet asks; others are neither shown nor checked (but still sent). */
function isChoice(topic: ActivityTopicList): boolean {
  // Shared by the check and the drawing, so a kind added here is both shown and required.
  return topic.selectType === TopicType.single || topic.selectType === TopicType.multi;
}

/** A tap on a chip: a single choice keeps only the tapped option, a multiple choice flips it. */
export function tapOption(topic: ActivityTopicList, index: number): void {
  const options = topic.optionList ?? [];
  const tapped = options[index];
  // An index outside the options, or a topic without any, changes nothing.
  if (!tapped) return;
  // Must be read before the next line, which clears the tapped option too in a single choice.
  const wasSelected = tapped.isSelected;
  // Clears every option, so a single choice that arrives with several marked ends with just one.
  if (topic.selectType === TopicType.single) options.forEach((option) => (option.selected = NOT_SELECTED));
  // A single choice can't be emptied by tapping it again: the chosen option is set back to
  // selected. In a multiple choice a second tap takes the mark away.
  tapped.selected = wasSelected && topic.selectType !== TopicType.single ? NOT_SELECTED : SELECTED;
}

/** The box's whole text is the answer (not trimmed). */
function writeText(topic: ActivityTopicList, text: string): void {
  topic.textContent = text;
}

/** The first topic still to be answered, or undefined when every asked topic is. */
export function firstUnanswered(topics: readonly ActivityTopicList[] | undefined): ActivityTopicList | undefined {
  // find keeps the list's order, so the user is sent to the topmost gap first.
  return (topics ?? []).find((topic) => {
    // A choice topic with no options has nothing selected and so counts as unanswered.
    if (isChoice(topic)) return !(topic.optionList ?? []).some((option) => option.isSelected);
    // A text of blanks is no answer.
    if (topic.selectType === TopicType.text) return topic.textContent.trim() === '';
    // Kinds the sheet doesn't draw must not block the submit, as the user could not answer them.
    return false;
  });
}

export interface YLSActivityJoinDialogProps {
  /** The details page's activity: the answers are written into it. */
  details: DataDetails;
  /** Runs once every topic is answered, after the sheet has closed. */
  onSubmit: () => void;
}

/** "活动报名": the activity's questionnaire as a bottom sheet. */
export function YLSActivityJoinDialog({ details, onSubmit }: YLSActivityJoinDialogProps) {
  const nav = useNavigator();
  const screen = useScreenMetrics();
  // The answers live in plain objects that React doesn't watch. Each call raises the counter, so
  // the state differs every time and a redraw follows.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const sheet = useRef<HTMLDivElement>(null);
  const topics = details.activityTopicList ?? [];

  const submit = () => {
    const unanswered = firstUnanswered(details.activityTopicList);
    // Leaves early with the topic's name as the message; the sheet stays open with the answers
    // given so far.
    if (unanswered) return toast(unanswered.topicName ?? '');
    // Closing comes first, so that whatever onSubmit opens is not what gets popped.
    nav.pop();
    onSubmit();
  };

  const blurAll = () => {
    const focused = document.activeElement;
    // Only a focused element inside this sheet loses focus. Clicks in a text box stop there and
    // never reach this handler, so the box being typed in keeps its focus.
    if (focused instanceof HTMLElement && sheet.current?.contains(focused)) focused.blur();
  };

  const blocks: ReactNode[] = [];
  topics.forEach((topic, position) => {
    if (topic.selectType === TopicType.text) {
      // The position counts all topics, including those not drawn: a text after one hidden topic
      // gets 1, not 0.
      topic.index = position;
      blocks.push(<TextTopic key={position} topic={topic} />);
    } else if (isChoice(topic)) {
      blocks.push(
        <ChoiceTopic
          key={position}
          topic={topic}
          onTap={(i) => {
            // The change has to be made before the redraw is asked for, as the chips read their
            // look from the options.
            tapOption(topic, i);
            rebuild();
          }}
        />,
      );
    }
  });

  return (
    <div ref={sheet} onClick={blurAll} data-testid="yls-join-dialog" style={{ width: screen.width, height: Math.max(screen.height - 258, 320), display: 'flex', flexDirection: 'column' }}>
      <StoreAppointmentTitleDialog title="活动报名" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px' }}>{blocks}</div>
      <div style={footer}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 12 }}>
          <img src={iconCheckBoxRed} alt="" width={14} height={14} style={{ display: 'block' }} />
          <span style={{ fontSize: 12, fontWeight: 300, color: ThemeColors.gray51.css }}>本人承诺遵守活动秩序，保持环境整洁</span>
        </div>
        <LZGestureDetector style={joinButton} onTap={submit}>
          我要报名
        </LZGestureDetector>
      </div>
    </div>
  );
}

function ChoiceTopic({ topic, onTap }: { topic: ActivityTopicList; onTap: (index: number) => void }) {
  // Only single and multiple choices are drawn here, so whatever isn't single is multiple.
  const kind = topic.selectType === TopicType.single ? '单选' : '多选';
  return (
    <div style={{ marginTop: 15 }} data-testid="yls-topic">
      <TopicTitle text={`${topic.topicName ?? ''}（${kind}）`} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, margin: '10px 0 0 20px' }}>
        {(topic.optionList ?? []).map((option, i) => {
          const chosen = option.isSelected;
          return (
            <LZGestureDetector key={i} style={chosen ? chosenChip : chip} onTap={() => onTap(i)}>
              <span data-selected={chosen}>{option.optionName ?? ''}</span>
            </LZGestureDetector>
          );
        })}
      </div>
    </div>
  );
}

/** A free-text topic; its box shows the answer held so far and writes every change into "textContent". */
function TextTopic({ topic }: { topic: ActivityTopicList }) {
  // The box is uncontrolled: defaultValue fills it when it first appears, and afterwards the
  // browser holds the text. The topic's position as key keeps the same box across redraws, so a
  // chip tap doesn't lose what was typed.
  return (
    <div style={{ marginTop: 15 }} data-testid="yls-topic">
      <TopicTitle text={topic.topicName ?? ''} />
      <input
        type="text"
        aria-label={topic.topicName ?? ''}
        placeholder={topic.tip ?? ''}
        defaultValue={topic.textContent}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => writeText(topic, event.target.value)}
        style={textBox}
      />
    </div>
  );
}

const chip: CSSProperties = {
  padding: '5px 12px',
  fontSize: 14,
  color: ThemeColors.gray51.css,
  border: `0.5px solid ${ThemeColors.gray221.css}`,
  borderRadius: 2,
  cursor: 'pointer',
};
const chosenChip: CSSProperties = { ...chip, color: '#FFFFFF', background: ThemeColors.red238.css, borderColor: ThemeColors.red238.css };
const textBox: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  width: 'calc(100% - 20px)',
  margin: '8px 0 0 20px',
  padding: '6px 0',
  border: 'none',
  borderBottom: `0.5px solid ${ThemeColors.gray221.css}`,
  outline: 'none',
  fontSize: 12,
  color: ThemeColors.gray51.css,
  background: 'transparent',
};
/**
 * The fixed height that doesn't shrink keeps the promise and the button in view while only the
 * topics above scroll.
 */
const footer: CSSProperties = { height: 100, flexShrink: 0, padding: '14px 15px 0', boxSizing: 'border-box' };
/**
 * The spread stands first so that the values below win over shared ones of the same name.
 */
const joinButton: CSSProperties = {
  ...filledButtonText,
  height: 40,
  borderRadius: 10,
  background: '#000000',
};
