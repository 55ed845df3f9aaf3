/*
 * Checks the tap throttle on a fake clock, which makes gaps of exactly 999 or 1000 ms possible.
 * The component reads performance.now(), so the faked timers have to cover that clock as well as
 * setTimeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LZGestureDetector } from './lz_gesture_detector';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Taps the button at the given moments (ms after the first). */
function tapAt(moments: number[]) {
  const button = screen.getByText('tap');
  let now = 0;
  for (const at of moments) {
    // The moments are absolute while the clock moves by differences: [0, 300, 1100] advances it by
    // 0, 300 and 800 ms. A later tapAt call counts from where the clock then stands.
    act(() => vi.advanceTimersByTime(at - now));
    now = at;
    fireEvent.click(button);
  }
}

describe('LZGestureDetector', () => {
  // The rows with 999 and 1000 pin the limit: a gap of exactly 1000 ms is accepted. In the last
  // row 0 and 1000 run, 1999 is dropped as 999 ms after 1000, and 2000 runs, which makes 3.
  it.each([
    { moments: [0, 300], runs: 1 },
    { moments: [0, 300, 1100], runs: 2 },
    // The dropped tap at 500 ms does not move the window: 1200 ms is 1.2 s after 0.
    { moments: [0, 500, 1200], runs: 2 },
    { moments: [0, 999], runs: 1 },
    { moments: [0, 1000], runs: 2 },
    { moments: [0, 1000, 1999, 2000], runs: 3 },
  ])('taps at $moments run the callback $runs times', ({ moments, runs }) => {
    const onTap = vi.fn();
    render(<LZGestureDetector onTap={onTap}>tap</LZGestureDetector>);
    tapAt(moments);
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  it('keeps the last tap across a re-render of its parent', () => {
    const onTap = vi.fn();
    function Parent() {
      const [count, setCount] = useState(0);
      return (
        <LZGestureDetector
          onTap={() => {
            onTap();
            setCount(count + 1);
          }}
        >
          <span data-count={count}>tap</span>
        </LZGestureDetector>
      );
    }
    render(<Parent />);
    // The first tap re-renders the parent; the quick second one must still be dropped.
    tapAt([0, 200]);
    // A time kept in a plain variable would be lost when setCount re-renders the parent, and the
    // count here would be 2.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('starts afresh when mounted anew, and takes taps without a callback', () => {
    const onTap = vi.fn();
    const { unmount } = render(<LZGestureDetector onTap={onTap}>tap</LZGestureDetector>);
    tapAt([0]);
    unmount();
    render(<LZGestureDetector onTap={onTap}>tap</LZGestureDetector>);
    // Only 100 ms after the accepted tap, so the old wrapper would have dropped it; the new mount
    // starts with an empty ref.
    tapAt([100]);
    expect(onTap).toHaveBeenCalledTimes(2);

    render(<LZGestureDetector>tap-free</LZGestureDetector>);
    expect(() => fireEvent.click(screen.getByText('tap-free'))).not.toThrow();
  });

  it('keeps a tap from also reaching an outer wrapper', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <LZGestureDetector onTap={outer}>
        <LZGestureDetector onTap={inner}>tap</LZGestureDetector>
      </LZGestureDetector>,
    );
    // Each wrapper keeps its own throttle, so only the inner one's stopPropagation holds the outer
    // callback back.
    fireEvent.click(screen.getByText('tap'));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});
