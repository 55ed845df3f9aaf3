import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type RefObject } from 'react';
import iconBottom from '../../assets/images/icon_bottom.svg';
import { hexToColor } from '../../theme_colors';
import type { EasyRefreshController, LoadState } from './easy_refresh_controller';
import { EmptyWidget } from './lz_empty_layout';

export { EasyRefreshController, footerStateForPage, type LoadState } from './easy_refresh_controller';

/** How far (after the pull's resistance) the list must be pulled up for a release to load. */
export const LOAD_PULL_THRESHOLD = 40;
const MAX_PULL = 90;
/** Wheel travel past the end that counts as a pull-up on a desktop browser. */
const WHEEL_THRESHOLD = 120;

export const FOOTER_TEXTS: Readonly<Record<Exclude<LoadState, 'canLoading'>, string>> = Object.freeze({
  idle: '上拉加载更多',
  loading: '加载中...',
  failed: '加载失败，稍后重试',
  noMore: '',
});

export interface EasyListViewProps {
  controller: EasyRefreshController;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Runs on a pull-down; return the load's promise to keep the header until it ends. */
  onRefresh: () => unknown;
  /** Runs on a pull-up past the end; without it the list has no load-more footer. */
  onLoading?: () => unknown;
  /** The box of the list (it scrolls inside; by default as high as its parent). */
  style?: CSSProperties;
}

/**
 * The pull-to-refresh list of the list pages. Pull-down runs `onRefresh`; pulling up past
 * the end and letting go runs `onLoading` (a user gesture only: reaching the end never
 * loads by itself). The footer follows the controller's load state.
 */
export function EasyListView({ controller, itemBuilder, itemCount, onRefresh, onLoading, style }: EasyListViewProps) {
  const { loadState } = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const scrollRef = useRef<HTMLDivElement>(null);
  const loadRef = useRef(onLoading);
  useEffect(() => {
    loadRef.current = onLoading;
  });
  const { offset, pulling } = usePullUp(scrollRef, controller, onLoading !== undefined, () => {
    const load = loadRef.current;
    if (load) controller.beginLoading(load);
  });

  const rows = itemCount > 0 ? Array.from({ length: itemCount }, (_, i) => <div key={i}>{itemBuilder(i)}</div>) : <EmptyWidget />;
  return (
    <div ref={scrollRef} data-testid="easy-list-view" style={{ ...scrollBox, ...style }}>
      <PullToRefresh onRefresh={() => controller.beginRefresh(onRefresh)} headHeight={60} threshold={60} completeDelay={600}>
        <div
          style={{
            transform: offset > 0 ? `translateY(${-offset}px)` : undefined,
            transition: pulling ? 'none' : 'transform 200ms ease-out',
          }}
        >
          {rows}
          {onLoading && <LoadFooter state={loadState} />}
        </div>
      </PullToRefresh>
    </div>
  );
}

function LoadFooter({ state }: { state: LoadState }) {
  return (
    <div data-testid="easy-list-footer" data-state={state} style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: footerColor() }}>
        {state === 'canLoading' ? <img src={iconBottom} alt="" /> : FOOTER_TEXTS[state]}
      </div>
    </div>
  );
}

/**
 * Pull-up past the end: a touch that moves up while the list sits at its end drags the
 * rows up with resistance; letting go past the threshold starts the load. A wheel turned
 * on past the end does the same on a desktop browser.
 */
function usePullUp(scrollRef: RefObject<HTMLDivElement | null>, controller: EasyRefreshController, enabled: boolean, load: () => void) {
  const [offset, setOffset] = useState(0);
  const [pulling, setPulling] = useState(false);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el || !enabled) return;
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    let anchorY: number | undefined;
    let lastY = 0;
    let pulled = 0;
    let wheelTravel = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;

    const show = (value: number) => {
      pulled = value;
      setOffset(value);
      controller.markPulledFarEnough(value >= LOAD_PULL_THRESHOLD);
    };
    const onStart = (e: TouchEvent) => {
      anchorY = undefined;
      lastY = e.touches[0]?.clientY ?? 0;
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined) return;
      if (anchorY === undefined) {
        const from = lastY;
        lastY = y;
        if (y >= from || !atEnd() || !controller.canStartLoading) return;
        anchorY = from;
        setPulling(true);
      }
      const distance = anchorY - y;
      if (distance <= 0) {
        anchorY = undefined;
        setPulling(false);
        show(0);
        return;
      }
      if (e.cancelable) e.preventDefault();
      show(Math.min(distance * 0.5, MAX_PULL));
    };
    const onEnd = () => {
      if (anchorY === undefined) return;
      anchorY = undefined;
      const farEnough = pulled >= LOAD_PULL_THRESHOLD;
      setPulling(false);
      show(0);
      if (farEnough && controller.canStartLoading) loadRef.current();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY <= 0 || !atEnd() || !controller.canStartLoading) {
        wheelTravel = 0;
        return;
      }
      wheelTravel += e.deltaY;
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => (wheelTravel = 0), 400);
      if (wheelTravel >= WHEEL_THRESHOLD) {
        wheelTravel = 0;
        loadRef.current();
      }
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(wheelTimer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      el.removeEventListener('wheel', onWheel);
    };
  }, [scrollRef, controller, enabled]);

  return { offset, pulling };
}

let footerGrey: string | undefined;
function footerColor(): string {
  return (footerGrey ??= hexToColor('#A6424242').css);
}

const scrollBox: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
};
