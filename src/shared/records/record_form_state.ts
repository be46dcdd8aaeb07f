import { changedFields } from './changed_fields';
import type { FormValues } from './form_value';

export type RecordFormStateFields = {
  readonly values: FormValues;
  /** The values as loaded; what `changes` compares against. */
  readonly initialValues: FormValues;
  readonly requiredKeys: ReadonlySet<string>;
  /** The message under each input. */
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly isSubmitting: boolean;
  /** The form edits an existing record. */
  readonly isEdit: boolean;
};

export type RecordFormStateChanges = Partial<
  Pick<RecordFormStateFields, 'values' | 'fieldErrors' | 'isSubmitting'>
>;

/** A record form as one flat map of values keyed by the service's field names. */
export class RecordFormState implements RecordFormStateFields {
  readonly values: FormValues;
  readonly initialValues: FormValues;
  readonly requiredKeys: ReadonlySet<string>;
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly isSubmitting: boolean;
  readonly isEdit: boolean;
  #changes: FormValues | undefined;

  constructor(fields: RecordFormStateFields) {
    this.values = fields.values;
    this.initialValues = fields.initialValues;
    this.requiredKeys = fields.requiredKeys;
    this.fieldErrors = fields.fieldErrors;
    this.isSubmitting = fields.isSubmitting;
    this.isEdit = fields.isEdit;
  }

  copyWith(changes: RecordFormStateChanges): this {
    // Every form's state class takes these same fields: the copy keeps the form's own class.
    const Self = this.constructor as new (fields: RecordFormStateFields) => this;
    return new Self({
      values: changes.values ?? this.values,
      initialValues: this.initialValues,
      requiredKeys: this.requiredKeys,
      fieldErrors: changes.fieldErrors ?? this.fieldErrors,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      isEdit: this.isEdit,
    });
  }

  isRequired(key: string): boolean {
    return this.requiredKeys.has(key);
  }

  /** The values that differ from the loaded ones, as typed; blanks around a text are no change. */
  get changes(): FormValues {
    this.#changes ??= changedFields(this.values, this.initialValues);
    return this.#changes;
  }

  get isDirty(): boolean {
    return Object.keys(this.changes).length > 0;
  }
}
