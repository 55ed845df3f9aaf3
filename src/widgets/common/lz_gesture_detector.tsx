import { useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import './lz_gesture_detector.css';

/** Taps closer than this to the last accepted one are dropped. */
export const TAP_THROTTLE_MS = 1000;

export interface LZGestureDetectorProps {
  children?: ReactNode;
  /** Runs once per accepted tap; without it taps are still taken and nothing runs. */
  onTap?: () => void;
  /** Without a style or class the wrapper adds no box of its own (`display: contents`). */
  style?: CSSProperties;
  className?: string;
}

/**
 * A tap wrapper that lets a quick double tap run its action once. The time of the last
 * accepted tap lives in a ref, so re-renders keep it and only a new mount forgets it; a
 * dropped tap does not move the window. The tap is kept from reaching outer wrappers,
 * as the innermost tap target takes it alone.
 */
export function LZGestureDetector({ children, onTap, style, className }: LZGestureDetectorProps) {
  const lastTapAt = useRef<number | undefined>(undefined);

  const handleClick = (event: MouseEvent) => {
    event.stopPropagation();
    const now = performance.now();
    if (lastTapAt.current !== undefined && now - lastTapAt.current < TAP_THROTTLE_MS) return;
    lastTapAt.current = now;
    onTap?.();
  };

  const boxClass = style || className ? className : 'lz-gesture-contents';
  return (
    <div className={boxClass} style={style} onClick={handleClick}>
      {children}
    </div>
  );
}
