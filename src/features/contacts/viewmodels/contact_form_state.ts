import {
  RecordFormState,
  type RecordFormStateChanges,
  type RecordFormStateFields,
} from '../../../shared/records/record_form_state';

export type ContactFormStateFields = RecordFormStateFields;

export type ContactFormStateChanges = RecordFormStateChanges;

/**
 * The contact form as one flat map of values keyed by the service's field names, the two
 * addresses under "mailing." and "other.".
 */
export class ContactFormState extends RecordFormState {}
