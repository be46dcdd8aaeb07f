import { notifierProvider } from '../../platform/providers';
import { CallLogViewModel } from './viewmodels/call_log_view_model';

export { callDurationSeconds } from './models/call_duration_seconds';
export type { FinishedCall } from './models/finished_call';
export type { PendingCall } from './models/pending_call';
export { CallLogViewModel } from './viewmodels/call_log_view_model';
export { useDialRecord } from './widgets/use_dial_record';

/**
 * The call waiting to be logged. Kept for the container's life, so that the call outlives the
 * screen that opened the dialler. A record's call action calls `start` before opening the dialler.
 * Apart from the activities' providers so that the shell and the record lists, which load first,
 * do not load the activity records with it.
 */
export const callLogViewModelProvider = notifierProvider(() => new CallLogViewModel());
