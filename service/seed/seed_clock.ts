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

/** ISO text of the instant `days` before the seed epoch (fractions allowed). */
export function daysBeforeSeed(days: number): string {
  return new Date(seedEpoch - Math.round(days * dayMs)).toISOString();
}
