/*
 * Runs the task and meeting detail view models through a real provider container against a fake
 * HTTP service. It follows a change from the command, through the request, to the state shown, the
 * badge and the agenda. `start` sets up the service, the counters and the container, and has to
 * run before a page is opened; `openTask` and `openMeeting` then play the page by listening to its
 * provider. Closing a page means ending that listener, and the container is disposed after each
 * test.
 */
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import {
  agendaViewModelProvider,
  AgendaViewModel,
  type AgendaState,
} from '../../agenda/agenda_providers';
import { overdueCountProvider } from '../../dashboard/dashboard_providers';
import type { Meeting } from '../models/meeting';
import type { Task } from '../models/task';
import {
  meetingDetailViewModelProvider,
  taskDetailViewModelProvider,
} from './activity_view_model_providers';

/**
 * Has a creator and counts, which the save answers in the tests lack, so a merge that lost them
 * would be noticed.
 */
const storedTask = {
  id: 3,
  subject: 'Send the quote',
  status: 'NOT_STARTED',
  createdBy: { id: 1, name: 'Ravi' },
  counts: { notes: 2 },
};

const storedMeeting = {
  id: 4,
  title: 'Demo',
  status: 'SCHEDULED',
  participants: [{ participantType: 'EMAIL', name: 'a@b.test', email: 'a@b.test' }],
  counts: { notes: 1 },
};

/**
 * Set afresh by `start`; a test that skipped it would work on the container already disposed after
 * the previous one.
 */
let container: ProviderContainer;
let service: FakeService;
let badgeReads: number;
let agendaRefreshes: number;

/** The agenda as a change sees it: it is only asked to refresh. */
class RecordingAgenda extends AgendaViewModel {
  /**
   * Never settles: the agenda stays loading and needs no routes of its own, as only its refreshes
   * are counted.
   */
  protected override build(): Promise<AgendaState> {
    return new Promise(() => {});
  }

  override refresh(): Promise<string | null> {
    agendaRefreshes += 1;
    return Promise.resolve(null);
  }
}

afterEach(() => container.dispose());

/**
 * Takes the answers a test needs beyond the two stored records and the badge. A function as an
 * answer lets the test decide when the request ends.
 */
function start(routes: Record<string, FakeAnswer | (() => Promise<FakeAnswer>)>) {
  service = new FakeService()
    .on('GET /task/3', { status: 200, body: storedTask })
    .on('GET /meeting/4', { status: 200, body: storedMeeting });
  badgeReads = 0;
  // Each request for the badge is counted, which is how the tests see that it was invalidated and
  // read again.
  service.on('GET /dashboard/open-activities', () => {
    badgeReads += 1;
    return { status: 200, body: { data: [], meta: { total: 3 } } };
  });
  for (const [route, answer] of Object.entries(routes)) service.on(route, answer);
  agendaRefreshes = 0;
  // Built after the service, because the HTTP client override is taken from it.
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(service.client()),
      agendaViewModelProvider.overrideWith(() => new RecordingAgenda()),
    ],
  });
  // The shell watches the badge for the whole session.
  container.listen(overdueCountProvider, () => {});
}

/**
 * Keeps every status the page was told of in `shown`, in order, so a test can see the steps
 * between as well as the end state.
 */
function openTask() {
  const provider = taskDetailViewModelProvider(3);
  const shown: (string | undefined)[] = [];
  const stop = container.listen(provider, (_, next) => shown.push(next.value?.status));
  return {
    stop,
    shown,
    vm: () => container.read(provider.notifier),
    task: () => container.read(provider).value as Task,
    loaded: () => container.read(provider.future),
  };
}

/**
 * A timer runs after the promise callbacks already waiting, which gives the badge request and
 * other follow-up work time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TaskDetailViewModel.setStatus', () => {
  it('shows the status at once, then the saved task with the counts and creator shown before', async () => {
    start({
      'PUT /task/3': {
        status: 200,
        body: { id: 3, subject: 'Send the quote', status: 'COMPLETED' },
      },
    });
    const page = openTask();
    await page.loaded();
    await settle();
    // Taken after settling, so the badge's first read falls before the baseline and is not
    // mistaken for a refresh.
    const reads = badgeReads;
    expect(await page.vm().setStatus('COMPLETED')).toBeNull();
    // Two entries with the same status are expected: the first is shown before the answer, the
    // second is the saved task.
    expect(page.shown.slice(-2)).toEqual(['COMPLETED', 'COMPLETED']);
    expect(page.task().counts).toEqual({ notes: 2 });
    expect(page.task().createdBy).toBe('Ravi');
    // The status goes alone; the other fields of the task are not sent along.
    expect(service.sent('PUT /task/3')[0].body).toEqual({ status: 'COMPLETED' });
    await settle();
    // The badge is watched, so invalidating it leads to exactly one new request.
    expect(badgeReads).toBe(reads + 1);
  });

  it('rolls back a refused change and answers the message', async () => {
    start({ 'PUT /task/3': { status: 403, body: { message: 'Not yours' } } });
    const page = openTask();
    await page.loaded();
    expect(await page.vm().setStatus('COMPLETED')).toBe('Not yours');
    // The new status is visible for a moment, then the record from before the change is put back.
    expect(page.shown.slice(-2)).toEqual(['COMPLETED', 'NOT_STARTED']);
  });

  // Both cases stop at the first check in `changeStatus`: either the status is equal, or there is
  // no loaded value to change yet.
  it.each<[string, boolean]>([
    ['the status it already has', true],
    ['a change before the task has loaded', false],
  ])('sends nothing for %s', async (_name, waitForLoad) => {
    start({});
    const page = openTask();
    if (waitForLoad) await page.loaded();
    expect(await page.vm().setStatus(waitForLoad ? 'NOT_STARTED' : 'COMPLETED')).toBeNull();
    expect(service.sent('PUT /task/3')).toEqual([]);
  });

  it.each<[string, string, FakeAnswer]>([
    [
      'a status change',
      'setStatus',
      { status: 200, body: { id: 3, subject: 'x', status: 'COMPLETED' } },
    ],
    ['a deletion', 'delete', { status: 200 }],
  ])(
    '%s that ends after the page closed still refreshes the badge',
    async (_n, command, answer) => {
      // Holds the answer back so that the page can close while the request is still under way.
      const held = new Deferred<FakeAnswer>();
      start({ 'PUT /task/3': () => held.promise, 'DELETE /task/3': () => held.promise });
      const page = openTask();
      await page.loaded();
      await settle();
      const reads = badgeReads;
      const vm = page.vm();
      const done = command === 'delete' ? vm.delete() : vm.setStatus('COMPLETED');
      // Must come before the answer is released; otherwise the change would end with the page
      // still open.
      page.stop();
      await settle();
      held.resolve(answer);
      expect(await done).toBeNull();
      await settle();
      // The agenda handle was taken before the request, so the refresh works without the page.
      expect(badgeReads).toBe(reads + 1);
    },
  );

  it('answers a refused deletion with the message and refreshes nothing', async () => {
    start({ 'DELETE /task/3': { status: 403, body: { message: 'No' } } });
    const page = openTask();
    await page.loaded();
    await settle();
    const reads = badgeReads;
    expect(await page.vm().delete()).toBe('No');
    await settle();
    // A refusal returns its message before the refresh is reached, so the count stays as it was.
    expect(badgeReads).toBe(reads);
  });
});

describe('the agenda after a change', () => {
  it.each<[string, boolean, number]>([
    ['refreshes an open agenda', true, 1],
    ['creates no agenda that is not open', false, 0],
  ])('%s', async (_name, agendaOpen, refreshes) => {
    start({ 'DELETE /task/3': { status: 200 } });
    // Listening is what creates the agenda here; without it the refresh finds nothing to reload.
    if (agendaOpen) container.listen(agendaViewModelProvider, () => {});
    const page = openTask();
    await page.loaded();
    await page.vm().delete();
    expect(agendaRefreshes).toBe(refreshes);
    // In the second case this proves that the refresh did not create an agenda just to reload it.
    expect(container.exists(agendaViewModelProvider)).toBe(agendaOpen);
  });
});

describe('MeetingDetailViewModel', () => {
  function openMeeting() {
    const provider = meetingDetailViewModelProvider(4);
    container.listen(provider, () => {});
    return {
      vm: () => container.read(provider.notifier),
      meeting: () => container.read(provider).value as Meeting,
      loaded: () => container.read(provider.future),
    };
  }

  it('keeps the participants shown when the completion answer lists none', async () => {
    start({
      'PUT /meeting/4': {
        status: 200,
        body: { id: 4, title: 'Demo', status: 'COMPLETED', participants: [] },
      },
    });
    const page = openMeeting();
    await page.loaded();
    expect(await page.vm().setStatus('COMPLETED')).toBeNull();
    expect(page.meeting().status).toBe('COMPLETED');
    // The answer's list is empty, so the address can only come from the meeting shown before the
    // change.
    expect(page.meeting().participants.map((p) => p.email)).toEqual(['a@b.test']);
  });

  // A count of 0, an object without `sentCount` and an answer without a body all arrive as 0 and
  // give the same sentence. Only a refusal shows the service's own message.
  it.each<[FakeAnswer, string]>([
    [{ status: 200, body: { sentCount: 1 } }, 'Reminder sent to 1 person'],
    [{ status: 200, body: { sentCount: 3 } }, 'Reminder sent to 3 people'],
    [
      { status: 200, body: { sentCount: 0 } },
      'No reminders sent — participants need an email address',
    ],
    [{ status: 200, body: {} }, 'No reminders sent — participants need an email address'],
    [{ status: 200 }, 'No reminders sent — participants need an email address'],
    [{ status: 403, body: { message: 'Not allowed' } }, 'Not allowed'],
  ])('a reminder answered %j reads %j', async (answer, text) => {
    start({ 'POST /meeting/4/send-reminder': answer });
    const page = openMeeting();
    await page.loaded();
    expect(await page.vm().sendReminder()).toBe(text);
  });
});
