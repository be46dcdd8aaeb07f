import { changedFields } from '../../../shared/records/changed_fields';
import type { FormValues } from '../../../shared/records/form_value';

export type LeadFormStateFields = {
  readonly values: FormValues;
  /** The values as loaded; what `changes` compares against. */
  readonly initialValues: FormValues;
  readonly requiredKeys: ReadonlySet<string>;
  /** The message under each input. */
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly isSubmitting: boolean;
  /** The form edits an existing lead. */
  readonly isEdit: boolean;
};

export type LeadFormStateChanges = Partial<
  Pick<LeadFormStateFields, 'values' | 'fieldErrors' | 'isSubmitting'>
>;

/** The lead form as one flat map of values keyed by the service's field names. */
export class LeadFormState implements LeadFormStateFields {
  readonly values: FormValues;
  readonly initialValues: FormValues;
  readonly requiredKeys: ReadonlySet<string>;
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly isSubmitting: boolean;
  readonly isEdit: boolean;
  #changes: FormValues | undefined;

  constructor(fields: LeadFormStateFields) {
    this.values = fields.values;
    this.initialValues = fields.initialValues;
    this.requiredKeys = fields.requiredKeys;
    this.fieldErrors = fields.fieldErrors;
    this.isSubmitting = fields.isSubmitting;
    this.isEdit = fields.isEdit;
  }

  copyWith(changes: LeadFormStateChanges): LeadFormState {
    return new LeadFormState({
      values: changes.values ?? this.values,
      initialValues: this.initialValues,
      requiredKeys: this.requiredKeys,
      fieldErrors: changes.fieldErrors ?? this.fieldErrors,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      isEdit: this.isEdit,
    });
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
