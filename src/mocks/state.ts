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
