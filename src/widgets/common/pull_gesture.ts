import { useEffect, useRef, type RefObject } from 'react';

/** Finger travel is halved while pulling, so the rows follow with some resistance. */
const RESISTANCE = 0.5;
/** Movement (px) before a touch counts as vertical or horizontal. */
const SLOP = 4;

export type PullDirection = 'down' | 'up';

export interface PullHandlers {
  /** May a pull in this direction start now (the list sits at that end)? */
  canPull(direction: PullDirection): boolean;
  /** The pulled distance changed (after resistance, at most `maxPull`); 0 ends the pull. */
  onPull(direction: PullDirection, offset: number): void;
  /** The finger let go while pulling, `offset` pulled. */
  onRelease(direction: PullDirection, offset: number): void;
}

/**
 * Pull past either end of a scrolling box: a vertical touch that starts moving towards the
 * outside while the box sits at that end becomes a pull, reported through `handlers`.
 *
 * Every listener is passive, so the browser scrolls the box on its compositor and never
 * waits for this code. Nothing is cancelled: at an end the box has nothing left to scroll
 * that way (give it `overscroll-behavior: none` so the browser draws no bounce or glow of
 * its own), and a pull that turns back hands the touch to the native scroll again.
 */
export function usePullGesture(scrollRef: RefObject<HTMLElement | null>, handlers: PullHandlers, maxPull: number): void {
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const atTop = () => el.scrollTop <= 0;
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

    // The touch being followed: where it started, whether it is vertical, and the pull.
    let startX = 0;
    let lastY = 0;
    let axis: 'unknown' | 'vertical' | 'horizontal' = 'unknown';
    let pull: { direction: PullDirection; anchorY: number; offset: number } | undefined;

    const report = (offset: number) => {
      if (!pull || pull.offset === offset) return;
      pull.offset = offset;
      handlersRef.current.onPull(pull.direction, offset);
    };
    const stop = () => {
      report(0);
      pull = undefined;
    };

    const onStart = (e: TouchEvent) => {
      if (pull) stop();
      const touch = e.touches[0];
      axis = e.touches.length === 1 && touch ? 'unknown' : 'horizontal';
      startX = touch?.clientX ?? 0;
      lastY = touch?.clientY ?? 0;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch || axis === 'horizontal') return;
      const y = touch.clientY;
      if (axis === 'unknown') {
        const dx = Math.abs(touch.clientX - startX);
        if (Math.max(dx, Math.abs(y - lastY)) < SLOP) return;
        axis = dx > Math.abs(y - lastY) ? 'horizontal' : 'vertical';
        if (axis === 'horizontal') return;
      }
      if (!pull) {
        const from = lastY;
        lastY = y;
        const direction: PullDirection | undefined = y > from && atTop() ? 'down' : y < from && atEnd() ? 'up' : undefined;
        if (!direction || !handlersRef.current.canPull(direction)) return;
        pull = { direction, anchorY: from, offset: 0 };
      }
      const distance = pull.direction === 'down' ? y - pull.anchorY : pull.anchorY - y;
      if (distance <= 0) {
        // Turned back: the native scroll has the touch again; a new pull may start later.
        lastY = y;
        stop();
        return;
      }
      report(Math.min(distance * RESISTANCE, maxPull));
    };
    const onEnd = () => {
      const released = pull;
      pull = undefined;
      axis = 'unknown';
      if (!released || released.offset === 0) return;
      handlersRef.current.onRelease(released.direction, released.offset);
    };

    const passive = { passive: true } as const;
    el.addEventListener('touchstart', onStart, passive);
    el.addEventListener('touchmove', onMove, passive);
    el.addEventListener('touchend', onEnd, passive);
    el.addEventListener('touchcancel', onEnd, passive);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef, maxPull]);
}
