import { Logger } from '../../utils/logger';

/** How far the top card follows the finger to either side. */
export const MAX_DRAG_OFFSET = 15;
/** A release at least this far from the rest place rotates the stack. */
export const ROTATE_DISTANCE = 10;
/** The glide back after a release. */
export const GLIDE_MS = 500;
/** How far the cards behind the top one peek out, to the right and upward. */
export const PEEK_OFFSET = 20;

/** A glide that a release starts: the top card returns from `fromDx` to its place. */
export interface Glide {
  readonly fromDx: number;
  /** Rotate the stack when the glide ends. */
  readonly rotate: boolean;
}

/**
 * The drag state of the card stack. A step or a release while the glide runs is ignored;
 * the first step of every drag only arms it.
 */
export class CardStackDrag {
  /** The top card moves sideways only. */
  offsetDx = 0;
  isDragging = false;
  /** The clamped offset of the last step: its sign picks the rotation's direction. */
  sFArags = 0;

  /** One step of a horizontal drag; true when the top card moved. */
  update(dx: number, animating: boolean): boolean {
    if (animating) return false;
    if (!this.isDragging) {
      this.isDragging = true;
      return false;
    }
    this.offsetDx = clamp(this.offsetDx + dx, -MAX_DRAG_OFFSET, MAX_DRAG_OFFSET);
    this.sFArags = this.offsetDx;
    Logger.info(this.sFArags >= 0 ? '向右边滑动' : '向左边滑动');
    return true;
  }

  /** The release: the glide to run, or undefined while one runs (the drag stays armed). */
  end(animating: boolean): Glide | undefined {
    if (animating) return undefined;
    this.isDragging = false;
    return { fromDx: this.offsetDx, rotate: Math.abs(this.offsetDx) >= ROTATE_DISTANCE };
  }

  /** Where the top card stands at `t` (0 to 1) of the glide. */
  glideTo(glide: Glide, t: number): void {
    const rest = 1 - clamp(t, 0, 1);
    this.offsetDx = glide.fromDx * rest;
  }

  /** The stack's order after a finished glide. */
  finish<T>(glide: Glide, cards: readonly T[]): T[] {
    this.offsetDx = 0;
    return glide.rotate ? rotateCards(cards, this.sFArags) : [...cards];
  }
}

/**
 * The stack turned by one card: after a drag to the right the bottom card comes up on
 * top, otherwise the top card goes to the bottom.
 */
export function rotateCards<T>(cards: readonly T[], sFArags: number): T[] {
  if (cards.length < 2) return [...cards];
  if (sFArags > 0) return [cards[cards.length - 1], ...cards.slice(0, -1)];
  return [...cards.slice(1), cards[0]];
}

/**
 * The second card's slide, in fractions of its own size (right and down are positive), at
 * `t` (0 to 1) of the glide; at rest `t` is 1.
 */
export function secondCardSlide(sFArags: number, t: number): { x: number; y: number } {
  const [from, to] = sFArags > 0 ? [-0.05, 0] : [0, -0.06];
  const x = from + (to - from) * clamp(t, 0, 1);
  return { x, y: -x };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
