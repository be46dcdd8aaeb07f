import { bootProvider } from '../../../core/boot/boot_providers';
import type { UploadFile } from '../../../core/files/upload_file';
import { fileUploadRepositoryProvider } from '../../../core/files/file_upload_providers';
import { UploadScope } from '../../../core/files/upload_scope';
import { moduleFieldRepositoryProvider } from '../../../core/module_fields/module_field_providers';
import { ApiError, NotFound } from '../../../core/network/api_error';
import { Notifier } from '../../../platform/providers';
import { importRepositoryProvider, importsListViewModelProvider } from '../imports_providers';
import { csvHeaderRow } from '../models/csv_header_row';
import { guessColumns } from '../models/guess_columns';
import type { ImportEntity } from '../models/import_entity';
import { NewImportState } from './new_import_state';

/** What `submit` answers: a message to show, or the new job's id; neither when inputs are off. */
export type NewImportResult = { readonly error: string | null; readonly id: number | null };

const nothing: NewImportResult = Object.freeze({ error: null, id: null });

function without(errors: Readonly<Record<string, string>>, key: string) {
  const { [key]: _dropped, ...rest } = errors;
  return rest;
}

/** The headers of a CSV file, read on the device; any other file has none here. */
function headersOf(file: UploadFile): string[] {
  if (!file.name.toLowerCase().endsWith('.csv')) return [];
  // Bytes that are no UTF-8 become replacement characters: the file is still taken.
  return csvHeaderRow(new TextDecoder('utf-8', { fatal: false }).decode(file.bytes));
}

/**
 * The new-import form: the module, the file, the matches of the module's fields to the file's
 * columns, then the upload and the job. While a submit runs the inputs take no change, so the
 * job is made of what the form showed when "Start import" was pressed.
 */
export class NewImportViewModel extends Notifier<NewImportState> {
  #generation = 0;

  protected build(): NewImportState {
    queueMicrotask(() => void this.#loadFields());
    return NewImportState.initial();
  }

  retryFields(): void {
    void this.#loadFields();
  }

  setEntity(entity: ImportEntity): void {
    const state = this.state;
    if (entity === state.entity || state.isSubmitting) return;
    this.state = state.copyWith({
      entity,
      fields: [],
      mapping: {},
      isLoadingFields: true,
      errors: {},
    });
    void this.#loadFields();
  }

  /** Every match is proposed anew for the file's columns, also those chosen before. */
  setFile(file: UploadFile): void {
    if (this.state.isSubmitting) return;
    const headers = headersOf(file);
    const state = this.state;
    this.state = state.copyWith({
      file: () => file,
      headers,
      mapping: guessColumns(state.fields, headers),
      errors: without(state.errors, 'file'),
    });
  }

  /** A blank or no column leaves the field unfilled. */
  setColumn(fieldName: string, column: string | null): void {
    const state = this.state;
    if (state.isSubmitting) return;
    const { [fieldName]: _old, ...rest } = state.mapping;
    const trimmed = column?.trim() ?? '';
    this.state = state.copyWith({
      mapping: trimmed === '' ? rest : { ...rest, [fieldName]: trimmed },
      errors: without(state.errors, fieldName),
    });
  }

  /** "Choose a CSV or Excel file" and "Match a column" under each unmatched required field. */
  validate(state: NewImportState): Readonly<Record<string, string>> {
    const errors: Record<string, string> = {};
    if (state.file === null) errors['file'] = 'Choose a CSV or Excel file';
    for (const field of state.fields) {
      if (field.required && !(field.name in state.mapping)) errors[field.name] = 'Match a column';
    }
    return errors;
  }

  async submit(): Promise<NewImportResult> {
    const state = this.state;
    if (state.isSubmitting || state.isLoadingFields) return nothing;
    const errors = this.validate(state);
    // Without the fields the required matches cannot be checked, so nothing is sent.
    if (Object.keys(errors).length > 0 || state.fieldsError !== null) {
      this.state = state.copyWith({ errors });
      return nothing;
    }
    const { entity, mapping, file } = state;
    const ref = this.ref;
    this.state = state.copyWith({ isSubmitting: true, errors: {} });
    try {
      const uploaded = await ref
        .read(fileUploadRepositoryProvider)
        .upload(UploadScope.bulkImport, file!);
      const job = await ref.read(importRepositoryProvider).start(entity, uploaded, mapping);
      if (this.mounted) {
        this.state = this.state.copyWith({ isSubmitting: false });
        if (ref.exists(importsListViewModelProvider)) {
          void ref.read(importsListViewModelProvider.notifier).reload();
        }
      }
      return { error: null, id: job.id };
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (this.mounted) this.state = this.state.copyWith({ isSubmitting: false });
      return { error: error.message, id: null };
    }
  }

  async #loadFields(): Promise<void> {
    const generation = ++this.#generation;
    const ref = this.ref;
    const current = () => this.mounted && ref.mounted && generation === this.#generation;
    this.state = this.state.copyWith({ isLoadingFields: true, fieldsError: () => null });
    const { entity } = this.state;
    try {
      let moduleId: number | undefined;
      try {
        moduleId = (await ref.read(bootProvider.future)).masterData.moduleIds.get(entity.moduleKey);
      } catch (error) {
        throw ApiError.from(error);
      }
      if (moduleId === undefined) throw new NotFound('This module isn’t set up.');
      const loaded = await ref.read(moduleFieldRepositoryProvider).fields(moduleId);
      if (!current()) return;
      const fields = [
        ...loaded.filter((field) => field.required),
        ...loaded.filter((field) => !field.required),
      ];
      this.state = this.state.copyWith({
        fields,
        mapping: guessColumns(fields, this.state.headers),
        isLoadingFields: false,
      });
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (!current()) return;
      this.state = this.state.copyWith({
        isLoadingFields: false,
        fieldsError: () => error.message,
      });
    }
  }
}
