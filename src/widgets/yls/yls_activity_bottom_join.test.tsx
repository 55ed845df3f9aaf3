/*
 * Renders the join bar under a frozen clock and checks its text, its taps and when it reports that
 * sign-up opens. Start times are built as offsets from one fixed instant, so advancing the fake
 * timers or shifting the clock gives exact countdown readings. The cases cover the fixed texts, a
 * running countdown, paused timers, a changed start time, and start times that are missing,
 * unreadable or past.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataDetails } from '../../models/yls/yls_details_bean';
import { dateTimeText } from '../../utils/date_time';
import { Logger } from '../../utils/logger';
import { YLSActivityBottomJoin } from './yls_activity_bottom_join';

const now = new Date(2024, 4, 1, 9, 0, 0);
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

function showBar(fields: ConstructorParameters<typeof DataDetails>[0]) {
  const onJoin = vi.fn();
  const onSignUpOpens = vi.fn();
  render(<YLSActivityBottomJoin details={new DataDetails(fields)} onJoin={onJoin} onSignUpOpens={onSignUpOpens} />);
  return { onJoin, onSignUpOpens, bar: screen.getByTestId('yls-join-bar') };
}

/**
 * Offsets count from the fixed `now`, not from the moved clock: after 10 s have run,
 * `inSeconds(60)` lies 50 s ahead.
 */
const inSeconds = (s: number) => dateTimeText(new Date(now.getTime() + s * 1000));

describe('YLSActivityBottomJoin', () => {
  // States match exactly, so lower-case "ebl" falls to the default text and takes no tap, just
  // like an absent state.
  it.each([
    ['EBL', '我要报名', 1],
    ['FULL', '哎呀来晚了，报名人数已满', 0],
    ['RELEASED', '活动报名已结束', 0],
    ['END', '活动结束', 0],
    ['ebl', '暂时无法报名', 0],
    [undefined, '暂时无法报名', 0],
  ])('state %s reads %s; taps join %i times', (state, text, joins) => {
    const { onJoin, bar } = showBar({ state });
    expect(bar).toHaveTextContent(text);
    fireEvent.click(screen.getByText(text));
    expect(onJoin).toHaveBeenCalledTimes(joins);
  });

  it('counts down to the sign-up each second and tells the page at zero, once', () => {
    // 90061 s is one of each unit, so a swapped or unpadded field would show in the text.
    const { bar, onSignUpOpens, onJoin } = showBar({ state: 'PENDING', startTime: inSeconds(86400 + 3600 + 60 + 1) });
    expect(bar).toHaveTextContent('01天01时01分01秒后 开始报名');
    // `act` flushes the state updates the timers cause before the text is read.
    act(() => vi.advanceTimersByTime(1000));
    expect(bar).toHaveTextContent('01天01时01分00秒后 开始报名');
    fireEvent.click(screen.getByText(/开始报名/));
    expect(onJoin).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime((86400 + 3600 + 60) * 1000));
    expect(bar).toHaveTextContent('00天00时00分00秒后 开始报名');
    // Running on past zero shows that the callback doesn't repeat.
    act(() => vi.advanceTimersByTime(5000));
    expect(onSignUpOpens).toHaveBeenCalledOnce();
  });

  it('shows the true rest after its timers were paused (the app in the background), and tells the page on time', () => {
    const { bar, onSignUpOpens } = showBar({ state: 'PENDING', startTime: inSeconds(120) });
    expect(bar).toHaveTextContent('00天00时02分00秒后 开始报名');
    // Moves the clock without firing timers, as a pause would: 120 - 60 - 1 leaves 59 s, whereas
    // counting ticks would show 119.
    vi.setSystemTime(Date.now() + 60_000);
    act(() => vi.advanceTimersByTime(1000));
    expect(bar).toHaveTextContent('00天00时00分59秒后 开始报名');
    expect(onSignUpOpens).not.toHaveBeenCalled();
    vi.setSystemTime(Date.now() + 300_000);
    act(() => vi.advanceTimersByTime(1000));
    expect(bar).toHaveTextContent('00天00时00分00秒后 开始报名');
    expect(onSignUpOpens).toHaveBeenCalledOnce();
  });

  it('follows a start moved by a reload of the activity, and tells the page at the new zero only', () => {
    const onSignUpOpens = vi.fn();
    const bar = (startTime: string) => <YLSActivityBottomJoin details={new DataDetails({ state: 'PENDING', startTime })} onJoin={() => {}} onSignUpOpens={onSignUpOpens} />;
    const { rerender } = render(bar(inSeconds(60)));
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByTestId('yls-join-bar')).toHaveTextContent('00天00时00分50秒后 开始报名');
    // The new end time changes the countdown's key, so it mounts afresh; 3600 - 10 leaves 59:50.
    rerender(bar(inSeconds(3600)));
    expect(screen.getByTestId('yls-join-bar')).toHaveTextContent('00天00时59分50秒后 开始报名');
    // 70 s in, the old start at 60 s has passed silently.
    act(() => vi.advanceTimersByTime(60_000));
    expect(onSignUpOpens).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(3600_000));
    expect(onSignUpOpens).toHaveBeenCalledOnce();
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['下周', 1],
  ])('reads the start time %j once, not at every render (%i log lines)', (startTime, lines) => {
    const info = vi.spyOn(Logger, 'info').mockImplementation(() => {});
    const fields = { state: 'PENDING', startTime };
    const { rerender } = render(<YLSActivityBottomJoin details={new DataDetails(fields)} onJoin={() => {}} onSignUpOpens={() => {}} />);
    // Each rerender passes a new `DataDetails`, so the single log line depends on memoising by the
    // start time's text, not by the object.
    for (let i = 0; i < 3; i++) rerender(<YLSActivityBottomJoin details={new DataDetails(fields)} onJoin={() => {}} onSignUpOpens={() => {}} />);
    expect(info.mock.calls.filter(([line]) => String(line).includes('时间格式无法解析'))).toHaveLength(lines);
    expect(screen.getByTestId('yls-join-bar')).toHaveTextContent('00天00时00分00秒后 开始报名');
  });

  // None of these starts lies ahead at mount, so reaching zero must not call back; otherwise a
  // server still answering "PENDING" would be asked repeatedly.
  it.each([
    ['no "startTime"', undefined],
    ['a "startTime" that is no date', '下周'],
    ['a "startTime" already past', inSeconds(-30)],
  ])('shows the zero reading at once for %s, without asking again', (_, startTime) => {
    const { bar, onSignUpOpens } = showBar({ state: 'PENDING', startTime });
    expect(bar).toHaveTextContent('00天00时00分00秒后 开始报名');
    act(() => vi.advanceTimersByTime(3000));
    expect(onSignUpOpens).not.toHaveBeenCalled();
  });
});
