/*
 * Answers one kind of request in a fixed order: session, body, entity and format, then the view
 * right, and only after these are the records read. The chosen sheet's column list yields both the
 * header and each row, so the two line up by position. That same pair goes to either the CSV
 * writer or the Excel writer, and the format picks the file extension and content type.
 */
import { readJsonObject } from '../http/read_json_object';
import { ServiceError } from '../http/service_error';
import { requireRight } from '../permissions/require_right';
import type { ServiceModule } from '../service_module';
import { requireUser } from '../session/require_user';
import { csvText } from './csv_text';
import { exportSheets, sheetRow } from './export_sheets';
import { xlsxFile } from './xlsx_file';

const formats = {
  CSV: { extension: 'csv', type: 'text/csv; charset=utf-8' },
  EXCEL: {
    extension: 'xlsx',
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  },
} as const;

/**
 * The keys double as the accepted `format` values and as the list in the error message, so a new
 * format also needs its own branch where the body is built.
 */
type Format = keyof typeof formats;

/** "20260105-093000" for the moment of the export, in UTC. */
function stamp(now: Date): string {
  // "2026-01-05T09:30:00.123Z" loses ".123Z", then its dashes and colons. The T is replaced last,
  // because an earlier dash in its place would be stripped too.
  return now
    .toISOString()
    .replace(/\.\d+Z$/, '')
    .replace(/[-:]/g, '')
    .replace('T', '-');
}

/**
 * POST "/export" `{ entity, format }`: every record of the entity as a CSV or Excel file, named
 * in the content-disposition header ("leads-20260105-093000.csv").
 */
export const exportModule: ServiceModule = {
  register(app, { workspace }) {
    app.post('/export', async (c) => {
      const caller = requireUser(c);
      const { entity, format } = await readJsonObject(c);
      const errors: Record<string, string> = {};
      // Looking only at own keys keeps inherited names such as "toString" from passing as an
      // entity.
      const sheet =
        typeof entity === 'string' && Object.hasOwn(exportSheets, entity)
          ? exportSheets[entity]
          : undefined;
      // Errors are collected before throwing, so a request wrong in both fields hears of both at
      // once.
      if (!sheet) errors.entity = `Choose one of: ${Object.keys(exportSheets).join(', ')}`;
      if (typeof format !== 'string' || !Object.hasOwn(formats, format)) {
        errors.format = `Choose one of: ${Object.keys(formats).join(', ')}`;
      }
      if (!sheet || Object.keys(errors).length > 0) throw ServiceError.validation(errors);
      if (sheet.moduleId !== undefined) {
        requireRight(workspace, sheet.moduleId, sheet.title)(caller, 'view');
      }

      const { extension, type } = formats[format as Format];
      const records = workspace.store(sheet.store).filter(() => true);
      const header = sheet.columns.map(([title]) => title);
      const rows = records.sort((a, b) => a.id - b.id).map((record) => sheetRow(sheet, record));
      const body =
        format === 'CSV'
          ? Buffer.from(csvText(header, rows), 'utf8')
          : xlsxFile(sheet.title, header, rows);
      return c.body(new Uint8Array(body), 200, {
        'content-type': type,
        'content-disposition': `attachment; filename="${sheet.title}-${stamp(new Date())}.${extension}"`,
      });
    });
  },
};
