import { formats } from './formats';

/** "9:00 – 10:30 AM", or "11:00 AM – 1:00 PM" when the range crosses noon or midnight. */
export function formatTimeRange(start: Date, end: Date): string {
  const sameMarker = start.getHours() < 12 === end.getHours() < 12;
  const from = sameMarker ? formats.clock(start) : formats.time(start);
  return `${from} – ${formats.time(end)}`;
}
