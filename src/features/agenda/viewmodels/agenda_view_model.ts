import { addDays } from 'date-fns';
import { ApiError, Forbidden } from '../../../core/network/api_error';
import { AsyncNotifier, AsyncValue } from '../../../platform/providers';
import {
  callRepositoryProvider,
  meetingRepositoryProvider,
  taskRepositoryProvider,
} from '../../activities/activities_providers';
import {
  dashboardRepositoryProvider,
  overdueCountProvider,
} from '../../dashboard/dashboard_providers';
import {
  agendaClockProvider,
  agendaViewModelProvider,
  googleCalendarRepositoryProvider,
} from '../agenda_providers';
import { AgendaItem } from '../models/agenda_item';
import type { AgendaFilter } from '../models/agenda_filter';
import type { CalendarEvent } from '../models/calendar_event';
import { dateOnly } from '../models/date_only';
import { mondayOf } from '../models/monday_of';
import { nothingCompleted, type AgendaCompletion } from './agenda_completion';
import { AgendaState } from './agenda_state';
import { refreshedAgenda } from './refreshed_agenda';

type Week = { readonly items: readonly AgendaItem[]; readonly events: readonly CalendarEvent[] };

// The overdue list is the oldest open activities: the first page of this many rows.
const overdueRows = 50;

// What an entry goes back to on undo when it came without a status: each kind's first status.
const openStatus = { task: 'NOT_STARTED', call: 'SCHEDULED' } as const;

/** A module the role may not read shows no entries rather than failing the week. */
async function orNoneWhenForbidden<T>(read: Promise<readonly T[]>): Promise<readonly T[]> {
  try {
    return await read;
  } catch (error) {
    if (error instanceof Forbidden) return [];
    throw error;
  }
}

function markedDone(state: AgendaState, item: AgendaItem): AgendaState {
  return state.copyWith({
    weekItems: state.weekItems.map((entry) =>
      entry.equals(item) ? entry.withStatus('COMPLETED') : entry,
    ),
    overdueItems: state.overdueItems.filter((entry) => !entry.equals(item)),
  });
}

function putBack(state: AgendaState, before: AgendaState, item: AgendaItem): AgendaState {
  const wasOverdue = before.overdueItems.some((entry) => entry.equals(item));
  const isOverdue = state.overdueItems.some((entry) => entry.equals(item));
  return state.copyWith({
    weekItems: state.weekItems.map((entry) => (entry.equals(item) ? item : entry)),
    overdueItems: wasOverdue && !isOverdue ? [...state.overdueItems, item] : state.overdueItems,
  });
}

/**
 * The agenda: one week around a selected day, the overdue list and the day's calendar events.
 * Commands return a message to show, or nothing; they never throw an `ApiError`.
 */
export class AgendaViewModel extends AsyncNotifier<AgendaState> {
  protected async build(): Promise<AgendaState> {
    const now = this.ref.watch(agendaClockProvider)();
    const selectedDay = dateOnly(now);
    const initial = new AgendaState({
      selectedDay,
      weekStart: mondayOf(selectedDay),
      now,
      filter: 'all',
      showCompleted: true,
      overdueItems: [],
      weekItems: [],
      events: [],
      calendarConnected: null,
      isWeekLoading: false,
    });
    return this.load(selectedDay, initial);
  }

  private get current(): AgendaState | undefined {
    return this.state.hasValue ? this.state.value : undefined;
  }

  private commit(next: AgendaState): void {
    this.state = AsyncValue.data(next);
  }

  private async load(day: Date, state: AgendaState): Promise<AgendaState> {
    const monday = mondayOf(day);
    const [overdueItems, connected] = await Promise.all([
      this.overdue(state.now),
      this.ref
        .read(googleCalendarRepositoryProvider)
        .connection()
        .then(
          (connection) => connection !== null,
          () => false,
        ),
    ]);
    const week = await this.week(monday, connected);
    return state.copyWith({
      selectedDay: day,
      weekStart: monday,
      overdueItems,
      weekItems: week.items,
      events: week.events,
      calendarConnected: () => connected,
      isWeekLoading: false,
    });
  }

  private async overdue(now: Date): Promise<AgendaItem[]> {
    const today = dateOnly(now).getTime();
    const page = await this.ref.read(dashboardRepositoryProvider).openActivities(overdueRows);
    return page.data
      .filter((activity) => activity.date !== null && activity.date.getTime() < today)
      .map((activity) => AgendaItem.openActivity(activity));
  }

  private async week(monday: Date, connected: boolean): Promise<Week> {
    // Seven calendar days: a week across a daylight-saving change ends at Monday 00:00 too.
    const end = addDays(monday, 7);
    const [tasks, calls, meetings] = await Promise.all([
      orNoneWhenForbidden(this.ref.read(taskRepositoryProvider).between(monday, end)),
      orNoneWhenForbidden(this.ref.read(callRepositoryProvider).between(monday, end)),
      orNoneWhenForbidden(this.ref.read(meetingRepositoryProvider).between(monday, end)),
    ]);
    const events = connected
      ? await this.ref
          .read(googleCalendarRepositoryProvider)
          .events(monday, end)
          .catch(() => [])
      : [];
    return {
      items: [
        ...tasks.map((task) => AgendaItem.task(task)),
        ...calls.map((call) => AgendaItem.call(call)),
        ...meetings.map((meeting) => AgendaItem.meeting(meeting)),
      ],
      events,
    };
  }

  /** Selects a day; a day of another week loads that week, keeping the old one meanwhile. */
  async selectDay(day: Date): Promise<void> {
    const state = this.current;
    if (state === undefined) return;
    const selectedDay = dateOnly(day);
    const monday = mondayOf(selectedDay);
    if (monday.getTime() === state.weekStart.getTime()) {
      this.commit(state.copyWith({ selectedDay }));
      return;
    }
    this.commit(state.copyWith({ selectedDay, weekStart: monday, isWeekLoading: true }));
    try {
      const week = await this.week(monday, state.calendarConnected === true);
      const latest = this.current;
      // An answer for a week no longer selected is dropped.
      if (
        !this.mounted ||
        latest === undefined ||
        latest.weekStart.getTime() !== monday.getTime()
      ) {
        return;
      }
      this.commit(
        latest.copyWith({ weekItems: week.items, events: week.events, isWeekLoading: false }),
      );
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (this.mounted) this.state = AsyncValue.error(error);
    }
  }

  /**
   * Reloads the overdue list, the connection and the selected day's week; without a value it
   * builds afresh. What changed meanwhile stays. A failure keeps the state shown and answers its
   * message.
   */
  async refresh(): Promise<string | null> {
    const state = this.current;
    if (state === undefined) {
      this.ref.invalidate(agendaViewModelProvider);
      return null;
    }
    try {
      const read = await this.load(state.selectedDay, state);
      const latest = this.current;
      if (this.mounted && latest !== undefined) this.commit(refreshedAgenda(state, read, latest));
      return null;
    } catch (error) {
      if (error instanceof ApiError) return error.message;
      throw error;
    }
  }

  setFilter(filter: AgendaFilter): void {
    const state = this.current;
    if (state !== undefined) this.commit(state.copyWith({ filter }));
  }

  toggleShowCompleted(): void {
    const state = this.current;
    if (state !== undefined) this.commit(state.copyWith({ showCompleted: !state.showCompleted }));
  }

  /**
   * Completes a task or call at once and asks the service; a refusal puts it back. Meetings and
   * entries already done are left alone.
   */
  async complete(item: AgendaItem): Promise<AgendaCompletion> {
    const before = this.current;
    if (before === undefined || item.type === 'meeting' || item.isDone) return nothingCompleted;
    const type = item.type;
    const repository = () =>
      type === 'task'
        ? this.ref.read(taskRepositoryProvider)
        : this.ref.read(callRepositoryProvider);

    this.commit(markedDone(before, item));
    try {
      await repository().setStatus(item.id, 'COMPLETED');
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      const latest = this.current;
      if (this.mounted && latest !== undefined) this.commit(putBack(latest, before, item));
      return { error: error.message, undo: null };
    }
    if (this.mounted) this.ref.invalidate(overdueCountProvider);

    const undo = async (): Promise<string | null> => {
      if (!this.mounted) return null;
      const latest = this.current;
      if (latest !== undefined) this.commit(putBack(latest, before, item));
      try {
        // A call goes back to its own status, never to a task's.
        await repository().setStatus(item.id, item.status ?? openStatus[type]);
      } catch (error) {
        if (!(error instanceof ApiError)) throw error;
        const now = this.current;
        if (this.mounted && now !== undefined) this.commit(markedDone(now, item));
        return error.message;
      }
      if (this.mounted) this.ref.invalidate(overdueCountProvider);
      return null;
    };
    return { error: null, undo };
  }
}
