import { useRef, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';

const MAX_SCALE = 4;
/** Finger travel beyond this makes a gesture a pinch or a drag, not a tap. */
const TAP_SLOP = 8;

export interface ZoomableImageProps {
  url: string;
  height: number;
  /** What a screen reader says for the picture. */
  alt?: string;
}

interface Gesture {
  /** Where each finger went down or was last seen. */
  pointers: Map<number, { x: number; y: number }>;
  scale: number;
  x: number;
  y: number;
  /** The spread of two fingers and the scale when the pinch began. */
  pinch?: { distance: number; scale: number };
  moved: boolean;
  start?: { x: number; y: number };
}

function spread(points: Iterable<{ x: number; y: number }>): number {
  const [a, b] = [...points];
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * A picture fitted to the width in a box of a fixed height: two fingers zoom it (1× to 4×),
 * one finger moves a zoomed picture. Moves go straight to the picture's style, so a finger
 * never renders. A tap (no pinch, no drag) passes on to the parent's handlers.
 */
export function ZoomableImage({ url, height, alt = '' }: ZoomableImageProps) {
  const imageRef = useRef<HTMLImageElement>(null);
  const gesture = useRef<Gesture>({ pointers: new Map(), scale: 1, x: 0, y: 0, moved: false });

  const apply = () => {
    const g = gesture.current;
    if (imageRef.current) imageRef.current.style.transform = g.scale === 1 ? '' : `translate(${g.x}px, ${g.y}px) scale(${g.scale})`;
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    const g = gesture.current;
    if (g.pointers.size === 0) {
      g.moved = false;
      g.start = { x: event.clientX, y: event.clientY };
    }
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (g.pointers.size === 2) g.pinch = { distance: spread(g.pointers.values()), scale: g.scale };
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const g = gesture.current;
    const last = g.pointers.get(event.pointerId);
    if (!last) return;
    const next = { x: event.clientX, y: event.clientY };
    if (g.start && Math.hypot(next.x - g.start.x, next.y - g.start.y) > TAP_SLOP) g.moved = true;
    if (g.pointers.size === 1 && g.scale > 1) {
      g.x += next.x - last.x;
      g.y += next.y - last.y;
    }
    g.pointers.set(event.pointerId, next);
    if (g.pointers.size === 2 && g.pinch && g.pinch.distance > 0) {
      g.moved = true;
      g.scale = Math.min(MAX_SCALE, Math.max(1, (g.pinch.scale * spread(g.pointers.values())) / g.pinch.distance));
      if (g.scale === 1) g.x = g.y = 0;
    }
    apply();
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    const g = gesture.current;
    g.pointers.delete(event.pointerId);
    if (g.pointers.size < 2) g.pinch = undefined;
  };

  return (
    <div
      style={{ ...box, height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      // The click that ends a pinch or a drag is not a tap.
      onClickCapture={(event) => {
        if (gesture.current.moved) event.stopPropagation();
      }}
    >
      <img ref={imageRef} src={url} alt={alt} referrerPolicy="no-referrer" draggable={false} style={image} />
    </div>
  );
}

const box: CSSProperties = {
  position: 'relative',
  width: '100%',
  overflow: 'hidden',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  touchAction: 'none',
};
const image: CSSProperties = { width: '100%', maxHeight: '100%', objectFit: 'contain', transformOrigin: 'center', userSelect: 'none' };
