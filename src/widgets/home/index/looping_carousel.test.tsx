/*
 * Drives the carousel with hand-made pointer events and reads the result from its index attribute
 * and the track's inline transform. With several pages the track holds a copy of the last page,
 * the pages, then a copy of the first, so page i rests at −(i + 1) × 300. Tests that depend on
 * glides ending or on autoplay use fake timers, which must be on before the carousel renders.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoopingCarousel, type LoopingCarouselProps } from './looping_carousel';

// Runs after a failed test as well, so fake timers don't leak into the next one.
afterEach(() => vi.useRealTimers());

const WIDTH = 300;

function carousel(props: Partial<LoopingCarouselProps> = {}) {
  const all: LoopingCarouselProps = { count: 3, width: WIDTH, height: 100, autoplay: false, duration: 100, renderPage: (i) => <span>page {i}</span>, ...props };
  const view = render(<LoopingCarousel {...all} />);
  // `rerender` starts from the first props again, so overrides from an earlier `rerender` don't
  // carry over.
  return { ...view, rerender: (more: Partial<LoopingCarouselProps>) => view.rerender(<LoopingCarousel {...all} {...more} />) };
}

const box = () => screen.getByTestId('home-carousel');
const track = () => box().firstElementChild as HTMLElement;
/**
 * The track's horizontal shift in pixels. A transform that doesn't match gives NaN, which fails
 * the comparison.
 */
const offset = () => Number(/translate3d\((-?[\d.]+)px/.exec(track().style.transform)?.[1]);

/** A pointer event with what jsdom's mouse events lack. */
function pointer(type: string, clientX: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY: 50, button: 0 });
  Object.assign(event, { pointerId: 1, isPrimary: true, pointerType: 'touch' });
  act(() => void box().dispatchEvent(event));
}

describe('LoopingCarousel', () => {
  it('starts on the first page, after the copy of the last', () => {
    carousel();
    expect(box().dataset.index).toBe('0');
    expect(offset()).toBe(-WIDTH);
    expect(track().style.transition).toBe('none');
  });

  it('follows the finger, keeps the offset through a render, and a long swipe moves on a page', () => {
    vi.useFakeTimers();
    const renders = vi.fn((i: number) => <span>page {i}</span>);
    const { rerender } = carousel({ renderPage: renders });
    pointer('pointerdown', 200);
    pointer('pointermove', 190); // accepts the drag: 10 to the left
    pointer('pointermove', 170);
    // The whole way from the press counts, including the 10 that started the drag: 170 − 200 =
    // −30.
    expect(offset()).toBe(-WIDTH - 30);
    expect(track().style.transition).toBe('none');
    // Forgets the renders so far, so the next check covers a single move: the track must follow
    // without drawing the pages again.
    renders.mockClear();
    pointer('pointermove', 160);
    expect(renders).not.toHaveBeenCalled();
    expect(offset()).toBe(-WIDTH - 40);

    // A render from the parent in the middle of a drag must not put the track back to its resting
    // place.
    rerender({ renderPage: (i) => <span>page {i}</span> });
    expect(offset()).toBe(-WIDTH - 40);
    // 60 to the left, above the limit of 0.15 × 300 = 45, so the release goes to page 1 at −600.
    pointer('pointermove', 140); // past 15 % of the width

    pointer('pointerup', 140);
    expect(box().dataset.index).toBe('1');
    expect(offset()).toBe(-2 * WIDTH);
    expect(track().style.transition).toBe('transform 100ms ease');
    act(() => vi.advanceTimersByTime(100));
    expect(track().style.transition).toBe('none');
  });

  it('glides back after a short swipe', () => {
    carousel();
    pointer('pointerdown', 100);
    pointer('pointermove', 110);
    pointer('pointermove', 120);
    // 20 to the right is below the limit of 45, so the release returns to −300.
    expect(offset()).toBe(-WIDTH + 20);
    pointer('pointerup', 120);
    expect(box().dataset.index).toBe('0');
    expect(offset()).toBe(-WIDTH);
    expect(track().style.transition).toBe('transform 100ms ease');
  });

  it('loops from the first page back onto the last', () => {
    vi.useFakeTimers();
    carousel();
    pointer('pointerdown', 100);
    pointer('pointermove', 110);
    pointer('pointermove', 160);
    pointer('pointerup', 160);
    // 60 to the right leads onto the copy of the last page at 0. The index already says 2; once
    // the 100 ms glide ends, the track jumps to the real page at −900 without a transition.
    expect(offset()).toBe(0);
    expect(box().dataset.index).toBe('2');
    act(() => vi.advanceTimersByTime(100));
    expect(offset()).toBe(-3 * WIDTH);
    expect(track().style.transition).toBe('none');
  });

  it('keeps a drag that runs while the track snaps off a loop copy', () => {
    vi.useFakeTimers();
    carousel();
    pointer('pointerdown', 100);
    pointer('pointermove', 110);
    pointer('pointermove', 160);
    pointer('pointerup', 160);
    // The second drag starts before the glide onto the copy has ended. Its −20 is first measured
    // from the copy at 0, then kept across the jump: −900 − 20 = −920.
    pointer('pointerdown', 100);
    pointer('pointermove', 90);
    pointer('pointermove', 80);
    expect(offset()).toBe(-20);
    act(() => vi.advanceTimersByTime(100));
    expect(offset()).toBe(-3 * WIDTH - 20);
  });

  it('holds the autoplay while a drag is on', () => {
    vi.useFakeTimers();
    carousel({ autoplay: true, interval: 1000 });
    act(() => vi.advanceTimersByTime(1000));
    expect(box().dataset.index).toBe('1');
    // Lets the glide to page 1 finish, so the drag starts from rest at −600.
    act(() => vi.advanceTimersByTime(100));
    pointer('pointerdown', 100);
    pointer('pointermove', 110);
    // Three intervals pass with the finger down, yet neither the page nor the dragged offset of
    // −590 changes.
    act(() => vi.advanceTimersByTime(3000));
    expect(box().dataset.index).toBe('1');
    expect(offset()).toBe(-2 * WIDTH + 10);
    // 10 is too short to change the page, so the move to page 2 below comes from the autoplay
    // taking up again.
    pointer('pointerup', 110);
    act(() => vi.advanceTimersByTime(1000));
    expect(box().dataset.index).toBe('2');
  });

  it('does not move with one page', () => {
    carousel({ count: 1 });
    pointer('pointerdown', 100);
    pointer('pointermove', 110);
    pointer('pointermove', 200);
    pointer('pointerup', 200);
    // A single page has no loop copies: it rests at 0, and even a swipe of 100 leaves it there.
    expect(offset()).toBe(0);
    expect(box().dataset.index).toBe('0');
  });
});
