/** The granularities of the lead-growth trend, by their query value. */
export const trendIntervals = ['daily', 'monthly', 'quarterly', 'annually'] as const;

export type TrendIntervalKey = (typeof trendIntervals)[number];

/** One bar group: the days from `start` (inclusive) to `end` (exclusive), in UTC milliseconds. */
export type TrendBucket = { readonly label: string; readonly start: number; readonly end: number };

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "yyyy-MM-dd" as the UTC midnight of that day, or null when it is no such date. */
export function parseDay(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const time = Date.UTC(year, month, day);
  const date = new Date(time);
  return date.getUTCMonth() === month && date.getUTCDate() === day ? time : null;
}

/** The first day of the range that ends on `today` (UTC midnight), as the app computes it. */
export function defaultStart(interval: TrendIntervalKey, today: number): number {
  const date = new Date(today);
  const [year, month] = [date.getUTCFullYear(), date.getUTCMonth()];
  switch (interval) {
    case 'daily':
      return Date.UTC(year, month, date.getUTCDate() - 6);
    case 'monthly':
      return Date.UTC(year, month - 5, 1);
    case 'quarterly':
      return Date.UTC(year, month - (month % 3) - 9, 1);
    case 'annually':
      return Date.UTC(year - 4, 0, 1);
  }
}

/** The period that holds `time` and the next one's start, with the period's label. */
function periodOf(interval: TrendIntervalKey, time: number): TrendBucket {
  const date = new Date(time);
  const [year, month, day] = [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()];
  switch (interval) {
    case 'daily':
      return {
        label: `${weekdays[date.getUTCDay()]} ${day} ${months[month]}`,
        start: Date.UTC(year, month, day),
        end: Date.UTC(year, month, day + 1),
      };
    case 'monthly':
      return {
        label: `${months[month]} ${year}`,
        start: Date.UTC(year, month, 1),
        end: Date.UTC(year, month + 1, 1),
      };
    case 'quarterly': {
      const first = month - (month % 3);
      return {
        label: `Q${first / 3 + 1} ${year}`,
        start: Date.UTC(year, first, 1),
        end: Date.UTC(year, first + 3, 1),
      };
    }
    case 'annually':
      return { label: String(year), start: Date.UTC(year, 0, 1), end: Date.UTC(year + 1, 0, 1) };
  }
}

/**
 * The periods from the one holding `start` to the one holding `end` (both UTC midnights), oldest
 * first. The first and last are cut to the range, so a count never reaches outside it.
 */
export function trendBuckets(
  interval: TrendIntervalKey,
  start: number,
  end: number,
): TrendBucket[] {
  const buckets: TrendBucket[] = [];
  const rangeEnd = end + 24 * 60 * 60 * 1000;
  for (let at = start; at < rangeEnd;) {
    const period = periodOf(interval, at);
    buckets.push({ label: period.label, start: at, end: Math.min(period.end, rangeEnd) });
    at = period.end;
  }
  return buckets;
}
