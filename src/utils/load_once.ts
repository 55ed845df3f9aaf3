/*
 * A load that everyone shares: a module fetched by whoever asks first (a page, a prefetch),
 * asked for again only after it failed (offline after an update, say).
 */

/** What `once` gives: the value once it is in, and the one load all askers share. */
export interface Once<T> {
  load(): Promise<T>;
  readonly value: T | undefined;
  readonly loaded: boolean;
}

/** Runs `run` once for everyone who asks; after a failure the next ask runs it again. */
export function once<T>(run: () => Promise<T>): Once<T> {
  let done: { value: T } | undefined;
  let running: Promise<T> | undefined;
  return {
    load: () =>
      done
        ? Promise.resolve(done.value)
        : (running ??= run().then(
            (value) => {
              done = { value };
              return value;
            },
            (error: unknown) => {
              running = undefined;
              throw error;
            },
          )),
    get value() {
      return done?.value;
    },
    get loaded() {
      return done !== undefined;
    },
  };
}
