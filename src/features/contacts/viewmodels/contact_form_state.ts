import { changedFields } from '../../../shared/records/changed_fields';
import type { FormValues } from '../../../shared/records/form_value';

export type ContactFormStateFields = {
  readonly values: FormValues;
  /** The values as loaded; what `changes` compares against. */
  readonly initialValues: FormValues;
  readonly requiredKeys: ReadonlySet<string>;
  /** The message under each input. */
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly isSubmitting: boolean;
  /** The form edits an existing contact. */
  readonly isEdit: boolean;
};

export type ContactFormStateChanges = Partial<
  Pick<ContactFormStateFields, 'values' | 'fieldErrors' | 'isSubmitting'>
>;

/**
 * The contact form as one flat map of values keyed by the service's field names, the two
 * addresses under "mailing." and "other.".
 */
export class ContactFormState implements ContactFormStateFields {
  readonly values: FormValues;
  readonly initialValues: FormValues;
  readonly requiredKeys: ReadonlySet<string>;
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly isSubmitting: boolean;
  readonly isEdit: boolean;
  #changes: FormValues | undefined;

  constructor(fields: ContactFormStateFields) {
    this.values = fields.values;
    this.initialValues = fields.initialValues;
    this.requiredKeys = fields.requiredKeys;
    this.fieldErrors = fields.fieldErrors;
    this.isSubmitting = fields.isSubmitting;
    this.isEdit = fields.isEdit;
  }

  copyWith(changes: ContactFormStateChanges): ContactFormState {
    return new ContactFormState({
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
