import type { RecordFormResult } from '../../../shared/records/record_form_result';

/** What a submit of the lead form ends with: a message to show, or the saved lead's id. */
export type LeadFormResult = RecordFormResult;
