/*
 * Replaces the repositories and the clock behind the agenda with in-memory ones, so that tests can
 * run the real providers without a network. A test fills the public fields, gets a container and
 * then looks at the recorded reads and status changes. The overridden repositories read those
 * fields at the time of each call, so rows, failures and the connection can still be changed after
 * the container is built. Window reads of all three modules go through one private method, which
 * records, waits if held, fails if told to, and then filters.
 */
import type { JsonMap } from '../../../core/json/json_readers';
import { Paged } from '../../../core/network/paged';
import { ProviderContainer, type Override } from '../../../platform/providers';
import {
  Call,
  callRepositoryProvider,
  Meeting,
  meetingRepositoryProvider,
  Task,
  taskRepositoryProvider,
  type CallRepository,
  type MeetingRepository,
  type TaskRepository,
} from '../../activities/activities_providers';
import {
  dashboardRepositoryProvider,
  OpenActivity,
  type DashboardRepository,
} from '../../dashboard/dashboard_providers';
import { agendaClockProvider, googleCalendarRepositoryProvider } from '../agenda_providers';
import type { GoogleCalendarRepository } from '../data/google_calendar_repository';
import { CalendarConnection } from '../models/calendar_connection';
import { CalendarEvent } from '../models/calendar_event';

type Module = 'task' | 'call' | 'meeting';
type Read = { readonly from: Date; readonly to: Date };

/**
 * The JSON field that places a row of each module in a read window.
 */
const dateKey: Readonly<Record<Module, string>> = {
  task: 'dueDate',
  call: 'callStartTime',
  meeting: 'startTime',
};

/**
 * The agenda's sources in memory: rows per module read by window, the open activities, the
 * calendar; every read and status change is recorded, and a module can be made to fail or to
 * hold its answers until released.
 */
export class FakeAgendaSources {
  /**
   * Raw JSON rows, turned into models on each read; a status change is recorded but does not alter
   * them.
   */
  readonly rows: Record<Module, JsonMap[]> = { task: [], call: [], meeting: [] };
  open: JsonMap[] = [];
  connected = true;
  events: JsonMap[] = [];
  /**
   * Windows asked for, in call order, including reads that are still held or that fail.
   */
  readonly reads: Record<Module, Read[]> = { task: [], call: [], meeting: [] };
  readonly statuses: { readonly module: Module; readonly id: number; readonly status: string }[] =
    [];
  openReads = 0;
  /**
   * What to throw, by source; `status` covers the status changes of tasks and calls alike.
   */
  readonly failures: Partial<Record<Module | 'open' | 'status', unknown>> = {};
  /**
   * The resolvers of waiting reads, oldest first; null means that reads answer without waiting.
   */
  private held: (() => void)[] | null = null;

  /** Holds window reads until `release`. */
  hold(): void {
    // An empty list, not null, is what makes the next reads wait.
    this.held = [];
  }

  /** Lets the held reads answer, oldest first, or only the one at `index`. */
  release(index?: number): void {
    // Releasing by index takes that entry out, so later ones move down: with three held,
    // `release(1)` twice frees the second and then the third. New reads go on being held, and an
    // index past the end does nothing. Releasing all clears the field first, so reads started
    // afterwards are not held.
    const held = this.held ?? [];
    if (index === undefined) {
      this.held = null;
      held.forEach((go) => go());
    } else held.splice(index, 1)[0]?.();
  }

  /**
   * The failure and the rows are looked up only after the wait, so a test can change either while
   * the read is held.
   */
  private async between(module: Module, from: Date, to: Date): Promise<JsonMap[]> {
    this.reads[module].push({ from, to });
    if (this.held !== null) await new Promise<void>((resolve) => this.held!.push(resolve));
    const failure = this.failures[module];
    if (failure !== undefined) throw failure;
    return this.rows[module].filter((row) => {
      // A row without a date parses to NaN, for which both comparisons are false, so it falls
      // outside any window.
      const time = Date.parse(String(row[dateKey[module]]));
      return time >= from.getTime() && time < to.getTime();
    });
  }

  private async setStatus(module: Module, id: number, status: string): Promise<void> {
    // Recorded before the failure is thrown, so a rejected change can still be counted.
    this.statuses.push({ module, id, status });
    const failure = this.failures.status;
    if (failure !== undefined) throw failure;
  }

  /**
   * Only the methods listed here exist on the fakes; the casts hide that from the type checker, so
   * code that calls another repository method needs it added here.
   */
  overrides(now: Date): Override[] {
    const tasks = {
      between: async (from: Date, to: Date) =>
        (await this.between('task', from, to)).map(Task.fromJson),
      setStatus: (id: number, status: string) => this.setStatus('task', id, status),
    };
    const calls = {
      between: async (from: Date, to: Date) =>
        (await this.between('call', from, to)).map(Call.fromJson),
      setStatus: (id: number, status: string) => this.setStatus('call', id, status),
    };
    const meetings = {
      between: async (from: Date, to: Date) =>
        (await this.between('meeting', from, to)).map(Meeting.fromJson),
    };
    // Applies the same half-open window as the real repository, since this replaces the repository
    // and its filter with it.
    const calendar = {
      connection: async () => (this.connected ? new CalendarConnection('a@x.in', 'A') : null),
      events: async (from: Date, to: Date) =>
        this.events
          .map(CalendarEvent.fromJson)
          .filter((event) => event.start !== null && event.start >= from && event.start < to),
    };
    const dashboard = {
      openActivities: async () => {
        // Counts failed reads as well, because it comes before the throw.
        this.openReads += 1;
        if (this.failures.open !== undefined) throw this.failures.open;
        return Paged.fromJson({ data: this.open }, OpenActivity.fromJson);
      },
      overdueCount: async () => this.open.length,
    };
    return [
      agendaClockProvider.overrideWithValue(() => now),
      taskRepositoryProvider.overrideWithValue(tasks as unknown as TaskRepository),
      callRepositoryProvider.overrideWithValue(calls as unknown as CallRepository),
      meetingRepositoryProvider.overrideWithValue(meetings as unknown as MeetingRepository),
      googleCalendarRepositoryProvider.overrideWithValue(
        calendar as unknown as GoogleCalendarRepository,
      ),
      dashboardRepositoryProvider.overrideWithValue(dashboard as unknown as DashboardRepository),
    ];
  }

  /**
   * The caller owns the container and has to dispose it.
   */
  container(now: Date): ProviderContainer {
    return new ProviderContainer({ overrides: this.overrides(now) });
  }
}
