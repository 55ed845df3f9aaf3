import {
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { appExitLayer } from '../platform/app_exit';
import { backKeyLayer } from '../platform/back_key';
import { ThemeColors } from '../theme_colors';
import { browserHistory, type HistoryOwner } from './browser_history';
import { Logger } from './logger';
import { routeObserver, type ObservedRoute, type RouteHistoryObserver } from './route_observer';
import './navigator.css';

export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export interface RouteOptions {
  /** 'page' (default): full screen, covers the tab bar; 'sheet': bottom sheet; 'dialog': centred. */
  kind?: RouteKind;
  settings?: RouteSettings;
  /** sheet/dialog: a tap on the mask outside the content pops with undefined (default true). */
  barrierDismissible?: boolean;
  /** Mask colour of a sheet/dialog (default 'rgba(0,0,0,0.54)'). */
  barrierColor?: string;
}

export interface RouteInfo {
  id: number;
  name?: string;
  arguments?: unknown;
  kind: RouteKind;
  isFirst: boolean;
}

export interface NavigatorApi {
  push<R = unknown>(build: () => ReactNode, options?: RouteOptions): Promise<R | undefined>;
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  pushReplacement<R = unknown>(build: () => ReactNode, options?: RouteOptions, result?: unknown): Promise<R | undefined>;
  /** Pops the top route, resolving its push promise with `result`. The first route stays. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Pops routes from the top until `predicate` holds for the top one (the first route always stays). */
  popUntil(predicate: (route: RouteInfo) => boolean): void;
  /**
   * Takes the route with this id out of the stack wherever it lies (its push resolves with
   * undefined); the routes above it stay. Nothing for the first route or an id not there.
   */
  removeRoute(id: number): void;
}

/** What a named route builds; the route gets the settings it was pushed with. */
export interface RouteBuilder {
  build: () => ReactNode;
  options?: Omit<RouteOptions, 'settings'>;
}

/** Asked before the back key or the browser's back button closes a route: false keeps it. */
export type WillPopHandler = () => boolean | Promise<boolean>;

const defaultBarrierColor = 'rgba(0,0,0,0.54)';

interface RouteEntry {
  readonly id: number;
  readonly build: () => ReactNode;
  readonly kind: RouteKind;
  settings: RouteSettings;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** The first route of a navigator appears without the slide-in. */
  readonly animate: boolean;
  readonly resolve: (value: unknown) => void;
  observed: ObservedRoute;
  readonly willPop: WillPopHandler[];
  info: RouteInfo;
}

let nextRouteId = 1;
/** The navigator that owns the browser history, the back key and `rootNavigator`. */
const active: { controller: NavigatorController | null } = { controller: null };

/**
 * The stack of one navigator. Every change is reported to the route observer at once,
 * so its top is right the moment `push` or `pop` returns, before React renders.
 */
class NavigatorController implements HistoryOwner {
  readonly api: NavigatorApi;
  private stack: readonly RouteEntry[];
  private readonly listeners = new Set<() => void>();
  private attached = false;
  private stopBackKey: (() => void) | undefined;
  private generate: (settings: RouteSettings) => RouteBuilder | null = () => null;

  constructor(
    home: () => ReactNode,
    private readonly observer: RouteHistoryObserver,
    generate?: (settings: RouteSettings) => RouteBuilder | null,
  ) {
    this.setRouteGenerator(generate);
    this.api = {
      push: (build, options) => this.push(build, options),
      pushNamed: (name, args) => this.pushNamed(name, args),
      pushReplacement: (build, options, result) => this.pushReplacement(build, options, result),
      pop: (result) => this.pop(result),
      canPop: () => this.stack.length > 1,
      popUntil: (predicate) => this.popUntil(predicate),
      removeRoute: (id) => this.removeRoute(id),
    };
    const [entry] = this.makeEntry(home, { settings: { name: '/' } }, false);
    this.stack = [entry];
    this.refreshInfos();
  }

  // ---- React binding

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.stack;

  // ---- stack operations

  push<R>(build: () => ReactNode, options: RouteOptions = {}): Promise<R | undefined> {
    const [entry, done] = this.makeEntry(build, options, true);
    if (this.attached) this.observer.didPush(entry.observed);
    this.setStack([...this.stack, entry]);
    this.syncHistory();
    return done as Promise<R | undefined>;
  }

  pushNamed<R>(name: string, args?: unknown): Promise<R | undefined> {
    const settings: RouteSettings = { name, arguments: args };
    const route = this.generate(settings);
    if (!route) {
      Logger.warn(`[navigator] no route named ${name}`);
      return Promise.resolve(undefined);
    }
    return this.push<R>(route.build, { ...route.options, settings });
  }

  pushReplacement<R>(build: () => ReactNode, options: RouteOptions = {}, result?: unknown): Promise<R | undefined> {
    const old = this.stack[this.stack.length - 1];
    const [entry, done] = this.makeEntry(build, options, true);
    if (this.attached) this.observer.didReplace(old.observed, entry.observed);
    this.setStack([...this.stack.slice(0, -1), entry]);
    old.resolve(result);
    return done as Promise<R | undefined>;
  }

  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.popTop(result);
    this.syncHistory();
  }

  popUntil(predicate: (route: RouteInfo) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.top.info)) this.popTop(undefined);
    this.syncHistory();
  }

  removeRoute(id: number): void {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index <= 0) return;
    if (index === this.stack.length - 1) return this.pop(undefined);
    const entry = this.stack[index];
    if (this.attached) this.observer.didRemove(entry.observed);
    this.setStack(this.stack.filter((kept) => kept !== entry));
    entry.resolve(undefined);
    this.syncHistory();
  }

  /** Pops `entry` if it is still the top route (a tap on its mask). */
  dismiss(entry: RouteEntry): void {
    if (this.top === entry) this.pop(undefined);
  }

  /**
   * The back key: asks the top route's will-pop handlers, then pops it, or at the first
   * route leaves the app. Resolves false when the route stays.
   */
  async maybePop(): Promise<boolean> {
    const entry = this.top;
    for (const handler of [...entry.willPop].reverse()) {
      let allowed: boolean;
      try {
        allowed = await handler();
      } catch (error) {
        Logger.error(`[navigator] back handler failed: ${String(error)}`);
        allowed = false;
      }
      if (!allowed) return false;
    }
    // Something else changed the stack while a handler was deciding.
    if (this.top !== entry) return false;
    if (this.stack.length > 1) {
      this.pop(undefined);
    } else {
      void appExitLayer
        .get()
        .exit()
        .catch((error: unknown) => Logger.error(`[navigator] exit failed: ${String(error)}`));
    }
    return true;
  }

  /** The named routes (the host passes its latest function). */
  setRouteGenerator(generate: ((settings: RouteSettings) => RouteBuilder | null) | undefined): void {
    this.generate = generate ?? (() => null);
  }

  /** Gives `entry` the route name `name` (a page that is always known by one name). */
  rename(entry: RouteEntry, name: string): void {
    if (entry.settings.name === name || !this.stack.includes(entry)) return;
    const old = entry.observed;
    entry.settings = { ...entry.settings, name };
    entry.observed = { ...old, name };
    entry.info = { ...entry.info, name };
    if (this.attached) this.observer.didReplace(old, entry.observed);
    this.setStack([...this.stack]);
  }

  registerWillPop(entry: RouteEntry, handler: WillPopHandler): () => void {
    entry.willPop.push(handler);
    return () => {
      const i = entry.willPop.indexOf(handler);
      if (i >= 0) entry.willPop.splice(i, 1);
    };
  }

  // ---- mounting

  attach(): void {
    active.controller?.detach();
    active.controller = this;
    this.attached = true;
    this.observer.clear();
    for (const entry of this.stack) this.observer.didPush(entry.observed);
    browserHistory.attach(this);
    this.stopBackKey = backKeyLayer.get().subscribe(() => void this.maybePop());
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    if (active.controller === this) active.controller = null;
    for (const entry of [...this.stack].reverse()) this.observer.didRemove(entry.observed);
    browserHistory.detach(this);
    this.stopBackKey?.();
    this.stopBackKey = undefined;
  }

  // ---- internals

  private get top(): RouteEntry {
    return this.stack[this.stack.length - 1];
  }

  private makeEntry(build: () => ReactNode, options: RouteOptions, animate: boolean): [RouteEntry, Promise<unknown>] {
    let resolve!: (value: unknown) => void;
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    const id = nextRouteId++;
    const settings = options.settings ?? {};
    const kind = options.kind ?? 'page';
    const entry: RouteEntry = {
      id,
      build,
      kind,
      settings,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? defaultBarrierColor,
      animate,
      resolve,
      observed: { id, name: settings.name, arguments: settings.arguments, navigator: this.api },
      willPop: [],
      info: { id, name: settings.name, arguments: settings.arguments, kind, isFirst: false },
    };
    return [entry, done];
  }

  private popTop(result: unknown): void {
    const entry = this.top;
    if (this.attached) this.observer.didPop(entry.observed);
    this.setStack(this.stack.slice(0, -1));
    entry.resolve(result);
  }

  private setStack(stack: readonly RouteEntry[]): void {
    this.stack = stack;
    this.refreshInfos();
    for (const listener of [...this.listeners]) listener();
  }

  private refreshInfos(): void {
    this.stack.forEach((entry, i) => {
      const isFirst = i === 0;
      if (entry.info.isFirst !== isFirst) entry.info = { ...entry.info, isFirst };
    });
  }

  private syncHistory(): void {
    if (this.attached) browserHistory.sync(this.depth());
  }

  depth(): number {
    return this.stack.length - 1;
  }

  /** The browser went back to the entry of depth `reached` (-1: below the first route). */
  onHistoryBack(reached: number): void {
    if (reached === this.depth() - 1 || this.depth() === 0) {
      // One step: the same as the back key; a route that stays gets its entry again.
      void this.maybePop().then((closed) => {
        if (!closed) this.syncHistory();
      });
      return;
    }
    // Several steps at once (the browser's history menu): close the routes above.
    while (this.depth() > Math.max(reached, 0)) this.popTop(undefined);
    this.syncHistory();
  }
}

// ---- React side

interface RouteContextValue {
  navigator: NavigatorApi;
  route: RouteInfo;
  registerWillPop: (handler: WillPopHandler) => () => void;
  rename: (name: string) => void;
}

const RouteContext = createContext<RouteContextValue | null>(null);

const outsideRoute: RouteInfo = { id: 0, kind: 'page', isFirst: true };

function noNavigator(): Promise<undefined> {
  Logger.warn('[navigator] no navigator is mounted');
  return Promise.resolve(undefined);
}

/** The navigator of the root application, for code outside React. */
export const rootNavigator: NavigatorApi = {
  push: (build, options) => active.controller?.api.push(build, options) ?? noNavigator(),
  pushNamed: (name, args) => active.controller?.api.pushNamed(name, args) ?? noNavigator(),
  pushReplacement: (build, options, result) =>
    active.controller?.api.pushReplacement(build, options, result) ?? noNavigator(),
  pop: (result) => active.controller?.api.pop(result),
  canPop: () => active.controller?.api.canPop() ?? false,
  popUntil: (predicate) => active.controller?.api.popUntil(predicate),
  removeRoute: (id) => active.controller?.api.removeRoute(id),
};

/** The navigator of the calling component's route (the root navigator outside any route). */
export function useNavigator(): NavigatorApi {
  return useContext(RouteContext)?.navigator ?? rootNavigator;
}

/** The route the calling component is in. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext)?.route ?? outsideRoute;
}

/**
 * Lets the calling component decide whether the back key (or the browser's back button)
 * may close its route; at the first route, true means the app may close.
 */
export function useWillPop(handler: WillPopHandler): void {
  const register = useContext(RouteContext)?.registerWillPop;
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => register?.(() => latest.current()), [register]);
}

/**
 * Names the calling component's route `name`, however the route was pushed (a plain push
 * carries no name): for a page that others look for by its route name.
 */
export function useRouteName(name: string): void {
  const rename = useContext(RouteContext)?.rename;
  useLayoutEffect(() => rename?.(name), [rename, name]);
}

export interface NavigatorHostProps {
  /** The first route (never popped). */
  home: () => ReactNode;
  /** The named routes: null for a name the app does not know. */
  onGenerateRoute?: (settings: RouteSettings) => RouteBuilder | null;
}

/** The one navigator of an application frame; renders its routes over each other. */
export function NavigatorHost({ home, onGenerateRoute }: NavigatorHostProps) {
  const [controller] = useState(() => new NavigatorController(home, routeObserver, onGenerateRoute));
  useLayoutEffect(() => {
    controller.setRouteGenerator(onGenerateRoute);
  }, [controller, onGenerateRoute]);
  useLayoutEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  const stack = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  let topPage = 0;
  stack.forEach((entry, i) => {
    if (entry.kind === 'page') topPage = i;
  });
  return (
    <div className="lz-navigator">
      {stack.map((entry, i) => (
        <RouteFrame key={entry.id} entry={entry} info={entry.info} controller={controller} covered={i < topPage} />
      ))}
    </div>
  );
}

interface RouteFrameProps {
  entry: RouteEntry;
  /** Passed on its own so a change of `isFirst` re-renders the frame. */
  info: RouteInfo;
  controller: NavigatorController;
  /** A page route above hides this one (it stays mounted with its state and scroll). */
  covered: boolean;
}

// Hiding waits for the covering page's slide-in; showing again is immediate.
const coveredStyle = { visibility: 'hidden', transition: 'visibility 0s linear 0.22s' } as const;

const RouteFrame = memo(function RouteFrame({ entry, info, controller, covered }: RouteFrameProps) {
  const [content] = useState(entry.build);
  const context = useMemo<RouteContextValue>(
    () => ({
      navigator: controller.api,
      route: info,
      registerWillPop: (handler) => controller.registerWillPop(entry, handler),
      rename: (name) => controller.rename(entry, name),
    }),
    [controller, entry, info],
  );
  const body = (
    <RouteContext.Provider value={context}>
      <Suspense fallback={null}>{content}</Suspense>
    </RouteContext.Provider>
  );
  const enter = entry.animate ? ' lz-route-enter' : '';
  if (entry.kind === 'page') {
    return (
      <div
        className={`lz-route lz-route-page${enter}`}
        data-route-id={entry.id}
        aria-hidden={covered || undefined}
        style={{ background: ThemeColors.background.css, ...(covered ? coveredStyle : null) }}
      >
        {body}
      </div>
    );
  }
  // The mask and the positioning box around the content both count as "outside".
  const onBarrierClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (entry.barrierDismissible) controller.dismiss(entry);
  };
  return (
    <div
      className={`lz-route lz-route-${entry.kind}${enter}`}
      data-route-id={entry.id}
      aria-hidden={covered || undefined}
      style={{ background: entry.barrierColor, ...(covered ? coveredStyle : null) }}
      onClick={onBarrierClick}
    >
      <div className="lz-route-content" onClick={onBarrierClick}>
        {body}
      </div>
    </div>
  );
});
