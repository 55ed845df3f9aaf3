import { Logger } from '../../utils/logger';

/** The footer's state: what a pull-up would do and what the footer shows. */
export type LoadState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** How the last pull-down ended: the header shows it for a moment. */
export type RefreshResult = 'completed' | 'failed';

export interface RefreshSnapshot {
  readonly loadState: LoadState;
  readonly refreshing: boolean;
  readonly refreshResult: RefreshResult;
}

/**
 * The footer state a page of `pageLength` rows gives: a page as long as the page size
 * means more may follow (idle), a shorter one ends the list (no more), a longer one
 * leaves the footer as it is (`undefined`).
 */
export function footerStateForPage(pageLength: number, pageSize: number): 'idle' | 'noMore' | undefined {
  if (pageLength === pageSize) return 'idle';
  if (pageLength < pageSize) return 'noMore';
  return undefined;
}

/**
 * Owned by a list page and handed to `EasyListView`: the page ends each pull-down and
 * each load-more through it and sets the footer's state.
 */
export class EasyRefreshController {
  private snapshot: RefreshSnapshot = { loadState: 'idle', refreshing: false, refreshResult: 'completed' };
  private readonly listeners = new Set<() => void>();
  private endPendingRefresh: (() => void) | undefined;

  get loadState(): LoadState {
    return this.snapshot.loadState;
  }

  get isRefreshing(): boolean {
    return this.snapshot.refreshing;
  }

  /** Ends the pull-down; `resetFooterState` also clears a no-more footer. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.endRefresh('completed');
    if (resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    this.endRefresh('failed');
  }

  /** Ends a load-more; the footer offers more again. */
  loadComplete(): void {
    this.setLoadState('idle');
  }

  loadNoData(): void {
    this.setLoadState('noMore');
  }

  loadFailed(): void {
    this.setLoadState('failed');
  }

  /** Clears the end-of-list mark (a pull-down starts the list again). */
  resetNoData(): void {
    if (this.snapshot.loadState === 'noMore') this.setLoadState('idle');
  }

  /** Sets the footer by the paging rule (`footerStateForPage`). */
  setFooterForPage(pageLength: number, pageSize: number): void {
    const state = footerStateForPage(pageLength, pageSize);
    if (state) this.setLoadState(state);
  }

  // --- used by EasyListView ---

  getSnapshot = (): RefreshSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A pull-up may start a load only from idle or after a failure. */
  get canStartLoading(): boolean {
    const state = this.snapshot.loadState;
    return state === 'idle' || state === 'failed' || state === 'canLoading';
  }

  /** The pull-up went past (or back behind) the point where letting go loads. */
  markPulledFarEnough(farEnough: boolean): void {
    const state = this.snapshot.loadState;
    if (farEnough && (state === 'idle' || state === 'failed')) this.setLoadState('canLoading');
    else if (!farEnough && state === 'canLoading') this.setLoadState('idle');
  }

  /**
   * Runs the page's load-more. The footer shows loading until the page reports the
   * outcome. A handler that returns its work's promise may leave the report out: when that
   * work ends unreported, the footer goes back to idle so it never spins forever. A handler
   * that returns nothing reports later through the controller, and the footer waits.
   */
  beginLoading(onLoading: () => unknown): void {
    this.setLoadState('loading');
    void settle(onLoading, '[EasyListView] load-more failed: ')?.then(() => {
      if (this.snapshot.loadState === 'loading') this.setLoadState('idle');
    });
  }

  /**
   * Runs the page's pull-down; resolves when the page ends it, or when the work it returned
   * ends (a handler that returns nothing ends it through the controller).
   */
  beginRefresh(onRefresh: () => unknown): Promise<void> {
    this.endPendingRefresh?.();
    this.update({ refreshing: true });
    const ended = new Promise<void>((resolve) => {
      this.endPendingRefresh = resolve;
    });
    const own = this.endPendingRefresh;
    void settle(onRefresh, '[EasyListView] refresh failed: ')?.then((ok) => {
      // A later pull-down has its own end.
      if (this.endPendingRefresh === own) this.endRefresh(ok ? 'completed' : 'failed');
    });
    return ended;
  }

  private endRefresh(refreshResult: RefreshResult): void {
    const end = this.endPendingRefresh;
    this.endPendingRefresh = undefined;
    if (this.snapshot.refreshing) this.update({ refreshing: false, refreshResult });
    end?.();
  }

  private setLoadState(loadState: LoadState): void {
    if (this.snapshot.loadState !== loadState) this.update({ loadState });
  }

  private update(change: Partial<RefreshSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}

/**
 * Runs a page callback and gives whether the work it returned succeeded; undefined when it
 * returned nothing to wait for. A failure is logged, never thrown.
 */
function settle(run: () => unknown, failure: string): Promise<boolean> | undefined {
  const failed = (error: unknown) => {
    Logger.error(`${failure}${String(error)}`);
    return false;
  };
  let returned: unknown;
  try {
    returned = run();
  } catch (error) {
    return Promise.resolve(failed(error));
  }
  if (!isThenable(returned)) return undefined;
  return Promise.resolve(returned).then(() => true, failed);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}
