/*
 * The page table: every page that is opened by name, with its typed arguments and the
 * loader of its chunk (utils/page_loader), so no widget or util imports a page.
 *
 * Adding a page of an area:
 *  1. In `src/pages/<area>/<area>_pages.ts` (one file per area, loaded by `src/pages/page_table.ts`):
 *       declare module '../../utils/page_table' {
 *         interface PageArguments { BillDetailPage: { orderId?: number; isPreOrder: boolean } }
 *         interface PageResults { CouponPage: CouponDataList | -1 | undefined }   // only pages that give one
 *       }
 *       registerPages({ BillDetailPage: { load: () => import('./bill_detail_page').then((m) => m.BillDetailPage) } });
 *     The page component takes the arguments as its props; a page without arguments takes `NoArguments`.
 *  2. Open it anywhere: `openPage(nav, 'BillDetailPage', { orderId, isPreOrder: false })`.
 *  Browser journeys open a page with `window.__lzTest.openPage(name, args)`.
 */
import type { ComponentType, ReactNode } from 'react';
import { registerTestHook } from '../platform/test_hook';
import { errorMessage, Logger } from './logger';
import { rootNavigator, type NavigatorApi, type RouteKind, type RouteOptions } from './navigator';
import { loadablePage, prefetchedModule, type LoadablePage } from './page_loader';

/** Page name → the arguments it is opened with. Areas add their pages (declaration merging). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the areas
export interface PageArguments {}

/** Page name → the result its route gives back on pop (pages without one are left out). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the areas
export interface PageResults {}

/** The arguments of a page that takes none. */
export type NoArguments = Record<never, never>;

export type PageName = keyof PageArguments;

export type PageResult<N extends PageName> = N extends keyof PageResults ? PageResults[N] : undefined;

export interface PageEntry<N extends PageName> {
  /** Loads the page's module on first use and gives its component. */
  load: () => Promise<ComponentType<PageArguments[N]>>;
  /** The route's name, where it is not the page name (the login page's "/login"). */
  routeName?: string;
  kind?: RouteKind;
}

export type PageRegistrations = { [N in PageName]?: PageEntry<N> };

interface Registered {
  entry: PageEntry<PageName>;
  page: LoadablePage<object>;
}

const table = new Map<string, Registered>();

/** Adds an area's pages to the table. */
export function registerPages(pages: PageRegistrations): void {
  for (const [name, entry] of Object.entries(pages) as [PageName, PageEntry<PageName> | undefined][]) {
    if (!entry) continue;
    table.set(name, { entry, page: loadablePage(name, entry.load as () => Promise<ComponentType<object>>) });
  }
}

/** The areas' registrations when they load later (`registerPagesLater`), until they are in. */
let laterRegistrations: (() => Promise<void>) | undefined;

/**
 * The areas' registrations come from `load`, fetched with the pages' prefetch (ahead of the
 * pages) or by the first open of a page not in the table yet, whichever comes first: the
 * app's shell carries none of them.
 */
export function registerPagesLater(load: () => Promise<unknown>): void {
  laterRegistrations = prefetchedModule('page table', load);
}

/** Arguments are left out for a page whose arguments are all optional. */
export type PageArgumentList<N extends PageName> = NoArguments extends PageArguments[N] ? [args?: PageArguments[N]] : [args: PageArguments[N]];

type Push = <R>(build: () => ReactNode, options: RouteOptions) => Promise<R | undefined>;

function open<N extends PageName>(push: Push, name: N, args: PageArguments[N] | undefined): Promise<PageResult<N> | undefined> {
  const registered = table.get(name);
  const later = laterRegistrations;
  if (!registered && later) {
    return later().then(
      () => {
        if (laterRegistrations === later) laterRegistrations = undefined;
        return open(push, name, args);
      },
      (error: unknown) => {
        // Asked for again by the next open.
        Logger.error(`[page table] pages not loaded, ${name} not opened: ${errorMessage(error)}`);
        return undefined;
      },
    );
  }
  if (!registered) {
    Logger.error(`[page table] no page named ${name}`);
    return Promise.resolve(undefined);
  }
  const props = (args ?? {}) as object;
  // Built when the route first renders: a page loaded by then renders in the push's own commit.
  return push<PageResult<N>>(() => registered.page.element(props), {
    kind: registered.entry.kind,
    settings: { name: registered.entry.routeName ?? name, arguments: args },
  });
}

/**
 * Pushes page `name` with `args` onto `nav` as a full page (settings: the page name and
 * its arguments) and gives the promise of the result it pops with.
 */
export function openPage<N extends PageName>(nav: NavigatorApi, name: N, ...[args]: PageArgumentList<N>): Promise<PageResult<N> | undefined> {
  return open((build, options) => nav.push(build, options), name, args);
}

/** Like `openPage`, in place of the top route (a form that gives way to what it produced). */
export function replacePage<N extends PageName>(nav: NavigatorApi, name: N, ...[args]: PageArgumentList<N>): Promise<PageResult<N> | undefined> {
  return open((build, options) => nav.pushReplacement(build, options), name, args);
}

/** True when `name` is in the table (routes by name, tests). */
export function hasPage(name: string): name is PageName {
  return table.has(name);
}

registerTestHook('openPage', (name: PageName, args?: unknown) => {
  const open = openPage as (nav: NavigatorApi, name: PageName, args?: unknown) => Promise<unknown>;
  return open(rootNavigator, name, args);
});
