/*
 * Checks the countdown at three levels: how seconds are split and printed by a format, when the
 * controller calls back, and how the widget shows the readings and reports the end. Vitest's fake
 * timers also replace `Date`, so advancing them moves the clock that the controller subtracts from
 * along with its ticks, while `vi.setSystemTime` moves the clock without firing a tick. The
 * pending timer count shows whether a count has let go of its interval.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Countdown, CountdownController, CountdownWidget } from './countdown_widget';

describe('Countdown reading', () => {
  it.each([
    { seconds: 125, format: 'sss后重试', text: '125s后重试', finished: false },
    { seconds: 59, format: 'sss后重试', text: '59s后重试', finished: false },
    { seconds: 7, format: 'sss后重试', text: '07s后重试', finished: false },
    { seconds: 0, format: 'sss后重试', text: '00s后重试', finished: true },
    { seconds: 90061, format: 'dd天HH时mm分ss秒后 开始报名', text: '01天01时01分01秒后 开始报名', finished: false },
    { seconds: 59, format: 'HH:mm:ss', text: '00:00:59', finished: false },
    // Without "HH" the hours pass on to the minutes.
    { seconds: 3725, format: 'mm:ss', text: '62:05', finished: false },
    // Without "ss" the odd seconds drop and the reading is finished once the units are 0.
    { seconds: 59, format: 'HH时mm分', text: '00时00分', finished: true },
    // Only the first occurrence of a token is filled.
    { seconds: 61, format: 'mm-mm', text: '01-mm', finished: false },
    { seconds: -5, format: 'ss', text: '00', finished: true },
  ])('$seconds s in "$format" reads "$text"', ({ seconds, format, text, finished }) => {
    // 90061 is 86400 + 3600 + 60 + 1, so each of the four units gets 1. In "sss" the first two
    // letters are the token and the third stays as the printed "s". Negative input is clamped to 0
    // before the split.
    const reading = new Countdown(seconds, format);
    expect(reading.fullString).toBe(text);
    expect(reading.finished).toBe(finished);
  });

  it('leaves out the units whose token the format lacks', () => {
    const reading = new Countdown(90061, 'dd天HH时mm分ss秒');
    expect([reading.days, reading.hours, reading.minutes, reading.seconds]).toEqual([1, 1, 1, 1]);
    // With only "ss" in the format all 125 stay in the seconds; the minutes are never assigned, so
    // they are undefined rather than 0 and print as "".
    expect(new Countdown(125, 'sss').minutes).toBeUndefined();
    expect(new Countdown(125, 'sss').minuteString).toBe('');
  });
});

describe('CountdownController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls back at once, once a second down to 0, then ends its timer', () => {
    const seen: number[] = [];
    const controller = new CountdownController('ss');
    controller.start(3, (r) => seen.push(r.seconds!));
    // The first reading comes from inside `start`, before the interval exists.
    expect(seen).toEqual([3]);
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual([3, 2, 1]);
    // The interval outlives the reading of 1; the tick that reads 0 clears it.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(3000);
    expect(seen).toHaveLength(4);
  });

  it('reads the rest from the clock: timers paused meanwhile (the app in the background) hold nothing back', () => {
    vi.setSystemTime(new Date('2024-05-01T10:00:00.000+08:00'));
    const seen: number[] = [];
    new CountdownController('sss').start(100, (r) => seen.push(r.seconds!));
    vi.advanceTimersByTime(1000);
    // 40 s pass without a tick, then the timer runs again.
    vi.setSystemTime(Date.now() + 40_000);
    vi.advanceTimersByTime(1000);
    // The end is fixed at start + 100. The last tick comes 1 + 40 + 1 = 42 s after the start, so
    // it reads 58, where counting ticks would give 98.
    expect(seen).toEqual([100, 99, 58]);
    // Past the end: the next tick reads 0 and the count ends.
    vi.setSystemTime(Date.now() + 600_000);
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([0, -5])('a count of %i calls back once with 0', (seconds) => {
    const seen: number[] = [];
    new CountdownController('ss').start(seconds, (r) => seen.push(r.seconds!));
    vi.advanceTimersByTime(5000);
    // The immediate reading is already 0, so the controller returns before it sets an interval.
    expect(seen).toEqual([0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starting again cancels the running count', () => {
    const first: number[] = [];
    const second: number[] = [];
    const controller = new CountdownController('ss');
    controller.start(10, (r) => first.push(r.seconds!));
    controller.start(2, (r) => second.push(r.seconds!));
    vi.advanceTimersByTime(5000);
    // The second start stops the first interval, leaving the first callback with just its
    // immediate reading.
    expect(first).toEqual([10]);
    expect(second).toEqual([2, 1, 0]);
  });

  it('counts to an end time 60 s ahead with 61 readings', () => {
    // The 400 ms test the truncation: ticks land at .400 of each second, yet whole seconds are
    // compared, so the readings run 60, 59, … 0 without a gap or repeat.
    vi.setSystemTime(new Date('2024-05-01T10:00:00.400+08:00'));
    const seen: number[] = [];
    new CountdownController('sss').startWithTimestamp(Math.trunc(Date.now() / 1000) + 60, (r) => seen.push(r.seconds!));
    vi.advanceTimersByTime(61_000);
    expect(seen).toHaveLength(61);
    expect(seen[0]).toBe(60);
    expect(seen.at(-1)).toBe(0);
  });
});

describe('CountdownWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'));
  });
  afterEach(() => vi.useRealTimers());
  const now = () => Math.trunc(Date.now() / 1000);

  it('ticks once a second and runs onEnd once, at zero', () => {
    const onEnd = vi.fn();
    render(<CountdownWidget endTime={now() + 3} format="sss后重试" onEnd={onEnd} />);
    expect(screen.getByText('03s后重试')).toBeInTheDocument();
    // The tick sets React state from a timer, so `act` is needed to flush the render before the
    // text is queried.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('01s后重试')).toBeInTheDocument();
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('00s后重试')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('runs onEnd at once when the end has passed, also in StrictMode', () => {
    const onEnd = vi.fn();
    render(
      <StrictMode>
        <CountdownWidget endTime={now() - 100} format="dd天HH时mm分ss秒后 开始报名" onEnd={onEnd} />
      </StrictMode>,
    );
    expect(screen.getByText('00天00时00分00秒后 开始报名')).toBeInTheDocument();
    // StrictMode runs the mount effect twice in development and each run reads zero at once; the
    // widget's `ended` ref survives between them and blocks the second call.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('tells the end once for a format without seconds', () => {
    const onEnd = vi.fn();
    render(<CountdownWidget endTime={now() + 30} format="HH时mm分" onEnd={onEnd} />);
    // 30 s already reads "00时00分", so every reading down to 0 is finished, and the interval keeps
    // ticking until the true rest is 0.
    act(() => vi.advanceTimersByTime(40_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when it goes away', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<CountdownWidget endTime={now() + 60} format="sss后重试" onEnd={onEnd} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Runs well past the 60 s end, so a surviving interval would have called `onEnd`.
    act(() => vi.advanceTimersByTime(120_000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
