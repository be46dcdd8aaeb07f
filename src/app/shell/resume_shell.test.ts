/*
 * Checks the order of work when the app comes back to the foreground, with a real provider
 * container on a fake clock. A call is started, the clock is moved on, and the resume then records
 * its steps in the shared `steps` list and the opened paths in `opened`. Both are read after the
 * returned promise settles, since the question and the opening come after an await.
 */
import { callLogViewModelProvider } from '../../features/activities/call_log_providers';
import { overdueCountProvider } from '../../features/dashboard/dashboard_providers';
import { unreadCountProvider } from '../../features/notifications/notifications_providers';
import { ProviderContainer } from '../../platform/providers';
import type { CallLogOffer } from './call_log_offer';
import { resumeShell } from './resume_shell';

let container: ProviderContainer;
let steps: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 2, 2, 10, 0) });
  container = new ProviderContainer();
  steps = [];
  vi.spyOn(container, 'invalidate').mockImplementation((p) => {
    // The counts are only recorded, not refreshed. Any other provider would show up as "?" and
    // fail the exact comparisons below.
    steps.push(p === unreadCountProvider ? 'unread' : p === overdueCountProvider ? 'overdue' : '?');
  });
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

/**
 * `done` is handed back unawaited beside `opened`, so a test must await it before reading what was
 * opened.
 */
function resume(answer: boolean, shown = () => true) {
  const opened: string[] = [];
  const done = resumeShell(container, {
    ask: (offer: CallLogOffer) => {
      steps.push(`ask ${offer.text}`);
      return Promise.resolve(answer);
    },
    isShown: shown,
    open: (path) => opened.push(path),
  });
  return { done, opened };
}

/**
 * The call's length comes from the fake clock alone: started at 10:00:00 UTC and moved on 125 s,
 * it ends with duration 125.
 */
function callFor(seconds: number): void {
  container.read(callLogViewModelProvider.notifier).start(4, 'LEAD', 'Meera Iyer');
  vi.advanceTimersByTime(seconds * 1000);
}

describe('resumeShell', () => {
  it('reads both counts again, then offers the call, and opens the form on yes', async () => {
    callFor(125);
    const { done, opened } = resume(true);
    await done;
    expect(steps).toEqual(['unread', 'overdue', 'ask With Meera Iyer · About 3 min']);
    expect(opened).toEqual(['/lead/4/call?start=2026-03-02T10%3A00%3A00.000Z&duration=125&done=1']);
    expect(container.read(callLogViewModelProvider)).toBeNull();
  });

  it('opens nothing on no, and forgets the call', async () => {
    callFor(125);
    const { done, opened } = resume(false);
    await done;
    expect(opened).toEqual([]);
    expect(container.read(callLogViewModelProvider)).toBeNull();
  });

  // `takeFinished` gives null for such a call, so the resume returns before asking; the two counts
  // are read again all the same.
  it('offers nothing for a call under 5 seconds, which is forgotten too', async () => {
    callFor(4);
    await resume(true).done;
    expect(steps).toEqual(['unread', 'overdue']);
    expect(container.read(callLogViewModelProvider)).toBeNull();
  });

  it('offers nothing when no call was made', async () => {
    await resume(true).done;
    expect(steps).toEqual(['unread', 'overdue']);
  });

  // `isShown` is asked twice, before the question and after it. Here it turns false while the
  // question is open, so the yes opens no page.
  it('opens nothing when the shell went while the question was open', async () => {
    callFor(30);
    let shown = true;
    const opened: string[] = [];
    await resumeShell(container, {
      ask: async () => {
        shown = false;
        return true;
      },
      isShown: () => shown,
      open: (path) => opened.push(path),
    });
    expect(opened).toEqual([]);
  });
});
