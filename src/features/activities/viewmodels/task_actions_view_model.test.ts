/*
 * Checks which requests go out when a task is completed and when that is undone, and which views
 * load again. `start` builds a container over a fake service and returns counters of the requests
 * sent. A listener on a provider plays a view on screen, so a higher count means that a shown view
 * was reloaded, and an unchanged one that nothing was.
 */
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import { agendaViewModelProvider } from '../../agenda/agenda_providers';
import { overdueCountProvider } from '../../dashboard/dashboard_providers';
import {
  RecordRef,
  relatedActivitiesProvider,
  RelatedActivityType,
} from '../../related/related_providers';
import { taskActionsProvider } from '../activities_providers';

const lead = new RecordRef('LEAD', 3);
const contact = new RecordRef('CONTACT', 2);
/**
 * Waits one timer turn, enough for queued reloads and disposals to run before something is counted
 * or found absent.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

let container: ProviderContainer;
afterEach(() => container.dispose());

/**
 * `answers` is used up in order by the status changes, completion first and undo second; when it
 * runs out, a plain success is answered. So a list of one 403 refuses the completion, while a
 * success followed by "offline" fails only the undo.
 */
function start(answers: FakeAnswer[] = []) {
  const service = new FakeService()
    .on('PUT /task/4', () => answers.shift() ?? { status: 200, body: { id: 4 } })
    .on('GET /task', { status: 200, body: { data: [], meta: { total: 0 } } })
    .on('GET /dashboard/open-activities', { status: 200, body: { data: [], meta: { total: 0 } } });
  container = new ProviderContainer({
    overrides: [dioProvider.overrideWithValue(service.client())],
  });
  const statuses = () => service.sent('PUT /task/4').map((request) => request.body);
  // Each shown list of related tasks reads this path once per load, so two open lists add two to
  // the count.
  const taskLists = () => service.sent('GET /task').length;
  const badgeReads = () => service.sent('GET /dashboard/open-activities').length;
  return { statuses, taskLists, badgeReads };
}

describe('TaskActionsViewModel', () => {
  // The badge is read once when first shown, again after the completion and a third time after the
  // undo.
  it('reads the agenda badge again, and makes no agenda that was never opened', async () => {
    const { badgeReads } = start();
    container.listen(overdueCountProvider, () => {});
    await vi.waitFor(() => expect(badgeReads()).toBe(1));
    const { undo } = await container.read(taskActionsProvider.notifier).complete(4, 'NOT_STARTED');
    await vi.waitFor(() => expect(badgeReads()).toBe(2));
    await undo!();
    await vi.waitFor(() => expect(badgeReads()).toBe(3));
    // Asks whether the agenda exists instead of reading it, since a read would create it.
    expect(container.exists(agendaViewModelProvider)).toBe(false);
  });

  it.each(['NOT_STARTED', 'IN_PROGRESS'])(
    'completes a task, reloads every shown activity list, and undoes back to %s',
    async (previous) => {
      const { statuses, taskLists } = start();
      container.listen(relatedActivitiesProvider([lead, RelatedActivityType.task]), () => {});
      container.listen(relatedActivitiesProvider([contact, RelatedActivityType.task]), () => {});
      await tick();
      // Lists of two different records are open. The completion reloads both, from 2 to 4, and the
      // undo does so again, to 6, which shows that the whole family is invalidated and not one
      // record's list.
      expect(taskLists()).toBe(2);

      const actions = container.read(taskActionsProvider.notifier);
      const { error, undo } = await actions.complete(4, previous);
      expect(error).toBeNull();
      await vi.waitFor(() => expect(taskLists()).toBe(4));
      expect(await undo!()).toBeNull();
      expect(statuses()).toEqual([{ status: 'COMPLETED' }, { status: previous }]);
      await vi.waitFor(() => expect(taskLists()).toBe(6));
    },
  );

  it('reports a refused completion without an undo and reloads nothing', async () => {
    const { taskLists } = start([{ status: 403, body: { message: "Your role can't do this." } }]);
    container.listen(relatedActivitiesProvider([lead, RelatedActivityType.task]), () => {});
    await tick();
    const result = await container.read(taskActionsProvider.notifier).complete(4, 'NOT_STARTED');
    expect(result).toEqual({ error: "Your role can't do this.", undo: null });
    // A reload would only show up a moment later, so the count is taken after a turn.
    await tick();
    expect(taskLists()).toBe(1);
  });

  it('reports a refused undo, reloading nothing', async () => {
    const { taskLists } = start([{ status: 200, body: { id: 4 } }, 'offline']);
    container.listen(relatedActivitiesProvider([lead, RelatedActivityType.task]), () => {});
    const { undo } = await container.read(taskActionsProvider.notifier).complete(4, 'DEFERRED');
    await vi.waitFor(() => expect(taskLists()).toBe(2));
    // The undo answers the refusal's text instead of throwing, and returns before the reload.
    expect(await undo!()).toBe("You're offline. Check your connection and try again.");
    await tick();
    expect(taskLists()).toBe(2);
  });

  it('undoes after its detail was left: the request goes out and the live lists reload', async () => {
    const { statuses, taskLists } = start();
    const detail = container.listen(
      relatedActivitiesProvider([lead, RelatedActivityType.task]),
      () => {},
    );
    const actions = container.read(taskActionsProvider.notifier);
    const { undo } = await actions.complete(4, 'WAITING_FOR_INPUT');
    // Removes the only listener of the lead's list. Nothing listens to the view model either, so
    // both are disposed in the next turn.
    detail();
    await tick();
    expect(actions.mounted).toBe(false);
    expect(container.exists(relatedActivitiesProvider)).toBe(false);

    // Another record's list is on screen when "Undo" is pressed.
    container.listen(relatedActivitiesProvider([contact, RelatedActivityType.task]), () => {});
    // Two reads were for the lead's list, its load and its reload after the completion; the third
    // is the contact's first load.
    await vi.waitFor(() => expect(taskLists()).toBe(3));
    expect(await undo!()).toBeNull();
    expect(statuses()).toEqual([{ status: 'COMPLETED' }, { status: 'WAITING_FOR_INPUT' }]);
    await vi.waitFor(() => expect(taskLists()).toBe(4));
    // The undo reloads the contact's list alone: invalidating does not bring the closed one back.
    expect(container.exists(relatedActivitiesProvider([lead, RelatedActivityType.task]))).toBe(
      false,
    );
  });
});
