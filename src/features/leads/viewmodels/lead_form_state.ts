import {
  RecordFormState,
  type RecordFormStateChanges,
  type RecordFormStateFields,
} from '../../../shared/records/record_form_state';

export type LeadFormStateFields = RecordFormStateFields;

export type LeadFormStateChanges = RecordFormStateChanges;

/** The lead form as one flat map of values keyed by the service's field names. */
export class LeadFormState extends RecordFormState {}
