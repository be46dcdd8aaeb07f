const oneDaySeconds = 86_400;

/**
 * The whole seconds from `start` to `end`, the fraction dropped: 0 when the clock went back past
 * `start`, and at most one day, so that a call left pending over a weekend is not logged as one.
 */
export function callDurationSeconds(start: Date, end: Date): number {
  const seconds = Math.floor((end.getTime() - start.getTime()) / 1000);
  if (!Number.isFinite(seconds) || seconds < 0) return 0;
  return Math.min(seconds, oneDaySeconds);
}
