import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type RefObject } from 'react';
import iconBottom from '../../assets/images/icon_bottom.png?no-inline';
import { hexToColor } from '../../theme_colors';
import type { EasyRefreshController, LoadState } from './easy_refresh_controller';
import { EmptyWidget } from './lz_empty_layout';
import { usePullGesture } from './pull_gesture';
import { HEADER_HEIGHT, WaterDropHeader, type HeaderPhase, type WaterDropHandle } from './water_drop_header';
import { assetPicture } from './asset_picture';

export { EasyRefreshController, footerStateForPage, type LoadState } from './easy_refresh_controller';

/** How far (after the pull's resistance) the list must be pulled up for a release to load. */
export const LOAD_PULL_THRESHOLD = 40;
const MAX_PULL = 120;
/** How long the header shows the outcome of a pull-down. */
const RESULT_SHOWN_MS = 600;
const SLIDE_BACK = 'transform 250ms ease-out';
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
  /** Shown in place of rows while there are none (default `EmptyWidget`). */
  empty?: ReactNode;
}

/**
 * The pull-to-refresh list of the list pages. Pulling down at the top and letting go past
 * the header's height runs `onRefresh`; pulling up past the end and letting go runs
 * `onLoading` (a user gesture only: reaching the end never loads by itself). The footer
 * follows the controller's load state. Touches are followed with passive listeners only,
 * so scrolling never waits for this code.
 */
export function EasyListView({ controller, itemBuilder, itemCount, onRefresh, onLoading, style, empty }: EasyListViewProps) {
  const { loadState, refreshResult } = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const dropRef = useRef<WaterDropHandle>(null);
  const latest = useRef({ onRefresh, onLoading });
  useEffect(() => {
    latest.current = { onRefresh, onLoading };
  });

  // After a pull-down the header shows the spinner while the page reloads, then the
  // outcome for a moment before the rows slide back up.
  const [headerPhase, setHeaderPhase] = useState<HeaderPhase>('pull');
  const resultTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(resultTimer.current), []);

  // Pulled distances go straight to the rows' style: a finger move never renders.
  const place = (offset: number, animate: boolean) => {
    const content = contentRef.current;
    if (!content) return;
    content.style.transition = animate ? SLIDE_BACK : 'none';
    content.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
  };
  const refresh = () => {
    place(HEADER_HEIGHT, true);
    setHeaderPhase('refreshing');
    void controller.beginRefresh(() => latest.current.onRefresh()).then(() => {
      setHeaderPhase('result');
      resultTimer.current = setTimeout(() => {
        place(0, true);
        setHeaderPhase('pull');
      }, RESULT_SHOWN_MS);
    });
  };
  const loadMore = () => {
    const load = latest.current.onLoading;
    if (load && controller.canStartLoading) controller.beginLoading(load);
  };

  usePullGesture(
    scrollRef,
    {
      // The gesture takes the handlers of the latest render, so the phase here is current.
      canPull: (direction) => (direction === 'down' ? headerPhase === 'pull' : onLoading !== undefined && controller.canStartLoading),
      onPull: (direction, offset) => {
        if (direction === 'down') {
          dropRef.current?.stretch(offset);
          place(offset, false);
        } else {
          place(-offset, false);
          controller.markPulledFarEnough(offset >= LOAD_PULL_THRESHOLD);
        }
      },
      onRelease: (direction, offset) => {
        if (direction === 'down') {
          if (offset >= HEADER_HEIGHT) refresh();
          else place(0, true);
          return;
        }
        place(0, true);
        controller.markPulledFarEnough(false);
        if (offset >= LOAD_PULL_THRESHOLD) loadMore();
      },
    },
    MAX_PULL,
  );
  useWheelPullUp(scrollRef, onLoading !== undefined, loadMore);

  const rows = itemCount > 0 ? Array.from({ length: itemCount }, (_, i) => <div key={i}>{itemBuilder(i)}</div>) : (empty ?? <EmptyWidget />);
  return (
    <div ref={scrollRef} data-testid="easy-list-view" style={{ ...scrollBox, ...style }}>
      <div ref={contentRef} style={contentBox}>
        <WaterDropHeader ref={dropRef} phase={headerPhase} result={refreshResult} />
        {rows}
        {onLoading && <LoadFooter state={loadState} />}
      </div>
    </div>
  );
}

function LoadFooter({ state }: { state: LoadState }) {
  return (
    <div data-testid="easy-list-footer" data-state={state} style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: footerColor() }}>
        {state === 'canLoading' ? <img {...assetPicture(iconBottom)} alt="" /> : FOOTER_TEXTS[state]}
      </div>
    </div>
  );
}

/** A desktop browser's wheel turned on past the end counts as a pull-up. */
function useWheelPullUp(scrollRef: RefObject<HTMLDivElement | null>, enabled: boolean, load: () => void) {
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el || !enabled) return;
    let travel = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY <= 0 || el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        travel = 0;
        return;
      }
      travel += e.deltaY;
      clearTimeout(timer);
      timer = setTimeout(() => (travel = 0), 400);
      if (travel >= WHEEL_THRESHOLD) {
        travel = 0;
        loadRef.current();
      }
    };
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('wheel', onWheel);
    };
  }, [scrollRef, enabled]);
}

let footerGrey: string | undefined;
function footerColor(): string {
  return (footerGrey ??= hexToColor('#A6424242').css);
}

const scrollBox: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  // Our own pull header and footer replace the browser's bounce and glow at the ends.
  overscrollBehaviorY: 'none',
  WebkitOverflowScrolling: 'touch',
};

/** The rows, header and footer; at least as high as the box, so every list can be pulled. */
const contentBox: CSSProperties = { position: 'relative', minHeight: '100%' };
