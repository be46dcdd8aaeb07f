/** The instant the demo data is dated from, fixed so that every seed is identical. */
export const seedEpoch = Date.parse('2026-01-05T09:30:00.000Z');

const dayMs = 24 * 60 * 60 * 1000;

/** ISO text of the instant `days` before the seed epoch (fractions allowed). */
export function daysBeforeSeed(days: number): string {
  return new Date(seedEpoch - Math.round(days * dayMs)).toISOString();
}
