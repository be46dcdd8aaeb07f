import { parse } from 'csv-parse/sync';
import { readSheet } from 'read-excel-file/universal';

/** A file's cells by column name, one entry per data row, in file order. */
export type ImportTable = {
  readonly headers: readonly string[];
  readonly rows: readonly Readonly<Record<string, string>>[];
};

/** A file the import cannot read: its kind is unknown, or its content is broken. */
export class UnreadableFile extends Error {}

function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return value.toISOString();
  return String(value).trim();
}

/** The first row names the columns; a column without a name is left out, as are blank rows. */
function table(cells: readonly (readonly unknown[])[]): ImportTable {
  const [head = [], ...body] = cells;
  const headers = head.map(cellText);
  const rows = body
    .map((row) => {
      const data: Record<string, string> = {};
      headers.forEach((header, index) => {
        if (header !== '') data[header] = cellText(row[index]);
      });
      return data;
    })
    .filter((data) => Object.values(data).some((value) => value !== ''));
  return { headers: headers.filter((header) => header !== ''), rows };
}

/**
 * Reads a CSV (quotes, a byte-order mark and line breaks inside quoted cells are understood;
 * bytes that are not UTF-8 become replacement characters) or an .xlsx workbook's first sheet.
 * The kind goes by the file's name. Throws `UnreadableFile`.
 */
export async function readImportFile(fileName: string, bytes: Uint8Array): Promise<ImportTable> {
  const name = fileName.toLowerCase();
  try {
    if (name.endsWith('.csv')) {
      const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
      const cells = parse(text, { bom: true, relax_column_count: true, skip_empty_lines: true });
      return table(cells as string[][]);
    }
    if (name.endsWith('.xlsx')) return table(await readSheet(bytes));
  } catch (error) {
    throw new UnreadableFile(error instanceof Error ? error.message : String(error));
  }
  // Old binary workbooks (.xls) and anything else.
  throw new UnreadableFile(`Can't read ${fileName}`);
}
