import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { showLoading, toast } from './overlay';
import { endsSession } from './session_end';

/** How one request of a page ended: its reply applied, its failure told, or dropped unseen. */
export type WorkOutcome = 'done' | 'failed' | 'dropped';

export interface WorkOptions {
  /** Shows the page's own loading overlay with this text while the request runs. */
  loading?: string;
  /**
   * Tells a failure in place of the toast of `String(error)` (give `() => {}` for a request
   * whose failure is only logged). Runs only for the page's newest request of the kind, and
   * never for a "-401": that ends the flow, so no fallback runs while the login page opens.
   */
  onError?: (error: unknown) => void;
  /**
   * One at a time: while a request of this kind is on its way, another is not started
   * (its call resolves 'dropped' at once). What a second tap must never send twice.
   */
  single?: boolean;
}

/** What a load can ask about its own request while it runs. */
export interface WorkRequest {
  /** True while the request is the newest of its kind and the page shows. */
  isCurrent(): boolean;
  /**
   * Ends the load here when the request is no longer current: before a step that must not
   * happen for a page that closed (sending a payment). The request then counts as dropped.
   */
  ensureCurrent(): void;
}

/** How a load that `ensureCurrent` stopped ends; never told, since its request is no longer current. */
class NoLongerCurrent extends Error {
  override readonly name = 'NoLongerCurrent';
}

export interface PageWork {
  /**
   * Runs `load` as the newest request of `kind`: its reply goes to `apply` only while it is
   * still the newest of its kind and the page still shows; a superseded or unmounted
   * request's reply and failure are dropped. Resolves when it has ended, never rejects.
   * A load of several steps asks its `request` between them whether it still counts.
   */
  run<T>(kind: string, load: (request: WorkRequest) => Promise<T>, apply: (value: T) => void, options?: WorkOptions): Promise<WorkOutcome>;
  /** Drops the replies of the running requests of `kind`. */
  drop(kind: string): void;
  /** Drops the replies of every running request (the user they were asked for has gone). */
  dropAll(): void;
  /** True while the page shows (for follow-ups of taps that ran outside `run`). */
  isAlive(): boolean;
  /** The page's error report: the toast of `String(error)`, only while the page shows. */
  report(error: unknown): void;
}

interface OpenOverlay {
  readonly text: string;
  close: () => void;
}

/** One page's requests: its alive guard, the newest request per kind, its own overlays. */
class PageWorkState implements PageWork {
  private started = false;
  private startClaimed = false;
  private alive = false;
  private readonly newest = new Map<string, number>();
  /** Requests on their way, by kind. */
  private readonly running = new Map<string, number>();
  private readonly overlays = new Set<OpenOverlay>();
  private counter = 0;

  async run<T>(kind: string, load: (request: WorkRequest) => Promise<T>, apply: (value: T) => void, options: WorkOptions = {}): Promise<WorkOutcome> {
    if (options.single && (this.running.get(kind) ?? 0) > 0) return 'dropped';
    this.running.set(kind, (this.running.get(kind) ?? 0) + 1);
    try {
      return await this.runOne(kind, load, apply, options);
    } finally {
      this.running.set(kind, (this.running.get(kind) ?? 1) - 1);
    }
  }

  private async runOne<T>(kind: string, load: (request: WorkRequest) => Promise<T>, apply: (value: T) => void, options: WorkOptions): Promise<WorkOutcome> {
    const id = ++this.counter;
    this.newest.set(kind, id);
    const current = () => this.alive && this.newest.get(kind) === id;
    const request: WorkRequest = {
      isCurrent: current,
      ensureCurrent: () => {
        if (!current()) throw new NoLongerCurrent(kind);
      },
    };
    const overlay = options.loading === undefined ? undefined : this.openOverlay(options.loading);
    const fail = (error: unknown): WorkOutcome => {
      // After a "-401" the page only tells the message (when it tells failures at all).
      if (!endsSession(error)) (options.onError ?? ((e: unknown) => this.report(e)))(error);
      else if (!options.onError) this.report(error);
      return 'failed';
    };
    let value: T;
    try {
      value = await load(request);
    } catch (error) {
      // The overlay goes first, so that the error toast stays up.
      if (overlay) this.closeOverlay(overlay);
      return current() ? fail(error) : 'dropped';
    }
    if (overlay) this.closeOverlay(overlay);
    if (!current()) return 'dropped';
    try {
      apply(value);
    } catch (error) {
      // A reply the page can't take is told like a failed request.
      return fail(error);
    }
    return 'done';
  }

  drop(kind: string): void {
    this.newest.set(kind, ++this.counter);
  }

  dropAll(): void {
    for (const kind of this.newest.keys()) this.drop(kind);
  }

  isAlive(): boolean {
    return this.alive;
  }

  report(error: unknown): void {
    if (this.alive) toast(String(error));
  }

  /** Gives true the first time only (React's StrictMode mounts a page twice). */
  mount(): boolean {
    this.alive = true;
    // StrictMode takes a page down and up again at once: what still loads shows again.
    for (const overlay of this.overlays) overlay.close = showLoading(overlay.text);
    const first = !this.started;
    this.started = true;
    return first;
  }

  /** True the first time only: the start-up of `usePageStart` runs once. */
  claimStart(): boolean {
    const first = !this.startClaimed;
    this.startClaimed = true;
    return first;
  }

  unmount(): void {
    this.alive = false;
    for (const overlay of this.overlays) overlay.close();
  }

  private openOverlay(text: string): OpenOverlay {
    const overlay = { text, close: this.alive ? showLoading(text) : () => {} };
    this.overlays.add(overlay);
    return overlay;
  }

  private closeOverlay(overlay: OpenOverlay): void {
    this.overlays.delete(overlay);
    overlay.close();
  }
}

/**
 * The requests of a page. `start` runs once when the page first shows (also under React's
 * StrictMode, which mounts every page twice in development); the object stays the same
 * for the page's life. Leaving the page closes the overlays it opened and drops every
 * reply still on its way.
 *
 *   const work = usePageWork((w) => void w.run('list', getList, setList, { loading: '加载中...' }));
 */
export function usePageWork(start?: (work: PageWork) => void): PageWork {
  const [work] = useState(() => new PageWorkState());
  const startRef = useRef(start);
  useEffect(() => {
    if (work.mount()) startRef.current?.(work);
    return () => work.unmount();
  }, [work]);
  return work;
}

/**
 * The start-up of a page whose first requests use hooks declared after `usePageWork` (a paged
 * list, say): called once those are declared, it runs `start` once when the page first shows,
 * also under React's StrictMode.
 *
 *   const work = usePageWork();
 *   const list = usePagedList({ work, loadOnStart: false, ... });
 *   usePageStart(work, () => void loadContracts());
 */
export function usePageStart(work: PageWork, start: () => void): void {
  const latest = useRef(start);
  useLayoutEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if ((work as PageWorkState).claimStart()) latest.current();
  }, [work]);
}
