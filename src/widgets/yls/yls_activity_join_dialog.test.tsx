/*
 * Tests the sign-up questionnaire on two levels. The tables call tapOption and firstUnanswered
 * directly on small topics made by the topic helper. The last test renders the whole sheet and
 * goes through a refused and an accepted submit, then reads the answers back from the details
 * object, because the sheet writes into that object instead of handing answers to onSubmit.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityTopicList, DataDetails } from '../../models/yls/yls_details_bean';
import { renderAsHome, setUpTestPhone, tearDownTestPhone } from '../../test/test_phone';
import { toast } from '../../utils/overlay';
import { firstUnanswered, tapOption, YLSActivityJoinDialog } from './yls_activity_join_dialog';

// Replaces toast alone and keeps the module's other exports real, since the rendered sheet may
// need them.
vi.mock('../../utils/overlay', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));

beforeEach(setUpTestPhone);
afterEach(tearDownTestPhone);

/**
 * Options are always A and B; a missing entry in selected leaves that option's mark undefined.
 * extra is spread last, so it can replace the option list, for example with null.
 */
const topic = (selectType: string, selected: string[] = [], extra: object = {}) =>
  ActivityTopicList.fromJson({ topicName: selectType, selectType, optionList: ['A', 'B'].map((optionName, i) => ({ optionName, selected: selected[i] })), ...extra });
const chosen = (t: ActivityTopicList) => t.optionList!.map((o) => o.selected);

describe('answering a topic', () => {
  // In the third row the taps switch A on, B on and A off again, leaving only B. In the fourth,
  // "yes" counts as not selected, so the tap turns it into "TRUE".
  it.each([
    ['SINGLE', ['TRUE', 'FALSE'], [1], ['FALSE', 'TRUE']],
    ['SINGLE', ['FALSE', 'TRUE'], [1], ['FALSE', 'TRUE']],
    ['MULTI', [], [0, 1, 0], ['FALSE', 'TRUE']],
    ['MULTI', ['yes', 'TRUE'], [0], ['TRUE', 'TRUE']],
  ])('%s %j tapped at %j ends %j', (type, start, taps, end) => {
    const t = topic(type, start);
    taps.forEach((i) => tapOption(t, i));
    expect(chosen(t)).toEqual(end);
  });

  it.each([
    ['the empty text before the empty choice', [topic('TEXT'), topic('SINGLE')], 'TEXT'],
    ['a text of blanks', [topic('TEXT', [], { textContent: '  ' })], 'TEXT'],
    ['a choice topic without options', [topic('MULTI', [], { optionList: null })], 'MULTI'],
    ['a choice "true" in lower case', [topic('SINGLE', ['true'])], 'SINGLE'],
    ['a kind that is not asked', [topic('NOTE')], undefined],
    ['every topic answered', [topic('TEXT', [], { textContent: '王' }), topic('MULTI', ['FALSE', 'TRUE'])], undefined],
  ])('the first unanswered with %s', (_, topics, name) => {
    expect(firstUnanswered(topics)?.topicName).toBe(name);
  });
});

describe('YLSActivityJoinDialog', () => {
  it('shows the asked topics, keeps a held text in its box, toasts the first unanswered and submits only when all are answered', () => {
    const details = DataDetails.fromJson({
      activityTopicList: [
        { topicName: '称呼', selectType: 'TEXT', tip: '请输入', textContent: '李' },
        { topicName: '兴趣爱好', selectType: 'MULTI', optionList: [{ optionName: '读书' }, { optionName: '跑步' }] },
        { topicName: '隐藏', selectType: 'NOTE' },
      ],
    });
    const onSubmit = vi.fn();
    renderAsHome(() => <YLSActivityJoinDialog details={details} onSubmit={onSubmit} />);
    expect(screen.getByText('兴趣爱好（多选）')).toBeInTheDocument();
    expect(screen.queryByText('隐藏')).not.toBeInTheDocument();
    expect(screen.getByLabelText('称呼')).toHaveValue('李');

    fireEvent.click(screen.getByText('我要报名'));
    // The held text "李" already answers the first topic, so the first one missing is the choice.
    expect(toast).toHaveBeenLastCalledWith('兴趣爱好');
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.change(screen.getByLabelText('称呼'), { target: { value: '李先生' } });
    fireEvent.click(screen.getByText('跑步'));
    // The argument is worked out once, so performance.now() then stands still 5 seconds ahead, and
    // code that times taps by it sees the second tap on the button well after the first.
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 5000);
    fireEvent.click(screen.getByText('我要报名'));
    expect(onSubmit).toHaveBeenCalledOnce();
    // The untapped option keeps its undefined mark: a multiple choice touches only the tapped one.
    expect(details.activityTopicList!.map((t) => [t.textContent, t.optionList?.map((o) => o.selected)])).toEqual([
      ['李先生', undefined],
      ['', [undefined, 'TRUE']],
      ['', undefined],
    ]);
  });
});
