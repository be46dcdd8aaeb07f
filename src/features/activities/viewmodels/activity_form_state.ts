import type { FormValues } from '../../../shared/records/form_value';
import { changedFields } from '../../../shared/records/changed_fields';
import type { PickedRecord } from '../../../shared/records/picked_record';
import type { ActivityFormValues } from './activity_form_body';

type ActivityFormFields = {
  /** The values by request field name, in the form's order. */
  readonly values: ActivityFormValues;
  /** The values as loaded: what an edit's changes are counted against. */
  readonly initial: ActivityFormValues;
  readonly required: ReadonlySet<string>;
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly isSubmitting: boolean;
  readonly isEdit: boolean;
  /** The related record's upper-case type ("LEAD"), or none. */
  readonly entityType: string | null;
  readonly entityId: number | null;
  /** The record picked in the form. */
  readonly related: PickedRecord | null;
  /** A new form opened without a record: the person chooses what it is about. */
  readonly canPickRelated: boolean;
};

/** What a task, call or meeting form shows. */
export class ActivityFormState implements ActivityFormFields {
  readonly values: ActivityFormValues;
  readonly initial: ActivityFormValues;
  readonly required: ReadonlySet<string>;
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly isSubmitting: boolean;
  readonly isEdit: boolean;
  readonly entityType: string | null;
  readonly entityId: number | null;
  readonly related: PickedRecord | null;
  readonly canPickRelated: boolean;

  constructor(fields: ActivityFormFields) {
    this.values = fields.values;
    this.initial = fields.initial;
    this.required = fields.required;
    this.fieldErrors = fields.fieldErrors;
    this.isSubmitting = fields.isSubmitting;
    this.isEdit = fields.isEdit;
    this.entityType = fields.entityType;
    this.entityId = fields.entityId;
    this.related = fields.related;
    this.canPickRelated = fields.canPickRelated;
  }

  /**
   * `entityType` and `related` are functions, so that none can be set; a new `related` also sets
   * `entityId` to its id.
   */
  copyWith(changes: {
    readonly values?: ActivityFormValues;
    readonly fieldErrors?: Readonly<Record<string, string>>;
    readonly isSubmitting?: boolean;
    readonly entityType?: () => string | null;
    readonly related?: () => PickedRecord | null;
  }): ActivityFormState {
    const related = changes.related ? changes.related() : this.related;
    return new ActivityFormState({
      ...this,
      values: changes.values ?? this.values,
      fieldErrors: changes.fieldErrors ?? this.fieldErrors,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      entityType: changes.entityType ? changes.entityType() : this.entityType,
      related,
      entityId: changes.related ? (related?.id ?? null) : this.entityId,
    });
  }

  /** The values that differ from the loaded ones, blanks around texts not counted. */
  get changes(): ActivityFormValues {
    // Participants are compared as the list's items, which are replaced, never changed.
    return changedFields(this.values as FormValues, this.initial as FormValues);
  }

  get isDirty(): boolean {
    return (
      Object.keys(this.changes).length > 0 || (this.canPickRelated && this.entityType !== null)
    );
  }

  isRequired(key: string): boolean {
    return this.required.has(key);
  }
}
