import { asInt, asString, type JsonMap } from '../../../core/json/json_readers';
import { textMap } from './text_map';

export type ImportRowFields = {
  readonly id: number;
  /** The row's number in the file. */
  readonly rowNumber: number;
  /** "SUCCESS", "FAILED" or "PENDING". */
  readonly status: string;
  /** Why the row failed. */
  readonly error: string | null;
  /** The row's cells by column, in the file's order. */
  readonly data: Readonly<Record<string, string>>;
  /** The record the row made. */
  readonly createdEntityId: number | null;
};

/** The result of one file row of an import. */
export class ImportRow implements ImportRowFields {
  readonly id: number;
  readonly rowNumber: number;
  readonly status: string;
  readonly error: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly createdEntityId: number | null;

  constructor(fields: ImportRowFields) {
    this.id = fields.id;
    this.rowNumber = fields.rowNumber;
    this.status = fields.status;
    this.error = fields.error;
    this.data = fields.data;
    this.createdEntityId = fields.createdEntityId;
  }

  static fromJson(json: JsonMap): ImportRow {
    return new ImportRow({
      id: asInt(json['id']) ?? 0,
      rowNumber: asInt(json['rowNumber']) ?? 0,
      status: asString(json['status']) ?? 'PENDING',
      error: asString(json['error']),
      data: textMap(json['data'], true),
      createdEntityId: asInt(json['createdEntityId']),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      rowNumber: this.rowNumber,
      status: this.status,
      error: this.error,
      data: this.data,
      createdEntityId: this.createdEntityId,
    };
  }
}
