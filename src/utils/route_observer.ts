/**
 * The route-history observer: the Navigator reports every push, pop, replace and remove
 * here, synchronously, so that `top` is the current route at any moment (the HTTP
 * client's -401 rule reads it between two replies).
 */
export interface ObservedNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

export interface ObservedRoute {
  readonly id: number;
  readonly name?: string;
  readonly arguments?: unknown;
  readonly navigator: ObservedNavigator;
}

export class RouteHistoryObserver {
  private readonly stack: ObservedRoute[] = [];
  private readonly listeners = new Set<(top: ObservedRoute | undefined) => void>();

  get top(): ObservedRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  get routes(): readonly ObservedRoute[] {
    return this.stack;
  }

  didPush(route: ObservedRoute): void {
    this.stack.push(route);
    this.notify();
  }

  didPop(route: ObservedRoute): void {
    this.didRemove(route);
  }

  didRemove(route: ObservedRoute): void {
    const i = this.stack.findIndex((r) => r.id === route.id);
    if (i >= 0) this.stack.splice(i, 1);
    this.notify();
  }

  didReplace(oldRoute: ObservedRoute, newRoute: ObservedRoute): void {
    const i = this.stack.findIndex((r) => r.id === oldRoute.id);
    if (i >= 0) this.stack[i] = newRoute;
    else this.stack.push(newRoute);
    this.notify();
  }

  /** Forget every route (a new root application). */
  clear(): void {
    this.stack.length = 0;
    this.notify();
  }

  subscribe(listener: (top: ObservedRoute | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of this.listeners) l(this.top);
  }
}

/** The one observer the root application registers. */
export const routeObserver = new RouteHistoryObserver();
