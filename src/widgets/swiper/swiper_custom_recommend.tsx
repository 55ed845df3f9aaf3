import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { afterPaint } from '../../utils/after_paint';
import { CardStackDrag, GLIDE_MS, PEEK_OFFSET, secondCardSlide, type Glide } from './card_stack';
import { useHorizontalDrag } from './horizontal_drag';
import './swiper_custom_recommend.css';

export const CARD_HEIGHT = 325;

/** The cards that show at rest: the top one and the one peeking out behind it. */
const CARDS_IN_SIGHT = 2;

export interface SwiperCustomRecommendProps {
  /** The cards, first on top; each with its own key. A new list starts the stack over in its order. */
  cards: readonly ReactElement[];
}

/**
 * A stack of cards: the first lies on top, the others peek out to the upper right. A short
 * horizontal drag moves the top card up to 15 to either side; on release it glides back in
 * 500 ms, and after a drag of 10 or more the stack turns by one card in the drag's direction.
 */
export function SwiperCustomRecommend({ cards }: SwiperCustomRecommendProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef(new CardStackDrag());
  const glide = useRef<{ glide: Glide; startedAt: number; frame: number } | undefined>(undefined);
  const [order, setOrder] = useState<{ source: readonly ReactElement[]; cards: readonly ReactElement[] }>({ source: cards, cards });
  // What the stack draws; `progress` is the glide's value, 1 at rest (the stack starts at the
  // end of a zero-length run).
  const [pose, setPose] = useState({ offsetDx: 0, sFArags: 0, progress: 1 });
  // The cards further down lie wholly under the second one until a drag moves it: the
  // first paint (the home page's, at a cold start) goes without them.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => afterPaint(() => setAllDrawn(true)), []);
  const show = (progress: number) => {
    const { offsetDx, sFArags } = drag.current;
    setPose({ offsetDx, sFArags, progress });
  };

  let shown = order.cards;
  if (order.source !== cards) {
    shown = cards;
    setOrder({ source: cards, cards });
  }

  const animating = () => glide.current !== undefined;

  const startGlide = (next: Glide) => {
    const run = { glide: next, startedAt: performance.now(), frame: 0 };
    glide.current = run;
    show(0);
    const tick = (now: number) => {
      if (glide.current !== run) return;
      const t = Math.min(1, (now - run.startedAt) / GLIDE_MS);
      drag.current.glideTo(next, t);
      show(t);
      if (t < 1) {
        run.frame = requestAnimationFrame(tick);
        return;
      }
      glide.current = undefined;
      setOrder((current) => ({ source: current.source, cards: drag.current.finish(next, current.cards) }));
    };
    run.frame = requestAnimationFrame(tick);
  };

  useHorizontalDrag(box, {
    onUpdate: (dx) => {
      if (drag.current.update(dx, animating())) show(1);
    },
    onEnd: () => {
      const next = drag.current.end(animating());
      if (next) startGlide(next);
    },
  });

  useEffect(
    () => () => {
      if (glide.current) cancelAnimationFrame(glide.current.frame);
      glide.current = undefined;
    },
    [],
  );

  const { offsetDx, sFArags, progress } = pose;
  const slide = secondCardSlide(sFArags, progress);
  return (
    <div ref={box} data-testid="recommend-stack" className="lz-card-stack">
      {(allDrawn ? shown : shown.slice(0, CARDS_IN_SIGHT)).map((card, i) => {
        const style: CSSProperties = { zIndex: shown.length - i };
        if (i === 0) {
          style.transform = `translate(${offsetDx}px, 0px)`;
        } else {
          const along = i === 1 ? slide : { x: 0, y: 0 };
          style.transform = `translate(${PEEK_OFFSET}px, ${-PEEK_OFFSET}px) translate(${along.x * 100}%, ${along.y * 100}%)`;
        }
        return (
          <div key={card.key} data-stack-index={i} className="lz-card-stack-card" style={style}>
            {card}
            {i > 0 && <div className="lz-card-stack-shade" />}
          </div>
        );
      })}
    </div>
  );
}
