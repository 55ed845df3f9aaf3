import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useHorizontalDrag } from '../../swiper/horizontal_drag';
import './looping_carousel.css';

export interface LoopingCarouselProps {
  count: number;
  width: number;
  height: number;
  /** Plays by itself; only ever with more than one page. */
  autoplay: boolean;
  /** Time between two moves of the autoplay. */
  interval?: number;
  /** How long a move takes. */
  duration?: number;
  renderPage: (index: number) => ReactNode;
  /** The page shown, whenever it changes. */
  onIndexChange?: (index: number) => void;
}

/** A swipe past this share of the width moves on a page. */
const SWIPE_SHARE = 0.15;

/**
 * A looping row of pages, one screen wide each: a swipe or the autoplay moves it by one
 * page, and past the last page comes the first again. The track carries a copy of the
 * last page before the first and of the first after the last, so the loop never jumps
 * visibly; after a move onto a copy the track snaps to the real page.
 */
export function LoopingCarousel({ count, width, height, autoplay, interval = 5000, duration = 1500, renderPage, onIndexChange }: LoopingCarouselProps) {
  const loops = count > 1;
  const box = useRef<HTMLDivElement>(null);
  // Track position: with the loop copies, page i sits at i + 1.
  const [position, setPosition] = useState(loops ? 1 : 0);
  const [moving, setMoving] = useState(false);
  const [dragging, setDragging] = useState(false);
  // The drag's offset goes straight to the track's style: a finger move never renders.
  const dragged = useRef(0);
  const trackRef = useRef<HTMLDivElement>(null);
  const base = useRef(0);

  const index = loops ? (((position - 1) % count) + count) % count : 0;
  const indexChanged = useRef(onIndexChange);
  useEffect(() => {
    indexChanged.current = onIndexChange;
  });
  useEffect(() => {
    indexChanged.current?.(index);
  }, [index]);

  // A new number of pages starts at the first.
  const [seenCount, setSeenCount] = useState(count);
  if (seenCount !== count) {
    setSeenCount(count);
    setPosition(loops ? 1 : 0);
    setMoving(false);
  }

  const move = (step: number) => {
    if (!loops) return;
    setMoving(true);
    setPosition((p) => Math.min(count + 1, Math.max(0, p + step)));
  };

  // After a move: off a loop copy onto its real page, without a transition.
  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(() => {
      setMoving(false);
      setPosition((p) => (p === 0 ? count : p === count + 1 ? 1 : p));
    }, duration);
    return () => clearTimeout(timer);
  }, [moving, position, count, duration]);

  const paint = (animate: boolean) => {
    const el = trackRef.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${duration}ms ease` : 'none';
    el.style.transform = `translate3d(${base.current + dragged.current}px, 0, 0)`;
  };
  // The transform is left out of the rendered style, so a render never drops a drag's offset.
  useLayoutEffect(() => {
    base.current = -position * width;
    paint(moving && !dragging);
    // `paint` only reads refs and `duration`, listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position, width, moving, dragging, duration]);

  useEffect(() => {
    if (!autoplay || !loops || dragging) return;
    // A hidden tab's carousel stays where it is: nobody sees it move.
    const timer = setInterval(() => {
      const el = box.current;
      if (el && (!el.checkVisibility || el.checkVisibility({ visibilityProperty: true }))) move(1);
    }, interval);
    return () => clearInterval(timer);
    // `move` only reads `count` and `loops`, both listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoplay, loops, dragging, interval, count]);

  useHorizontalDrag(box, {
    onUpdate: (dx) => {
      if (!loops) return;
      dragged.current += dx;
      if (!dragging) setDragging(true);
      paint(false);
    },
    onEnd: () => {
      const distance = dragged.current;
      dragged.current = 0;
      setDragging(false);
      if (Math.abs(distance) >= width * SWIPE_SHARE) move(distance < 0 ? 1 : -1);
      else if (distance !== 0) setMoving(true); // glide back to the page
    },
  });

  const pages = loops ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : Array.from({ length: count }, (_, i) => i);
  return (
    <div ref={box} data-testid="home-carousel" data-index={index} className="lz-carousel" style={{ width, height }}>
      <div ref={trackRef} className="lz-carousel-track" style={{ width: pages.length * width, height }}>
        {pages.map((page, slot) => (
          <div key={slot} aria-hidden={slot !== position || undefined} className="lz-carousel-page" style={{ width }}>
            {renderPage(page)}
          </div>
        ))}
      </div>
    </div>
  );
}
