/*
 * Drives the agenda's view model through a provider container over in-memory sources, and checks
 * both the lists the state derives and the requests that reach the sources. A test seeds rows,
 * opens the agenda at a fixed clock, runs commands on the notifier and then reads the state back
 * from the shared container. Races are staged by holding the sources' reads, changing the state or
 * the rows meanwhile, and releasing the reads in a chosen order. The clock and the time zone are
 * pinned because week bounds, overdue and today all depend on local midnight.
 */
import { Forbidden, ServerError } from '../../../core/network/api_error';
import type { ProviderContainer } from '../../../platform/providers';
import { overdueCountProvider } from '../../dashboard/dashboard_providers';
import { agendaViewModelProvider } from '../agenda_providers';
import type { AgendaItem } from '../models/agenda_item';
import { FakeAgendaSources } from '../testing/fake_agenda_sources';
import { withTimeZone } from '../../../core/testing/with_time_zone';
import type { AgendaState } from './agenda_state';

// Berlin moves to summer time on Sunday 31 March 2024 and back on Sunday 27 October 2024.
withTimeZone('Europe/Berlin');

/**
 * Takes the month counted from 1, unlike Date itself: local(5, 1, 10) is new Date(2024, 4, 1, 10,
 * 0), 1 May at 10:00 local time. The year is fixed at 2024.
 */
const local = (m: number, d: number, h = 0, min = 0) => new Date(2024, m - 1, d, h, min);
const iso = (date: Date) => date.toISOString();
// Wednesday 1 May 2024, 10:00.
const wednesday = local(5, 1, 10);

let container: ProviderContainer;
afterEach(() => container?.dispose());

/**
 * Waits for the first build, so a test starts with a loaded week. A build that fails rejects here,
 * before the notifier is returned.
 */
async function open(sources: FakeAgendaSources, now = wednesday) {
  container = sources.container(now);
  container.listen(agendaViewModelProvider, () => undefined);
  await container.read(agendaViewModelProvider.future);
  return container.read(agendaViewModelProvider.notifier);
}

/**
 * Reads afresh at each call, so a result kept in a variable is a snapshot from before later
 * commands. The assertion holds only while the provider has a value; after a failed week load,
 * read the provider itself.
 */
const state = (): AgendaState => container.read(agendaViewModelProvider).value!;
const titles = (items: readonly AgendaItem[]) => items.map((item) => item.title);
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. Reads that are not held can therefore finish before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A week of Wednesday 1 May: overdue, today, later and done entries of every kind. */
function seeded(): FakeAgendaSources {
  // Ids repeat across the modules: 1 is a task, a call and a meeting here. The week loaded for 1
  // May runs from Monday 29 April up to, but not including, Monday 6 May.
  const sources = new FakeAgendaSources();
  sources.rows.task = [
    { id: 1, subject: 'Task today', dueDate: iso(local(5, 1, 15)), status: 'IN_PROGRESS' },
    { id: 2, subject: 'Task done today', dueDate: iso(local(5, 1, 9)), status: 'COMPLETED' },
    { id: 3, subject: 'Task Thursday', dueDate: iso(local(5, 2, 0)), status: 'NOT_STARTED' },
    { id: 4, subject: 'Task Monday', dueDate: iso(local(4, 29, 9)), status: 'NOT_STARTED' },
    { id: 5, subject: 'Task done Sunday', dueDate: iso(local(5, 5, 9)), status: 'COMPLETED' },
  ];
  sources.rows.call = [{ id: 1, subject: 'Call today', callStartTime: iso(local(5, 1, 11)) }];
  sources.rows.meeting = [
    {
      id: 1,
      title: 'Meeting Friday',
      startTime: iso(local(5, 3, 14)),
      endTime: iso(local(5, 3, 15)),
    },
  ];
  // Of these four rows two count as overdue on 1 May. The undated task is dropped for want of a
  // date, and the one at 15:00 today is not before today's midnight. Task 4 is also a row of the
  // week, so completing it has to change both lists; the old call lies outside the week.
  sources.open = [
    {
      id: 4,
      type: 'task',
      subject: 'Task Monday',
      activityDate: iso(local(4, 29, 9)),
      status: 'NOT_STARTED',
    },
    { id: 7, type: 'call', subject: 'Old call', activityDate: iso(local(4, 20, 9)) },
    { id: 8, type: 'task', subject: 'Undated' },
    { id: 1, type: 'task', subject: 'Task today', activityDate: iso(local(5, 1, 15)) },
  ];
  sources.events = [
    { id: 'e1', summary: 'Stand-up', start: { dateTime: iso(local(5, 1, 9)) } },
    { id: 'e2', summary: 'All day', start: { date: '2024-05-01' } },
    { id: 'e3', summary: 'Next week', start: { date: '2024-05-07' } },
  ];
  return sources;
}

describe('AgendaViewModel build and week window', () => {
  // The end is seven calendar days on, not 168 hours. The week of 25 March has 167 hours, so a
  // fixed 168 would end at 01:00 on 1 April; the week of 21 October has 169, so it would end at
  // 23:00 on the 27th.
  it.each<[string, Date, Date, Date]>([
    ['a Sunday: the Monday six days before', local(5, 5, 20), local(4, 29), local(5, 6)],
    ['the Sunday of the spring change', local(3, 31, 12), local(3, 25), local(4, 1)],
    ['the Sunday of the autumn change', local(10, 27, 23, 30), local(10, 21), local(10, 28)],
    ['a Monday just after midnight', local(4, 1, 0, 5), local(4, 1), local(4, 8)],
  ])('built on %s', async (_name, now, monday, end) => {
    const sources = seeded();
    await open(sources, now);
    expect(state().selectedDay).toEqual(local(now.getMonth() + 1, now.getDate()));
    expect(state().weekStart).toEqual(monday);
    expect(sources.reads.task).toEqual([{ from: monday, to: end }]);
    expect(sources.reads.meeting).toEqual([{ from: monday, to: end }]);
  });

  it('splits the week into overdue, the day and later, each by start', async () => {
    await open(seeded());
    expect(titles(state().overdue)).toEqual(['Old call', 'Task Monday']);
    // The week holds its tasks before its calls, so this order (9:00, 11:00, 15:00) comes from the
    // sort by start.
    expect(titles(state().today)).toEqual(['Task done today', 'Call today', 'Task today']);
    // Thursday's task starts at 00:00 exactly, which pins the lower bound as inclusive. Sunday's
    // task is missing because it is done, although completed entries are being shown.
    expect(titles(state().upcoming)).toEqual(['Task Thursday', 'Meeting Friday']);
    expect(state().dayEvents.map((event) => event.summary)).toEqual(['Stand-up', 'All day']);
    expect(state().isToday).toBe(true);
    expect(state().calendarConnected).toBe(true);
  });

  it.each<[string, 'all' | 'tasks' | 'calls' | 'meetings', string[], string[], string[]]>([
    ['calls', 'calls', ['Old call'], ['Call today'], []],
    ['tasks', 'tasks', ['Task Monday'], ['Task done today', 'Task today'], ['Task Thursday']],
    ['meetings', 'meetings', [], [], ['Meeting Friday']],
  ])(
    'filters by %s, leaving the events and marks alone',
    async (_name, filter, overdue, today, later) => {
      const viewModel = await open(seeded());
      const marks = state().markedDays.length;
      viewModel.setFilter(filter);
      expect([titles(state().overdue), titles(state().today), titles(state().upcoming)]).toEqual([
        overdue,
        today,
        later,
      ]);
      expect(state().dayEvents).toHaveLength(2);
      expect(state().markedDays).toHaveLength(marks);
    },
  );

  it('hides done entries of the day only while show-completed is off; later never shows them', async () => {
    const viewModel = await open(seeded());
    viewModel.toggleShowCompleted();
    expect(titles(state().today)).toEqual(['Call today', 'Task today']);
    // From Saturday 4 May the only later entry of the week is Sunday's done task. The second
    // toggle turns completed entries on again, so the empty list shows that the switch has no say
    // in what comes later.
    await viewModel.selectDay(local(5, 4));
    viewModel.toggleShowCompleted();
    expect(titles(state().upcoming)).toEqual([]);
  });

  it('marks the days of week entries, overdue entries and events', async () => {
    await open(seeded());
    // Sorted by day of the month, so 20 and 29 April come after the days of May. The comparison is
    // needed because the default sort compares as text and would put 20 before 3. The 29th appears
    // once although the week and the overdue list both hold its task.
    const days = state()
      .markedDays.map((day) => day.getDate())
      .sort((a, b) => a - b);
    // The event of the next week lies outside the loaded window.
    expect(days).toEqual([1, 2, 3, 5, 20, 29]);
  });

  it('shows a forbidden module as empty and fails the week on any other failure', async () => {
    const forbidden = seeded();
    forbidden.failures.call = new Forbidden('No');
    await open(forbidden);
    expect(titles(state().today)).toEqual(['Task done today', 'Task today']);

    const broken = seeded();
    broken.failures.call = ServerError.instance;
    // The container is set up by hand because open() would reject on the failed build before the
    // test could examine the error.
    container = broken.container(wednesday);
    container.listen(agendaViewModelProvider, () => undefined);
    await expect(container.read(agendaViewModelProvider.future)).rejects.toBe(ServerError.instance);
  });

  it('reads no events when the calendar is not connected', async () => {
    const sources = seeded();
    sources.connected = false;
    await open(sources);
    expect([state().calendarConnected, state().dayEvents]).toEqual([false, []]);
  });
});

describe('AgendaViewModel.selectDay', () => {
  it('selects another day of the week without a request', async () => {
    const sources = seeded();
    const viewModel = await open(sources);
    await viewModel.selectDay(local(5, 3, 18));
    expect(state().selectedDay).toEqual(local(5, 3));
    expect(sources.reads.task).toHaveLength(1);
    expect(titles(state().today)).toEqual(['Meeting Friday']);
    expect(state().isToday).toBe(false);
  });

  it('takes only the answer of the week still selected', async () => {
    const sources = seeded();
    const viewModel = await open(sources);
    sources.hold();
    const toB = viewModel.selectDay(local(5, 8));
    // Checked without awaiting the selection: the new day, week and loading flag are committed
    // before the first await, while the items held still belong to the old week.
    expect(state()).toMatchObject({ isWeekLoading: true, weekStart: local(5, 6) });
    expect(titles(state().overdue)).toEqual(['Old call', 'Task Monday']);
    const toC = viewModel.selectDay(local(5, 15));
    // Added after both weeks were requested, so the held reads must answer with the rows as they
    // stand at release. The answer for the week of 6 May is dropped because the state has moved on
    // to 13 May.
    sources.rows.task.push({ id: 9, subject: 'Week C', dueDate: iso(local(5, 15, 9)) });
    sources.release();
    await Promise.all([toB, toC]);
    expect(state()).toMatchObject({ isWeekLoading: false, weekStart: local(5, 13) });
    expect(titles(state().today)).toEqual(['Week C']);
    // The one read is the build's. Changing weeks loads entries and events but leaves the overdue
    // list as it was.
    expect(sources.openReads).toBe(1);
  });

  it('lists later only what falls in the week on screen while an earlier week loads', async () => {
    const sources = seeded();
    const viewModel = await open(sources);
    sources.hold();
    const back = viewModel.selectDay(local(4, 24));
    expect(state()).toMatchObject({ isWeekLoading: true, weekStart: local(4, 22) });
    // The window is now 25 to 29 April, end excluded, while the items still start at Monday 29
    // April, 9:00. Without the upper bound the open entries of the old week would be listed as
    // later ones.
    expect(state().upcoming).toEqual([]);
    sources.rows.task.push({ id: 11, subject: 'Earlier Friday', dueDate: iso(local(4, 26, 9)) });
    sources.release();
    await back;
    expect(titles(state().upcoming)).toEqual(['Earlier Friday']);
  });

  it('turns a failed week load into the error', async () => {
    const sources = seeded();
    const viewModel = await open(sources);
    sources.failures.task = ServerError.instance;
    await viewModel.selectDay(local(5, 9));
    // The command resolves and the failure becomes the provider's state, without the earlier week
    // as a value.
    expect(container.read(agendaViewModelProvider)).toMatchObject({
      status: 'error',
      hasValue: false,
    });
  });
});

describe('AgendaViewModel.refresh', () => {
  it('keeps the day, the filter and now', async () => {
    const sources = seeded();
    const viewModel = await open(sources);
    await viewModel.selectDay(local(5, 2));
    viewModel.setFilter('tasks');
    sources.rows.task.push({ id: 10, subject: 'New Thursday', dueDate: iso(local(5, 2, 8)) });
    expect(await viewModel.refresh()).toBeNull();
    expect(state()).toMatchObject({ selectedDay: local(5, 2), filter: 'tasks', now: wednesday });
    expect(titles(state().today)).toEqual(['Task Thursday', 'New Thursday']);
  });

  it('keeps a filter, the switch and a completion made while it ran, and takes what it read', async () => {
    const sources = seeded();
    const viewModel = await open(sources);
    sources.hold();
    const refreshed = viewModel.refresh();
    viewModel.setFilter('tasks');
    viewModel.toggleShowCompleted();
    // The refresh read the lists before the service heard of the completions.
    await viewModel.complete(state().today.find((entry) => entry.title === 'Task today')!);
    await viewModel.complete(state().overdue.find((entry) => entry.title === 'Task Monday')!);
    sources.rows.task.push({ id: 10, subject: 'New today', dueDate: iso(local(5, 1, 8)) });
    sources.release();
    expect(await refreshed).toBeNull();
    expect(state()).toMatchObject({ filter: 'tasks', showCompleted: false });
    // The refresh read the task as still in progress, but its status had changed since the refresh
    // started, so COMPLETED is laid over the row read. With completed entries hidden, only the new
    // row is left.
    expect(titles(state().today)).toEqual(['New today']);
    // Monday's task is in the overdue list that was read, yet stays out because it was removed
    // while the refresh ran. The old call is hidden by the tasks filter.
    expect(state().overdue).toEqual([]);
    expect(state().weekItems.find((entry) => entry.title === 'Task Monday')!.isDone).toBe(true);
  });

  it.each([
    ['after', false],
    ['before', true],
  ])(
    'leaves a day of another week picked while it ran, that week answering %s it',
    async (_, pickFirst) => {
      const sources = seeded();
      const viewModel = await open(sources);
      sources.hold();
      const refreshed = viewModel.refresh();
      // Lets the refresh get past its overdue and connection reads, so that its three week reads
      // are queued ahead of those of the pick.
      await settle();
      const picked = viewModel.selectDay(local(5, 8));
      sources.rows.task.push({ id: 9, subject: 'Next week', dueDate: iso(local(5, 8, 9)) });
      if (pickFirst) {
        // Held: the refresh's three week reads, then the pick's three.
        for (let read = 0; read < 3; read += 1) sources.release(3);
        await picked;
      }
      sources.release();
      await Promise.all([refreshed, picked]);
      // In both orders the refresh carries the week of 29 April while 6 May is shown, so it may
      // replace the overdue list and the connection but not the day, the entries or the loading
      // flag.
      expect(state()).toMatchObject({
        selectedDay: local(5, 8),
        weekStart: local(5, 6),
        isWeekLoading: false,
      });
      expect(titles(state().today)).toEqual(['Next week']);
    },
  );

  it('answers a failure’s message and keeps the state shown', async () => {
    const sources = seeded();
    const viewModel = await open(sources);
    const before = state();
    sources.failures.open = ServerError.instance;
    expect(await viewModel.refresh()).toBe(ServerError.instance.message);
    // Compares identity: a failed refresh commits nothing, not even an equal copy.
    expect(state()).toBe(before);
  });
});

describe('AgendaViewModel.complete', () => {
  const item = (kind: 'overdue' | 'today', title: string) =>
    state()[kind].find((entry) => entry.title === title)!;

  it('leaves meetings and entries already done alone', async () => {
    const sources = seeded();
    const viewModel = await open(sources);
    await viewModel.selectDay(local(5, 3));
    const before = state();
    expect(await viewModel.complete(item('today', 'Meeting Friday'))).toEqual({
      error: null,
      undo: null,
    });
    await viewModel.selectDay(local(5, 1));
    expect(await viewModel.complete(item('today', 'Task done today'))).toEqual({
      error: null,
      undo: null,
    });
    expect(sources.statuses).toEqual([]);
    // The same array, not just equal entries: marking an entry done would build a new one, while
    // selecting a day passes the old one on.
    expect(state().weekItems).toBe(before.weekItems);
  });

  it('completes an overdue task of the week at once, and its undo restores both lists', async () => {
    const sources = seeded();
    const viewModel = await open(sources);
    await viewModel.selectDay(local(4, 29));
    // Taken before the completion, so it keeps NOT_STARTED. Undo puts this very entry back into
    // the week and sends its status to the service.
    const monday = item('today', 'Task Monday');
    const { error, undo } = await viewModel.complete(monday);
    expect(error).toBeNull();
    expect(titles(state().overdue)).toEqual(['Old call']);
    expect(item('today', 'Task Monday').isDone).toBe(true);
    expect(await undo!()).toBeNull();
    expect(titles(state().overdue)).toEqual(['Old call', 'Task Monday']);
    expect(item('today', 'Task Monday').status).toBe('NOT_STARTED');
    expect(sources.statuses).toEqual([
      { module: 'task', id: 4, status: 'COMPLETED' },
      { module: 'task', id: 4, status: 'NOT_STARTED' },
    ]);
  });

  it.each<[string, 'call' | 'task', string]>([
    ['an overdue call without a status goes back to SCHEDULED', 'call', 'SCHEDULED'],
    ['an overdue task without a status goes back to NOT_STARTED', 'task', 'NOT_STARTED'],
  ])('undo: %s', async (_name, type, status) => {
    const sources = seeded();
    sources.open = [{ id: 7, type, subject: 'Old one', activityDate: iso(local(4, 20, 9)) }];
    const viewModel = await open(sources);
    const { undo } = await viewModel.complete(item('overdue', 'Old one'));
    expect(state().overdue).toEqual([]);
    await undo!();
    expect(titles(state().overdue)).toEqual(['Old one']);
    expect(sources.statuses.at(-1)).toEqual({ module: type, id: 7, status });
  });

  it('puts a refused completion back and answers the message, without undo', async () => {
    const sources = seeded();
    const viewModel = await open(sources);
    sources.failures.status = new Forbidden('You may not edit calls');
    const answer = await viewModel.complete(item('overdue', 'Old call'));
    expect(answer).toEqual({ error: 'You may not edit calls', undo: null });
    // The refused call is appended behind Monday's task when it is put back; the sort by start
    // brings it to the front again.
    expect(titles(state().overdue)).toEqual(['Old call', 'Task Monday']);
  });

  it('marks an entry done again when its undo is refused', async () => {
    const sources = seeded();
    const viewModel = await open(sources);
    const { undo } = await viewModel.complete(item('today', 'Call today'));
    // Set only after the completion went through, so the undo alone is refused. It has by then put
    // the entry back and must mark it done once more.
    sources.failures.status = ServerError.instance;
    expect(await undo!()).toBe(ServerError.instance.message);
    expect(item('today', 'Call today').isDone).toBe(true);
  });

  it('reads the badge again after a completion and after its undo', async () => {
    const sources = seeded();
    const viewModel = await open(sources);
    const counts: number[] = [];
    container.listen(overdueCountProvider, (_, next) => {
      if (next.hasValue && next.status === 'data') counts.push(next.value);
    });
    await settle();
    sources.open = sources.open.slice(1);
    const { undo } = await viewModel.complete(item('today', 'Task today'));
    await settle();
    await undo!();
    await settle();
    // Four rows at first, three after the slice. The undo leaves the source's rows as they are, so
    // the repeated 3 is the trace of its own read.
    expect(counts).toEqual([4, 3, 3]);
  });
});
