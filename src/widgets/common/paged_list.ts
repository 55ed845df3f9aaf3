import { useEffect, useRef, useState } from 'react';
import type { PageWork, WorkOptions, WorkOutcome } from '../../utils/page_work';
import { EasyRefreshController } from './easy_refresh_controller';

/**
 * When a list has no more pages: 'shorter' — a page shorter than the page size is the
 * last; 'empty' — only an empty page ends it; 'firstOnly' — page 1 is the whole list (no
 * pull-up).
 */
export type PageEndRule = 'shorter' | 'empty' | 'firstOnly';

export interface PagedListOptions<T> {
  /** The page's work: the list's requests are its requests of `kind`. */
  work: PageWork;
  /** Asks for page `pageIndex` (from 1) of `pageSize` rows. */
  loadPage: (pageIndex: number, pageSize: number, show: ShowRows<T>) => Promise<readonly T[]>;
  pageSize: number;
  endRule: PageEndRule;
  /** The kind of the list's requests (default "list"); a page with two lists gives each its own. */
  kind?: string;
  /** Overlay text of the first load (none: no overlay). */
  loading?: string;
  /** False: the page starts the first load itself with `reload` (default true: at start). */
  loadOnStart?: boolean;
  /** Tells a failed load in place of the toast of `String(error)`. */
  onError?: WorkOptions['onError'];
  /**
   * Runs with the rows `loadPage` gave when they are shown (page 1 in place of the list,
   * a later page appended), for what else came with that page's reply (a balance).
   */
  onPage?: (rows: readonly T[], pageIndex: number) => void;
}

/**
 * For a page 1 that arrives in steps (one request after another): shows the rows that have
 * arrived so far in place of the list, while this load is the newest and the page shows.
 * A page after the first shows once it has arrived (its `show` does nothing).
 */
export type ShowRows<T> = (rows: readonly T[]) => void;

/** What `EasyListView` takes of the list: spread it into the view. */
export interface PagedListProps {
  controller: EasyRefreshController;
  onRefresh: () => Promise<WorkOutcome>;
  onLoading?: () => Promise<WorkOutcome>;
}

export interface PagedList<T> {
  /** The rows of the pages arrived so far. */
  readonly items: readonly T[];
  readonly controller: EasyRefreshController;
  readonly listProps: PagedListProps;
  /** Loads page 1 in place of the rows (start, pull-down, a changed filter); wins over any load still open. */
  reload(options?: { loading?: string }): Promise<WorkOutcome>;
  /** Loads page 1 again as the start does (with its overlay): for a new signed-in user, say. */
  restart(): Promise<WorkOutcome>;
  /** Loads the next page; nothing while page 1 is loading. The page number moves only when the page arrived. */
  loadMore(): Promise<WorkOutcome>;
  /** Changes the rows kept without a request (selection and evaluation marks). */
  setItems(update: (items: readonly T[]) => readonly T[]): void;
}

/** True when a page of `rows` rows is the list's last one. */
export function isLastPage(rule: PageEndRule, rows: number, pageSize: number): boolean {
  if (rule === 'firstOnly') return true;
  if (rule === 'empty') return rows === 0;
  return rows < pageSize;
}

/**
 * A list page's rows, page by page, over the list's `EasyRefreshController`:
 *
 *   const work = usePageWork();
 *   const bills = usePagedList({ work, pageSize: 10, endRule: 'shorter', loadPage: (i, size) => searchBills(i, size) });
 *   <EasyListView {...bills.listProps} itemCount={bills.items.length} itemBuilder={(i) => <BillRow bill={bills.items[i]} />} />
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const [controller] = useState(() => new EasyRefreshController());
  const [items, setItems] = useState<readonly T[]>([]);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const [list] = useState(() => {
    const kind = () => latest.current.kind ?? 'list';
    /** The last page that arrived (0: none yet). */
    let pageIndex = 0;
    /** The id of the open page-1 load (0: none). */
    let reloading = 0;
    let reloads = 0;

    const footerAfter = (rows: number) => {
      const { endRule, pageSize } = latest.current;
      if (isLastPage(endRule, rows, pageSize)) controller.loadNoData();
      else controller.loadComplete();
    };

    const reload = async ({ loading }: { loading?: string } = {}): Promise<WorkOutcome> => {
      const { work, loadPage, pageSize, onError } = latest.current;
      const id = ++reloads;
      reloading = id;
      const outcome = await work.run(
        kind(),
        () => loadPage(1, pageSize, (rows) => {
          if (reloads === id && work.isAlive()) setItems(rows);
        }),
        (rows) => {
          pageIndex = 1;
          setItems(rows);
          latest.current.onPage?.(rows, 1);
          controller.refreshCompleted({ resetFooterState: true });
          footerAfter(rows.length);
        },
        { loading, onError },
      );
      if (reloading === id) reloading = 0;
      if (outcome === 'failed') controller.refreshFailed();
      return outcome;
    };

    const loadMore = async (): Promise<WorkOutcome> => {
      const { work, loadPage, pageSize, endRule, onError } = latest.current;
      if (reloading !== 0 || endRule === 'firstOnly') {
        return 'dropped';
      }
      const next = pageIndex + 1;
      const outcome = await work.run(
        kind(),
        () => loadPage(next, pageSize, () => {}),
        (rows) => {
          pageIndex = next;
          setItems((kept) => [...kept, ...rows]);
          latest.current.onPage?.(rows, next);
          footerAfter(rows.length);
        },
        { onError },
      );
      if (outcome === 'failed') controller.loadFailed();
      return outcome;
    };

    const restart = () => reload({ loading: latest.current.loading });
    return { reload, restart, loadMore, onRefresh: () => reload(), onLoading: () => loadMore() };
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current || latest.current.loadOnStart === false) return;
    started.current = true;
    void list.restart();
  }, [list]);

  return {
    items,
    controller,
    listProps: { controller, onRefresh: list.onRefresh, onLoading: options.endRule === 'firstOnly' ? undefined : list.onLoading },
    reload: list.reload,
    restart: list.restart,
    loadMore: list.loadMore,
    setItems,
  };
}
