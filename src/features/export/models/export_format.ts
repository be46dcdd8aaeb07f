/** The file formats of a list export, in menu order: the code sent, the extension, the label. */
export const ExportFormat = {
  csv: { value: 'CSV', extension: 'csv', mimeType: 'text/csv', label: 'CSV' },
  excel: {
    value: 'EXCEL',
    extension: 'xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    label: 'Excel',
  },
} as const;

export type ExportFormat = (typeof ExportFormat)[keyof typeof ExportFormat];

/** The menu's order. */
export const exportFormats: readonly ExportFormat[] = Object.freeze([
  ExportFormat.csv,
  ExportFormat.excel,
]);
