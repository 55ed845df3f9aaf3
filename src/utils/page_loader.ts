/*
 * Pages whose code is a chunk of its own, shown without a Suspense fallback. React holds a
 * boundary's content back for a while after its fallback was committed (about 300 ms), so
 * a lazy page behind one would wait that long on every first open. A page whose module is
 * in renders in the very commit that shows its route; one still on its way shows an empty
 * frame and renders as an ordinary state update the moment it arrives. `prefetchPages`
 * brings every page's module in once the first screen is complete.
 */
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { LoadRetry } from '../widgets/common/load_retry';
import { afterPaint } from './after_paint';
import { once, type Once } from './load_once';
import { errorMessage, Logger } from './logger';
import { useNavigator, useRoute } from './navigator';

export interface LoadablePage<P extends object> {
  /** The page's element: the page itself when its module is in, else a frame that shows it once it is. */
  element(props: P): ReactNode;
  /** Starts loading the module, if that has not started (a failed load starts again). */
  preload(): void;
  /** True once the module is in. */
  readonly loaded: boolean;
}

class Loadable<P extends object> implements LoadablePage<P> {
  private readonly module: Once<ComponentType<P>>;

  constructor(
    /** The page's name, for the log. */
    readonly name: string,
    loadModule: () => Promise<ComponentType<P>>,
  ) {
    this.module = once(loadModule);
  }

  get loaded(): boolean {
    return this.module.loaded;
  }

  /** The component once the module is in; the module is asked for once (again after a failure). */
  load(): Promise<ComponentType<P>> {
    return this.module.load();
  }

  preload(): void {
    // Whoever shows the page reports a failure; a preload has no one to tell.
    this.load().catch(() => undefined);
  }

  element(props: P): ReactNode {
    const component = this.module.value;
    if (component) return createElement(component, props);
    this.preload();
    return createElement(PendingPage as ComponentType<PendingPageProps<P>>, { page: this, props });
  }
}

interface PendingPageProps<P extends object> {
  page: Loadable<P>;
  props: P;
}

/**
 * An opened page whose module is still on its way: nothing until it arrives, then the page.
 * A module that cannot be loaded (the connection lost) is logged and its route closed, so
 * the user is never left on an empty screen; the next open asks for it again. A tab lives in
 * the first route, which cannot close: it offers another try instead.
 */
function PendingPage<P extends object>({ page, props }: PendingPageProps<P>) {
  const [component, setComponent] = useState<ComponentType<P> | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const nav = useNavigator();
  const { id: routeId, isFirst } = useRoute();
  useEffect(() => {
    let live = true;
    page.load().then(
      (loaded) => {
        if (live) setComponent(() => loaded);
      },
      (error: unknown) => {
        if (!live) return;
        Logger.error(`[page] ${page.name} not loaded: ${errorMessage(error)}`);
        if (isFirst) setFailed(true);
        else nav.removeRoute(routeId);
      },
    );
    return () => {
      live = false;
    };
  }, [page, nav, routeId, isFirst, attempt]);
  if (component) return createElement(component, props);
  if (!failed) return null;
  return createElement(LoadRetry, {
    onRetry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  });
}

/** What the prefetch brings in: a page's module, or a module that registers more of them. */
interface Prefetchable {
  readonly name: string;
  readonly loaded: boolean;
  load(): Promise<unknown>;
}

/** Every loadable page of the app, in the order they were made (modules of `prefetchedModule` first). */
const pages: Prefetchable[] = [];

/**
 * A module loaded once (again after a failure) by its first user or by the prefetch, which
 * asks for it ahead of every page: what it registers joins the prefetch behind it.
 * Gives the module's loader.
 */
export function prefetchedModule(name: string, load: () => Promise<unknown>): () => Promise<void> {
  const module = once(load);
  pages.unshift({
    name,
    get loaded() {
      return module.loaded;
    },
    load: module.load,
  });
  return () => module.load().then(() => undefined);
}

/** A page behind its own chunk, rendered without a fallback (see above); `prefetchPages` loads it too. */
export function loadablePage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LoadablePage<P> {
  const page = new Loadable(name, load);
  pages.push(page);
  return page;
}

/** How long a picture of the first screen is waited for before the prefetch goes ahead anyway. */
const pictureWait = 5000;

function inViewport(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
}

/** Resolves once every picture on the screen now is loaded and decoded (or failed), and painted. */
async function picturesShown(): Promise<void> {
  const shown = [...document.images].filter(inViewport);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, pictureWait)));
  await Promise.race([Promise.all(shown.map((image) => image.decode?.().catch(() => undefined))), limit]);
  clearTimeout(timer);
  await new Promise<void>((resolve) => afterPaint(resolve));
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
}

let prefetchStarted = false;

/**
 * Loads the module of every loadable page not loaded yet, one at a time while the app is
 * idle, once `shown` has settled (the first screen with its content) and the pictures on
 * the screen then are painted: the prefetch never competes with the first screen. Each
 * module is asked for once; one that fails is left to its first open. Once per run.
 */
export function prefetchPages(shown: Promise<unknown>): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  let next = 0;
  const step = () => {
    while (next < pages.length && pages[next].loaded) next += 1;
    const page = pages[next++];
    if (!page) return;
    page
      .load()
      .catch((error: unknown) => Logger.info(`[page] ${page.name} not prefetched: ${errorMessage(error)}`))
      .finally(() => whenIdle(step));
  };
  void shown
    .catch(() => undefined)
    .then(picturesShown)
    .then(() => whenIdle(step));
}

/** Tests only: the next `prefetchPages` runs again. */
export function _resetPrefetchForTests(): void {
  prefetchStarted = false;
}
