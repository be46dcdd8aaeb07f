/*
 * Holds what the new-ticket form shows, as a value replaced whole on each change. `initial` starts
 * it from `newTicketStart`, and `isDirty` compares against the same object, so the preset priority
 * does not count as an edit. Field errors and the submitting flag sit beside the values but do not
 * affect `isDirty`.
 */
import type { FormValues } from '../../../shared/records/form_value';
import { changedFields } from '../../../shared/records/changed_fields';
import type { SupportCategory } from '../models/support_category';

/**
 * Frozen because new forms share it; an edit must copy it, as the view model does with a spread.
 */
export const newTicketStart: FormValues = Object.freeze({ priority: 'MEDIUM' });

type NewTicketFields = {
  readonly categories: readonly SupportCategory[];
  readonly values: FormValues;
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly isSubmitting: boolean;
};

/** The new-ticket form: the categories offered and what has been typed. */
export class NewTicketState implements NewTicketFields {
  readonly categories: readonly SupportCategory[];
  readonly values: FormValues;
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly isSubmitting: boolean;

  constructor(fields: NewTicketFields) {
    this.categories = fields.categories;
    this.values = fields.values;
    this.fieldErrors = fields.fieldErrors;
    this.isSubmitting = fields.isSubmitting;
  }

  static initial(categories: readonly SupportCategory[]): NewTicketState {
    return new NewTicketState({
      categories,
      values: newTicketStart,
      fieldErrors: {},
      isSubmitting: false,
    });
  }

  /**
   * Choosing another priority and then MEDIUM again leaves the form clean.
   */
  get isDirty(): boolean {
    return Object.keys(changedFields(this.values, newTicketStart)).length > 0;
  }

  /**
   * The categories come last so that the spread of `changes` cannot replace them.
   */
  copyWith(changes: Partial<Omit<NewTicketFields, 'categories'>>): NewTicketState {
    return new NewTicketState({ ...this, ...changes, categories: this.categories });
  }
}
