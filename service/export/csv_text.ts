import type { SheetCell } from './sheet_cell';

// A spreadsheet runs a cell that begins with one of these as a formula.
const formulaStart = /^[=+\-@]/;

/**
 * A value quoted when it holds a comma, a quote or a line break (RFC 4180). Text that a
 * spreadsheet would run as a formula gets a leading apostrophe, so it opens as the text it is.
 */
function csvField(value: SheetCell): string {
  if (value === null) return '';
  const text = typeof value === 'string' && formulaStart.test(value) ? `'${value}` : String(value);
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The rows as CSV text, the header first, lines ended with CRLF. */
export function csvText(
  header: readonly string[],
  rows: readonly (readonly SheetCell[])[],
): string {
  return [header, ...rows].map((row) => row.map(csvField).join(',') + '\r\n').join('');
}
