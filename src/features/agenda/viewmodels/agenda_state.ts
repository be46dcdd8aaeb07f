import { addDays } from 'date-fns';
import type { AgendaItem } from '../models/agenda_item';
import { passesFilter, type AgendaFilter } from '../models/agenda_filter';
import type { CalendarEvent } from '../models/calendar_event';
import { dateOnly } from '../models/date_only';
import { sameDay } from '../models/same_day';

export type AgendaStateFields = {
  readonly selectedDay: Date;
  readonly weekStart: Date;
  readonly now: Date;
  readonly filter: AgendaFilter;
  readonly showCompleted: boolean;
  readonly overdueItems: readonly AgendaItem[];
  readonly weekItems: readonly AgendaItem[];
  readonly events: readonly CalendarEvent[];
  readonly calendarConnected: boolean | null;
  readonly isWeekLoading: boolean;
};

/** What a change may replace: anything but `now`; the connection is given as a function. */
export type AgendaStateChanges = Partial<Omit<AgendaStateFields, 'now' | 'calendarConnected'>> & {
  readonly calendarConnected?: () => boolean | null;
};

// An entry without a start sorts after every dated one.
const noStart = new Date(9999, 0, 1).getTime();

function byStart(a: AgendaItem, b: AgendaItem): number {
  return (a.start?.getTime() ?? noStart) - (b.start?.getTime() ?? noStart);
}

/** The agenda around one selected day: its week, the overdue list and the day's events. */
export class AgendaState implements AgendaStateFields {
  readonly selectedDay: Date;
  /** Local midnight of the Monday of the loaded week. */
  readonly weekStart: Date;
  /** The clock when the agenda was built; no command changes it. */
  readonly now: Date;
  readonly filter: AgendaFilter;
  readonly showCompleted: boolean;
  /** Open activities dated before the day of `now`. */
  readonly overdueItems: readonly AgendaItem[];
  /** The week's tasks, then its calls, then its meetings. */
  readonly weekItems: readonly AgendaItem[];
  readonly events: readonly CalendarEvent[];
  /** None until first known. */
  readonly calendarConnected: boolean | null;
  /** A week is loading after a day of another week was selected. */
  readonly isWeekLoading: boolean;

  constructor(fields: AgendaStateFields) {
    this.selectedDay = fields.selectedDay;
    this.weekStart = fields.weekStart;
    this.now = fields.now;
    this.filter = fields.filter;
    this.showCompleted = fields.showCompleted;
    this.overdueItems = fields.overdueItems;
    this.weekItems = fields.weekItems;
    this.events = fields.events;
    this.calendarConnected = fields.calendarConnected;
    this.isWeekLoading = fields.isWeekLoading;
  }

  copyWith(changes: AgendaStateChanges): AgendaState {
    const { calendarConnected, ...rest } = changes;
    return new AgendaState({
      ...this,
      ...rest,
      calendarConnected: calendarConnected ? calendarConnected() : this.calendarConnected,
    });
  }

  /** The overdue entries of the filtered kind, by start. */
  get overdue(): AgendaItem[] {
    return this.overdueItems.filter((item) => passesFilter(this.filter, item.type)).sort(byStart);
  }

  /** The selected day's entries of the filtered kind, completed ones while they are shown. */
  get today(): AgendaItem[] {
    return this.weekItems
      .filter(
        (item) =>
          passesFilter(this.filter, item.type) &&
          item.start !== null &&
          sameDay(item.start, this.selectedDay) &&
          (this.showCompleted || !item.isDone),
      )
      .sort(byStart);
  }

  /**
   * The open entries of the filtered kind from the day after the selected one to the end of
   * the week on screen. "The day after" is a calendar day, so a daylight-saving change in between
   * neither hides the next morning nor shows the selected day's last hour. While another week
   * loads, the items held are still the old week's, and none of them is listed.
   */
  get upcoming(): AgendaItem[] {
    const from = addDays(this.selectedDay, 1).getTime();
    const to = addDays(this.weekStart, 7).getTime();
    return this.weekItems
      .filter(
        (item) =>
          passesFilter(this.filter, item.type) &&
          !item.isDone &&
          item.start !== null &&
          item.start.getTime() >= from &&
          item.start.getTime() < to,
      )
      .sort(byStart);
  }

  /** The selected day's calendar events, whatever the filter, in their loaded order. */
  get dayEvents(): CalendarEvent[] {
    return this.events.filter(
      (event) => event.start !== null && sameDay(event.start, this.selectedDay),
    );
  }

  get isToday(): boolean {
    return sameDay(this.selectedDay, this.now);
  }

  /** The local dates of every entry and event with a start, whatever the filter and status. */
  get markedDays(): Date[] {
    const days = new Map<number, Date>();
    const starts = [
      ...this.weekItems.map((item) => item.start),
      ...this.overdueItems.map((item) => item.start),
      ...this.events.map((event) => event.start),
    ];
    for (const start of starts) {
      if (start === null) continue;
      const day = dateOnly(start);
      days.set(day.getTime(), day);
    }
    return [...days.values()];
  }
}
