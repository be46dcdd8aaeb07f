import { dioProvider } from '../../core/network/dio_provider';
import { asyncNotifierProvider, futureProvider, provider } from '../../platform/providers';
import { activityFollowers } from '../activities/activities_providers';
import { GoogleCalendarApiService } from './data/google_calendar_api_service';
import { GoogleCalendarRepository } from './data/google_calendar_repository';
import { monthMarks } from './data/month_marks';
import { AgendaViewModel } from './viewmodels/agenda_view_model';

export { CalendarEvent } from './models/calendar_event';
export { CalendarConnection } from './models/calendar_connection';
export { AgendaItem, type AgendaItemFields } from './models/agenda_item';
export { agendaTypes, type AgendaType } from './models/agenda_type';
export { dateOnly } from './models/date_only';
export { sameDay } from './models/same_day';
export { mondayOf } from './models/monday_of';
export { GoogleCalendarRepository } from './data/google_calendar_repository';
export { agendaFilters, type AgendaFilter } from './models/agenda_filter';
export { AgendaState } from './viewmodels/agenda_state';
export type { AgendaCompletion } from './viewmodels/agenda_completion';
export { AgendaViewModel } from './viewmodels/agenda_view_model';

export const googleCalendarApiServiceProvider = provider(
  (ref) => new GoogleCalendarApiService(ref.watch(dioProvider)),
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

// Changes made on an activity's page or form, or from a record's panel, reload it while it exists.
activityFollowers.add(agendaViewModelProvider);

/**
 * The marked days of one month, keyed by the time of its first day at 00:00: the local
 * midnights of the days holding a task, call or meeting. Read once per shown month and dropped
 * when no page shows it.
 */
export const monthMarksProvider = futureProvider.family(
  (month: number) => (ref) => monthMarks(ref, new Date(month)),
  { autoDispose: true },
);
