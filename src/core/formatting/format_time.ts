/*
 * Writes a date's time through the shared format, AM/PM included.
 */
import { formats } from './formats';

/** "9:05 AM". */
export function formatTime(date: Date): string {
  return formats.time(date);
}
