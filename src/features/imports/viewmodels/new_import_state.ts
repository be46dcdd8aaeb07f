import type { UploadFile } from '../../../core/files/upload_file';
import type { ModuleField } from '../../../core/module_fields/models/module_field';
import { ImportEntity } from '../models/import_entity';

type NewImportFields = {
  readonly entity: ImportEntity;
  readonly file: UploadFile | null;
  /** The column names read from a CSV file, in file order. */
  readonly headers: readonly string[];
  /** The module's fields, required ones first. */
  readonly fields: readonly ModuleField[];
  /** Record field name to file column, as chosen or typed (typed ones trimmed). */
  readonly mapping: Readonly<Record<string, string>>;
  readonly isLoadingFields: boolean;
  readonly fieldsError: string | null;
  /** Input key ("file" or a field name) to its message. */
  readonly errors: Readonly<Record<string, string>>;
  readonly isSubmitting: boolean;
};

export type NewImportChanges = Partial<Omit<NewImportFields, 'file' | 'fieldsError'>> & {
  readonly file?: () => UploadFile | null;
  readonly fieldsError?: () => string | null;
};

/** The new-import form's state; replaced whole on every change. */
export class NewImportState implements NewImportFields {
  readonly entity: ImportEntity;
  readonly file: UploadFile | null;
  readonly headers: readonly string[];
  readonly fields: readonly ModuleField[];
  readonly mapping: Readonly<Record<string, string>>;
  readonly isLoadingFields: boolean;
  readonly fieldsError: string | null;
  readonly errors: Readonly<Record<string, string>>;
  readonly isSubmitting: boolean;

  constructor(fields: NewImportFields) {
    this.entity = fields.entity;
    this.file = fields.file;
    this.headers = fields.headers;
    this.fields = fields.fields;
    this.mapping = fields.mapping;
    this.isLoadingFields = fields.isLoadingFields;
    this.fieldsError = fields.fieldsError;
    this.errors = fields.errors;
    this.isSubmitting = fields.isSubmitting;
  }

  /** Leads, no file, the fields about to load. */
  static initial(): NewImportState {
    return new NewImportState({
      entity: ImportEntity.lead,
      file: null,
      headers: [],
      fields: [],
      mapping: {},
      isLoadingFields: true,
      fieldsError: null,
      errors: {},
      isSubmitting: false,
    });
  }

  /** A file is chosen or a column matched: leaving asks first. */
  get isDirty(): boolean {
    return this.file !== null || Object.keys(this.mapping).length > 0;
  }

  copyWith(changes: NewImportChanges): NewImportState {
    return new NewImportState({
      entity: changes.entity ?? this.entity,
      file: changes.file ? changes.file() : this.file,
      headers: changes.headers ?? this.headers,
      fields: changes.fields ?? this.fields,
      mapping: changes.mapping ?? this.mapping,
      isLoadingFields: changes.isLoadingFields ?? this.isLoadingFields,
      fieldsError: changes.fieldsError ? changes.fieldsError() : this.fieldsError,
      errors: changes.errors ?? this.errors,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
    });
  }
}
