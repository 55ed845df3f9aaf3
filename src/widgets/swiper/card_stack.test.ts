/*
 * Drives the stack's drag logic with plain numbers, without a page or a clock. Most drag tests
 * follow the order the widget uses: steps through `update`, the release through `end`, then
 * `glideTo` and `finish` with the glide that the release returned. The second card's slide is a
 * pure function and is checked on its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../utils/logger';
import { CardStackDrag, rotateCards, secondCardSlide } from './card_stack';

let logged: string[];
// Starts each test with an empty log, so the last line read later belongs to that test's own drag.
beforeEach(() => {
  logged = [];
  vi.spyOn(Logger, 'info').mockImplementation((m) => void logged.push(String(m)));
});

/** A drag made of these steps (the first only arms it), then the release. */
function dragAndRelease(steps: number[]) {
  const drag = new CardStackDrag();
  for (const step of steps) drag.update(step, false);
  const offset = drag.offsetDx;
  // `end` returns undefined only while a glide runs; with false it always gives a glide, which is
  // why the `!` holds.
  return { drag, offset, glide: drag.end(false)! };
}

describe('the card stack drag', () => {
  it('drops the first step of every drag', () => {
    const drag = new CardStackDrag();
    expect(drag.update(8, false)).toBe(false);
    expect(drag.offsetDx).toBe(0);
    expect(drag.update(3, false)).toBe(true);
    expect(drag.offsetDx).toBe(3);
    drag.end(false);
    drag.update(5, false);
    // `end` leaves the offset at 3, as only `finish` sets it back to 0. The step of 5 therefore
    // just arms the next drag and adds nothing.
    expect(drag.offsetDx).toBe(3);
  });

  it.each([
    [[1, 40], 15, true, '向右边滑动'],
    [[1, -40], -15, true, '向左边滑动'],
    [[1, -9], -9, false, '向左边滑动'],
    [[1, 4, 5], 9, false, '向右边滑动'],
    [[1, 6, 4], 10, true, '向右边滑动'],
    [[1, -10], -10, true, '向左边滑动'],
    [[1, 0], 0, false, '向右边滑动'],
  ])('steps %j end at %d, rotate: %s', (steps, offset, rotate, line) => {
    const result = dragAndRelease(steps);
    expect(result.offset).toBe(offset);
    expect(result.glide.rotate).toBe(rotate);
    // The direction comes from the total offset and not from the last step, and an offset of 0 is
    // logged as a move to the right.
    expect(logged.at(-1)).toBe(line);
  });

  it('keeps the clamped offset while the finger goes on and comes back', () => {
    const { offset } = dragAndRelease([1, 30, -5]);
    // The step of 30 is cut to 15 at once, so coming back by 5 gives 10. Clamping only at the end
    // would give 15.
    expect(offset).toBe(10);
  });

  it('ignores steps and the release while the glide runs; the drag stays armed', () => {
    const drag = new CardStackDrag();
    drag.update(1, false);
    drag.update(12, false);
    expect(drag.update(5, true)).toBe(false);
    expect(drag.end(true)).toBeUndefined();
    // The refused release does not disarm the drag, so the next accepted step moves the card
    // straight away.
    expect(drag.isDragging).toBe(true);
    expect(drag.offsetDx).toBe(12);
  });

  it('glides the top card back linearly and rotates by the last direction', () => {
    const { drag, glide } = dragAndRelease([1, 20]);
    drag.glideTo(glide, 0.5);
    // The drag of 20 was cut to 15, and half of the glide leaves 7.5.
    expect(drag.offsetDx).toBe(7.5);
    // `glideTo` changes only the card's offset. The direction kept from the last step is still 15,
    // so the bottom card comes up on top.
    expect(drag.finish(glide, ['a', 'b', 'c'])).toEqual(['c', 'a', 'b']);
    expect(drag.offsetDx).toBe(0);

    const left = dragAndRelease([1, -12]);
    expect(left.drag.finish(left.glide, ['a', 'b', 'c'])).toEqual(['b', 'c', 'a']);
    const short = dragAndRelease([1, -9]);
    // A distance of 9 is under the 10 needed, so the order stays although the drag had a
    // direction.
    expect(short.drag.finish(short.glide, ['a', 'b', 'c'])).toEqual(['a', 'b', 'c']);
  });

  it('leaves a single card in place', () => {
    expect(rotateCards(['a'], 15)).toEqual(['a']);
    expect(rotateCards([], -15)).toEqual([]);
  });
});

describe('the second card', () => {
  it.each([
    [15, 0, -0.05, 0.05],
    [15, 1, 0, 0],
    [-15, 0, 0, 0],
    [-15, 1, -0.06, 0.06],
    [0, 1, -0.06, 0.06],
  ])('after sFArags %d at %d of the glide sits at (%d, %d) of its size', (sFArags, t, x, y) => {
    const slide = secondCardSlide(sFArags, t);
    // `toBeCloseTo` absorbs rounding and also accepts -0, which `y` becomes when `x` is 0;
    // `toBe(0)` would reject it.
    expect(slide.x).toBeCloseTo(x);
    expect(slide.y).toBeCloseTo(y);
  });
});
