/** The navigator as the browser history sees it. */
export interface HistoryOwner {
  /** Routes above the first one. */
  depth(): number;
  /** The user went back to the entry of depth `reached` (-1: below the first route). */
  onHistoryBack(reached: number): void;
}

/** The mark of our entries: the route depth they stand for. */
interface HistoryMark {
  lzRouteDepth: number;
}

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && 'lzRouteDepth' in state) {
    const depth = (state as HistoryMark).lzRouteDepth;
    if (Number.isInteger(depth) && depth >= 0) return depth;
  }
  return -1;
}

/** After this long a walk back that never reported is taken as lost. */
const walkTimeoutMs = 1000;
/** A wait that ends this much later than asked ran behind a long task, not beside the walk. */
const lateByMs = 100;

/**
 * Mirrors the navigator's stack in the browser history, one entry per route depth (the
 * entry of depth 0 belongs to the first route), so that the browser's back button
 * closes the top route and, at the first route, reaches the navigator instead of leaving.
 *
 * A programmatic pop walks the history back with `history.go`, which reports later
 * (popstate). Until the walk has arrived, its reports are ours, not the user's: nothing
 * is popped twice. Whatever changed meanwhile (more pops, routes pushed: pushing sooner
 * would land their entries before the walk's destination) is mirrored once it arrives.
 * One per document.
 */
class BrowserHistory {
  /** Depth of the entry we are on, or will be once the walk arrives; unknown at first. */
  private known: number | undefined;
  private walkTarget: number | undefined;
  private walkTimer: ReturnType<typeof setTimeout> | undefined;
  private owner: HistoryOwner | null = null;
  private listening = false;

  attach(owner: HistoryOwner): void {
    if (typeof window === 'undefined') return;
    this.owner = owner;
    if (!this.listening) {
      window.addEventListener('popstate', this.onPopState);
      this.listening = true;
    }
    this.sync(owner.depth());
  }

  /** Whether a walk back of our own has not arrived yet. */
  get walking(): boolean {
    return this.walkTarget !== undefined;
  }

  detach(owner: HistoryOwner): void {
    if (this.owner === owner) this.owner = null;
  }

  /** Brings the history to `target`: adds entries, or walks back. */
  sync(target: number): void {
    if (typeof window === 'undefined') return;
    // One walk at a time (engines differ on where a second walk in flight lands); once
    // it arrives the history is brought to the navigator's depth then.
    if (this.walkTarget !== undefined) return;
    const current = this.known ?? depthOf(window.history.state);
    if (current < target) {
      for (let depth = Math.max(current + 1, 0); depth <= target; depth++) {
        const mark: HistoryMark = { lzRouteDepth: depth };
        window.history.pushState(mark, '');
      }
      this.known = target;
    } else if (current > target) {
      this.walk(current, target);
    } else {
      this.known = current;
    }
  }

  private walk(from: number, to: number): void {
    this.walkTarget = to;
    this.known = to;
    this.waitForWalk();
    window.history.go(to - from);
  }

  /**
   * Times the walk's report. A wait that ends late ran behind a long task (a busy phone),
   * which also held the walk's own tasks back: it waits again, for a report that comes late
   * would otherwise be taken for the user's back press and close a route.
   */
  private waitForWalk(): void {
    clearTimeout(this.walkTimer);
    const due = Date.now() + walkTimeoutMs;
    this.walkTimer = setTimeout(() => {
      if (Date.now() - due > lateByMs) this.waitForWalk();
      else this.walkLost();
    }, walkTimeoutMs);
  }

  private readonly walkLost = (): void => {
    this.walkTarget = undefined;
    this.known = depthOf(window.history.state);
    if (this.owner) this.sync(this.owner.depth());
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    const reached = depthOf(event.state);
    if (this.walkTarget !== undefined) {
      // A step of our own walk on its way.
      if (reached > this.walkTarget) return;
      const arrived = reached === this.walkTarget;
      this.walkTarget = undefined;
      clearTimeout(this.walkTimer);
      this.known = reached;
      if (arrived) {
        if (this.owner) this.sync(this.owner.depth());
        return;
      }
      // Further back than we went: the user pressed back meanwhile.
    }
    this.known = reached;
    const owner = this.owner;
    if (!owner) return;
    const depth = owner.depth();
    if (reached < depth) owner.onHistoryBack(reached);
    // The forward button, to an entry whose route is gone.
    else if (reached > depth) this.sync(depth);
  };
}

export const browserHistory = new BrowserHistory();
