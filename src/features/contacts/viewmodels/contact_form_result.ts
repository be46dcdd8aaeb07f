import type { RecordFormResult } from '../../../shared/records/record_form_result';

/** What a submit of the contact form ends with: a message to show, or the saved contact's id. */
export type ContactFormResult = RecordFormResult;
