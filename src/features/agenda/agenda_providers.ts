import { dioProvider } from '../../core/network/dio_provider';
import { asyncNotifierProvider, notifierProvider, provider } from '../../platform/providers';
import { CallApiService } from './data/call_api_service';
import { CallRepository } from './data/call_repository';
import { GoogleCalendarApiService } from './data/google_calendar_api_service';
import { GoogleCalendarRepository } from './data/google_calendar_repository';
import { MeetingApiService } from './data/meeting_api_service';
import { MeetingRepository } from './data/meeting_repository';
import { TaskApiService } from './data/task_api_service';
import { TaskRepository } from './data/task_repository';
import { AgendaViewModel } from './viewmodels/agenda_view_model';
import { CallLogViewModel } from './viewmodels/call_log_view_model';

export { callDurationSeconds } from './models/call_duration_seconds';
export type { FinishedCall } from './models/finished_call';
export type { PendingCall } from './models/pending_call';
export { CallLogViewModel } from './viewmodels/call_log_view_model';
export { useDialRecord } from './widgets/use_dial_record';

export { Task, type TaskFields } from './models/task';
export { Call, type CallFields } from './models/call';
export { Meeting, type MeetingFields } from './models/meeting';
export { Participant, type ParticipantFields } from './models/participant';
export { CalendarEvent } from './models/calendar_event';
export { CalendarConnection } from './models/calendar_connection';
export { AgendaItem, type AgendaItemFields } from './models/agenda_item';
export { agendaTypes, type AgendaType } from './models/agenda_type';
export { dateOnly } from './models/date_only';
export { sameDay } from './models/same_day';
export { mondayOf } from './models/monday_of';
export { TaskRepository } from './data/task_repository';
export { CallRepository } from './data/call_repository';
export { MeetingRepository } from './data/meeting_repository';
export { GoogleCalendarRepository } from './data/google_calendar_repository';
export { agendaFilters, type AgendaFilter } from './models/agenda_filter';
export { AgendaState } from './viewmodels/agenda_state';
export type { AgendaCompletion } from './viewmodels/agenda_completion';
export { AgendaViewModel } from './viewmodels/agenda_view_model';

/**
 * The call waiting to be logged. Kept for the container's life, so that the call outlives the
 * screen that opened the dialler. A record's call action calls `start` before opening the dialler.
 */
export const callLogViewModelProvider = notifierProvider(() => new CallLogViewModel());

export const taskApiServiceProvider = provider((ref) => new TaskApiService(ref.watch(dioProvider)));
export const callApiServiceProvider = provider((ref) => new CallApiService(ref.watch(dioProvider)));
export const meetingApiServiceProvider = provider(
  (ref) => new MeetingApiService(ref.watch(dioProvider)),
);
export const googleCalendarApiServiceProvider = provider(
  (ref) => new GoogleCalendarApiService(ref.watch(dioProvider)),
);

export const taskRepositoryProvider = provider(
  (ref) => new TaskRepository(ref.watch(taskApiServiceProvider)),
);
export const callRepositoryProvider = provider(
  (ref) => new CallRepository(ref.watch(callApiServiceProvider)),
);
export const meetingRepositoryProvider = provider(
  (ref) => new MeetingRepository(ref.watch(meetingApiServiceProvider)),
);
export const googleCalendarRepositoryProvider = provider(
  (ref) => new GoogleCalendarRepository(ref.watch(googleCalendarApiServiceProvider)),
);

/** The clock that fixes an agenda's `now`; replaced in tests. */
export const agendaClockProvider = provider((): (() => Date) => () => new Date());

/**
 * The agenda, built when a view first watches it and released when none does, so that every
 * opening after that starts again at today. Others call `refresh()` only while it exists.
 */
export const agendaViewModelProvider = asyncNotifierProvider(() => new AgendaViewModel(), {
  autoDispose: true,
});
