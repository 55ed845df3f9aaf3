/**
 * Named message ports between the background downloader and the page that shows its
 * progress. The downloader's report callback knows no page: it looks the port up by name
 * and posts to it, and a report for a name nobody holds is dropped. Messages reach the
 * listener later (a microtask), one at a time, in the order they were sent, as they
 * would coming from another thread.
 *
 * Everything here lives in the one JavaScript context of the app: the web downloader
 * and the Capacitor plugin's progress events both report on the UI thread, so a map is
 * all the registry needs.
 */

/** The end a sender holds. */
export interface SendPort<T> {
  send(message: T): void;
}

/** The end the UI listens on; its `sendPort` is what gets registered under a name. */
export class ReceivePort<T> {
  private listener: ((message: T) => void) | undefined;
  private closed = false;
  private readonly backlog: T[] = [];

  readonly sendPort: SendPort<T> = {
    send: (message: T) => {
      if (this.closed) return;
      queueMicrotask(() => this.deliver(message));
    },
  };

  /** One listener per port; messages sent before it was set are handed over first. */
  listen(onMessage: (message: T) => void): void {
    this.listener = onMessage;
    for (const message of this.backlog.splice(0)) onMessage(message);
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.backlog.length = 0;
  }

  private deliver(message: T): void {
    if (this.closed) return;
    if (this.listener) this.listener(message);
    else this.backlog.push(message);
  }
}

const ports = new Map<string, SendPort<unknown>>();

export const PortRegistry = {
  /** False when the name is already taken (remove the old mapping first). */
  registerPortWithName<T>(port: SendPort<T>, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port as SendPort<unknown>);
    return true;
  },

  lookupPortByName<T>(name: string): SendPort<T> | undefined {
    return ports.get(name) as SendPort<T> | undefined;
  },

  /** True when a mapping was removed. */
  removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  },
};
