/**
 * Session state of the stand-in (what a flow changes, e.g. a booked viewing).
 * Modules register a reset so tests start from the sample data every time.
 */
const resets: Array<() => void> = [];

export function onStandInReset(reset: () => void): void {
  resets.push(reset);
}

export function resetStandIn(): void {
  for (const reset of resets) reset();
}

/**
 * Sample data made on first use and made again on first use after each reset, so dates
 * built from the clock inside `make` are of the day the data are read (a test's fixed clock
 * included), not of the day the module was loaded.
 */
export function sampleData<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  onStandInReset(() => {
    made = undefined;
  });
  return () => (made ??= { value: make() }).value;
}
