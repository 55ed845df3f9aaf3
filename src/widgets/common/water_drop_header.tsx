import { useImperativeHandle, useRef, type CSSProperties, type Ref } from 'react';
import type { RefreshResult } from './easy_refresh_controller';

/** Height of the header, and how far the list must be pulled down for a release to refresh. */
export const HEADER_HEIGHT = 60;

export const REFRESH_RESULT_TEXTS: Readonly<Record<RefreshResult, string>> = Object.freeze({
  completed: '刷新完成',
  failed: '刷新失败',
});

/** What the header shows: the drop while pulling, a spinner while refreshing, then the result. */
export type HeaderPhase = 'pull' | 'refreshing' | 'result';

export interface WaterDropHandle {
  /** Stretches the drop for a pull of `offset` (set per touch move, without a render). */
  stretch(offset: number): void;
}

const DROP_GREY = '#9E9E9E';
const RADIUS = 15;
const TOP = 4;
const BOTTOM_GAP = 4;
/** The longest the tail gets: with the header fully out. */
const MAX_REACH = HEADER_HEIGHT - BOTTOM_GAP - TOP - 2 * RADIUS;

/**
 * The pull-down header: a grey drop with a white circular arrow that stretches as the list
 * is pulled, a spinner while the list reloads, then the outcome. It sits just above the
 * rows and moves with them.
 */
export function WaterDropHeader({ phase, result, ref }: { phase: HeaderPhase; result: RefreshResult; ref?: Ref<WaterDropHandle> }) {
  const path = useRef<SVGPathElement>(null);
  const arrow = useRef<SVGGElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      stretch: (offset) => {
        const drop = dropShape(offset);
        path.current?.setAttribute('d', drop.path);
        arrow.current?.setAttribute('transform', arrowAt(drop.headY));
      },
    }),
    [],
  );
  const rest = dropShape(0);

  return (
    <div data-testid="easy-list-header" data-phase={phase} style={headerBox}>
      {phase === 'pull' && (
        <svg width={2 * RADIUS + 2} height={HEADER_HEIGHT} aria-hidden="true">
          <path ref={path} d={rest.path} fill={DROP_GREY} />
          <g ref={arrow} transform={arrowAt(rest.headY)}>
            <CircularArrow />
          </g>
        </svg>
      )}
      {phase === 'refreshing' && <span className="lz-spinner" role="progressbar" aria-label="刷新中" style={spinner} />}
      {phase === 'result' && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14, color: DROP_GREY }}>
          <ResultIcon result={result} />
          {REFRESH_RESULT_TEXTS[result]}
        </span>
      )}
    </div>
  );
}

/**
 * The drop for a pull of `offset`: only the header's lowest `offset` px show, so the round
 * head sits at the top of what shows and its tail, thinning, reaches down to the rows:
 * the further the pull, the longer the drop, until the header is fully out.
 */
export function dropShape(offset: number): { path: string; headY: number } {
  const shown = Math.max(0, Math.min(offset, HEADER_HEIGHT));
  const cx = RADIUS + 1;
  const headY = HEADER_HEIGHT - shown + TOP + RADIUS;
  const reach = Math.max(0, HEADER_HEIGHT - BOTTOM_GAP - headY - RADIUS);
  const tailR = RADIUS * (1 - (0.6 * reach) / MAX_REACH);
  const tailY = Math.max(headY, HEADER_HEIGHT - BOTTOM_GAP - tailR);
  const mid = (headY + tailY) / 2;
  const path = [
    `M ${cx - RADIUS} ${headY}`,
    `A ${RADIUS} ${RADIUS} 0 0 1 ${cx + RADIUS} ${headY}`,
    `C ${cx + RADIUS} ${mid} ${cx + tailR} ${mid} ${cx + tailR} ${tailY}`,
    `A ${tailR} ${tailR} 0 0 1 ${cx - tailR} ${tailY}`,
    `C ${cx - tailR} ${mid} ${cx - RADIUS} ${mid} ${cx - RADIUS} ${headY}`,
    'Z',
  ].join(' ');
  return { path, headY };
}

const arrowAt = (headY: number) => `translate(${RADIUS + 1 - 7.5} ${headY - 7.5})`;

/** The white circular arrow of the drop, 15 across. */
function CircularArrow() {
  return (
    <svg width={15} height={15} viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round">
      <path d="M20 12a8 8 0 1 1-2.34-5.66" />
      <path d="M20 4v5h-5" />
    </svg>
  );
}

function ResultIcon({ result }: { result: RefreshResult }) {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" fill="none" stroke={DROP_GREY} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {result === 'completed' ? <path d="M5 12.5l4.5 4.5L19 7.5" /> : <path d="M6 6l12 12M18 6L6 18" />}
    </svg>
  );
}

const spinner: CSSProperties = { color: DROP_GREY };

const headerBox: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: -HEADER_HEIGHT,
  height: HEADER_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // The drop grows from below the header's edge: nothing of it may show over the rows.
  overflow: 'hidden',
};
