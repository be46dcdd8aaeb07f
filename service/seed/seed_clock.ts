const dayMs = 24 * 60 * 60 * 1000;
const seedTimeOfDayMs = (9 * 60 + 30) * 60 * 1000;

/** 09:30 UTC on the (UTC) day of `now`: every seed made on one day is the same. */
export function seedEpochOn(now: Date): number {
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + seedTimeOfDayMs;
}

/**
 * The instant the demo data is dated from: the morning of the day the service starts, so that
 * the demo always reads as recent (follow-ups due around now, records made in the past months).
 */
export const seedEpoch = seedEpochOn(new Date());

// The newest record of a ramp was made an hour before the seed instant: on the seed day, so
// that the month the service starts in always holds some.
const newestAgeDays = 1 / 24;

/**
 * How many days before the seed epoch record `index` (0 the first made) of `count` was made, in
 * a workspace begun `spanDays` ago that has taken on records at a steadily growing pace, as a
 * growing business does: every stretch of the span holds some, later ones more, and each month
 * a few more than the one before. Ids follow the order in which records were made.
 */
export function rampAgeDays(index: number, count: number, spanDays: number): number {
  return spanDays * (1 - Math.sqrt((index + 1) / count)) + newestAgeDays;
}

/** ISO text of the instant `days` before the seed epoch (fractions allowed). */
export function daysBeforeSeed(days: number): string {
  return new Date(seedEpoch - Math.round(days * dayMs)).toISOString();
}
