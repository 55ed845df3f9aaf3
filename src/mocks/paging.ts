import type { RequestedPage } from './request_body';

/** One page of a list and the length of the whole list, for a list reply. */
export interface ListPage<T> {
  count: number;
  items: T[];
}

/** The requested page of `all` (empty past the end) and the whole list's length. */
export function pageOf<T>(all: readonly T[], { pageIndex, pageSize }: RequestedPage): ListPage<T> {
  const start = (Math.max(pageIndex, 1) - 1) * pageSize;
  return { count: all.length, items: all.slice(start, start + pageSize) };
}
