import { useEffect, useRef, type RefObject } from 'react';

/** Movement before a touch or a pressed mouse counts as a horizontal drag (or as a scroll). */
export const DRAG_SLOP = 8;

export interface HorizontalDragHandlers {
  /** Each horizontal movement of an accepted drag, from the one that accepted it on. */
  onUpdate: (dx: number) => void;
  onEnd: () => void;
}

/**
 * Horizontal drags on an element, by touch or mouse, through pointer events. Vertical
 * movement is left to the page's scroll (give the element `touch-action: pan-y`), and the
 * click that ends a drag is swallowed so a drag never counts as a tap.
 */
export function useHorizontalDrag(ref: RefObject<HTMLElement | null>, handlers: HorizontalDragHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let active: { id: number; x0: number; y0: number; lastX: number; mode: 'pending' | 'drag' | 'ignore' } | undefined;
    let swallowClick = false;

    const onDown = (e: PointerEvent) => {
      if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
      // A mouse would otherwise start dragging the picture or selecting text.
      if (e.pointerType === 'mouse') e.preventDefault();
      active = { id: e.pointerId, x0: e.clientX, y0: e.clientY, lastX: e.clientX, mode: 'pending' };
    };
    const onMove = (e: PointerEvent) => {
      if (!active || e.pointerId !== active.id || active.mode === 'ignore') return;
      if (active.mode === 'pending') {
        const dx = Math.abs(e.clientX - active.x0);
        const dy = Math.abs(e.clientY - active.y0);
        if (dx >= DRAG_SLOP && dx > dy) {
          active.mode = 'drag';
          try {
            el.setPointerCapture(e.pointerId);
          } catch {
            // the pointer is gone already; its end comes anyway
          }
        } else {
          if (dy >= DRAG_SLOP) active.mode = 'ignore';
          return;
        }
      }
      const step = e.clientX - active.lastX;
      active.lastX = e.clientX;
      latest.current.onUpdate(step);
    };
    const onEnd = (e: PointerEvent) => {
      if (!active || e.pointerId !== active.id) return;
      const dragged = active.mode === 'drag';
      active = undefined;
      if (!dragged) return;
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
      latest.current.onEnd();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onDragStart = (e: DragEvent) => e.preventDefault();

    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onEnd);
    el.addEventListener('pointercancel', onEnd);
    el.addEventListener('click', onClick, true);
    el.addEventListener('dragstart', onDragStart);
    return () => {
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onEnd);
      el.removeEventListener('pointercancel', onEnd);
      el.removeEventListener('click', onClick, true);
      el.removeEventListener('dragstart', onDragStart);
    };
  }, [ref]);
}
