/*
 * Turns a loosely typed job answer into an immutable model, and back into a plain map. Reading
 * goes field by field through tolerant readers, with defaults for most values that can't be read,
 * so an incomplete answer still yields a job. The status text is kept as received, and whether the
 * job has ended is derived from it on demand.
 */
import { asDate, asInt, asString, type JsonMap } from '../../../core/json/json_readers';
import { textMap } from './text_map';

export type ImportJobFields = {
  readonly id: number;
  /** The module code: "LEAD", "CONTACT" or "ACCOUNT". */
  readonly entity: string;
  readonly fileName: string;
  /** "PENDING", "PROCESSING", "COMPLETED" or "FAILED". */
  readonly status: string;
  /** The file's size in bytes. */
  readonly size: number | null;
  readonly totalRows: number;
  readonly successRows: number;
  readonly failedRows: number;
  /** Record field name to file column. */
  readonly columnMapping: Readonly<Record<string, string>>;
  /**
   * Null when the answer has no readable date; unlike the row counts, it gets no default.
   */
  readonly createdAt: Date | null;
};

/** One import as the service reports it. */
export class ImportJob implements ImportJobFields {
  readonly id: number;
  readonly entity: string;
  readonly fileName: string;
  readonly status: string;
  readonly size: number | null;
  readonly totalRows: number;
  readonly successRows: number;
  readonly failedRows: number;
  readonly columnMapping: Readonly<Record<string, string>>;
  readonly createdAt: Date | null;

  /**
   * Copies references only: the mapping object is shared with the caller and must not be changed
   * afterwards.
   */
  constructor(fields: ImportJobFields) {
    this.id = fields.id;
    this.entity = fields.entity;
    this.fileName = fields.fileName;
    this.status = fields.status;
    this.size = fields.size;
    this.totalRows = fields.totalRows;
    this.successRows = fields.successRows;
    this.failedRows = fields.failedRows;
    this.columnMapping = fields.columnMapping;
    this.createdAt = fields.createdAt;
  }

  /** Ended, well or not; any other job is still running. */
  get isDone(): boolean {
    // Compares exact texts, so a status unknown here counts as still running.
    return this.status === 'COMPLETED' || this.status === 'FAILED';
  }

  static fromJson(json: JsonMap): ImportJob {
    // A missing status becomes "PENDING", so such a job is not done. Missing counts become 0,
    // while size stays null, which keeps "unknown" apart from an empty file. A missing id becomes
    // 0.
    return new ImportJob({
      id: asInt(json['id']) ?? 0,
      entity: asString(json['entity']) ?? '',
      fileName: asString(json['fileName']) ?? '',
      status: asString(json['status']) ?? 'PENDING',
      size: asInt(json['size']),
      totalRows: asInt(json['totalRows']) ?? 0,
      successRows: asInt(json['successRows']) ?? 0,
      failedRows: asInt(json['failedRows']) ?? 0,
      columnMapping: textMap(json['columnMapping'], false),
      createdAt: asDate(json['createdAt']),
    });
  }

  toJson(): JsonMap {
    // The creation date is not written, so a job read back from this map has none. The key order
    // here is checked by a test.
    return {
      id: this.id,
      entity: this.entity,
      fileName: this.fileName,
      status: this.status,
      size: this.size,
      totalRows: this.totalRows,
      successRows: this.successRows,
      failedRows: this.failedRows,
      columnMapping: this.columnMapping,
    };
  }
}
