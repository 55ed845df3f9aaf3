/** Emitted by the login page after a successful login. */
export const loginStateChanged = 'loginStateChanged';
/** Emitted after a logout in settings or a -401 reply. */
export const logoutStateChanged = 'logoutStateChanged';

/** A listener; every emission passes `true`. */
export type EventCallback = (value: boolean) => void;

/**
 * The app-wide listener registry: event name → callbacks in order of registration.
 * `new EventBus()` always gives the one shared instance.
 */
export class EventBus {
  private static _singleton: EventBus | undefined;

  private readonly _emap = new Map<string, EventCallback[]>();

  constructor() {
    if (EventBus._singleton) return EventBus._singleton;
    EventBus._singleton = this;
  }

  /** Appends the callback (a second `on` with the same callback makes it run twice). */
  on(name: string, callback: EventCallback | null | undefined): void {
    if (!callback) return;
    const list = this._emap.get(name);
    if (list) list.push(callback);
    else this._emap.set(name, [callback]);
  }

  /** Without a callback drops all of the event's callbacks; with one, its first occurrence. */
  off(name: string, callback?: EventCallback | null): void {
    const list = this._emap.get(name);
    if (!list || list.length === 0) return;
    if (!callback) {
      this._emap.delete(name);
      return;
    }
    const index = list.indexOf(callback);
    if (index >= 0) list.splice(index, 1);
  }

  /**
   * Calls the event's callbacks in order with `true`. The list is read once up front, so
   * subscribing or unsubscribing from inside a callback takes effect from the next
   * emission. A callback's failure reaches the emitter and ends this emission.
   */
  emit(name: string): void {
    const list = this._emap.get(name);
    if (!list) return;
    for (const callback of [...list]) callback(true);
  }
}
