import type { SheetCell } from './sheet_cell';

/** A value quoted when it holds a comma, a quote or a line break (RFC 4180). */
function csvField(value: SheetCell): string {
  if (value === null) return '';
  const text = String(value);
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The rows as CSV text, the header first, lines ended with CRLF. */
export function csvText(
  header: readonly string[],
  rows: readonly (readonly SheetCell[])[],
): string {
  return [header, ...rows].map((row) => row.map(csvField).join(',') + '\r\n').join('');
}
