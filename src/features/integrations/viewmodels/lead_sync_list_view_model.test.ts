/*
 * Runs the lead-sync list's view model against a fake service whose DELETE answers are held open,
 * so a test can look at the list between the immediate removal and the service's reply. `start`
 * builds the container and hands back helpers around it. A test first awaits the provider's
 * `future`, because a delete before the first load finds no list and sends nothing. `relist`
 * changes what the next GET returns, which lets a test mix a reload with a pending delete.
 */
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import { leadSyncListViewModelProvider } from '../lead_sync_providers';

let container: ProviderContainer;
afterEach(() => container.dispose());

const refused: FakeAnswer = { status: 403, body: { message: 'Your role can’t delete syncs' } };

function start(first: readonly number[]) {
  let listed = first;
  const service = new FakeService().on('GET /lead-sync-chain', () => ({
    status: 200,
    body: { data: listed.map((id) => ({ id })), meta: {} },
  }));
  // Unanswered DELETE requests by rule id. An id appears here only once its request has reached
  // the fake service.
  const held = new Map<number, Deferred<FakeAnswer>>();
  for (const id of [1, 2, 3, 4, 5]) {
    service.on(`DELETE /lead-sync-chain/${id}`, () => {
      const answer = new Deferred<FakeAnswer>();
      held.set(id, answer);
      return answer.promise;
    });
  }
  container = new ProviderContainer({
    overrides: [dioProvider.overrideWithValue(service.client())],
  });
  container.listen(leadSyncListViewModelProvider, () => {});
  const vm = () => container.read(leadSyncListViewModelProvider.notifier);
  const shown = () => container.read(leadSyncListViewModelProvider).value?.map((chain) => chain.id);
  const answer = async (id: number, reply: FakeAnswer) => {
    // The request may go out some turns after `delete` is called, so this waits for it; without
    // the wait there might be no held answer to resolve.
    await vi.waitFor(() => expect(held.has(id)).toBe(true));
    held.get(id)!.resolve(reply);
  };
  return { vm, shown, answer, relist: (ids: readonly number[]) => (listed = ids) };
}

describe('LeadSyncListViewModel', () => {
  it('removes a rule at once and keeps it gone once the service agrees', async () => {
    const { vm, shown, answer } = start([3, 2, 1]);
    await container.read(leadSyncListViewModelProvider.future);
    const outcome = vm().delete(2);
    expect(shown()).toEqual([3, 1]);
    await answer(2, { status: 200, body: { ok: true } });
    expect(await outcome).toBeNull();
    expect(shown()).toEqual([3, 1]);
  });

  it('puts back only the refused rule, where it stood, keeping another delete', async () => {
    const { vm, shown, answer } = start([3, 2, 1]);
    await container.read(leadSyncListViewModelProvider.future);
    const first = vm().delete(2);
    const second = vm().delete(3);
    expect(shown()).toEqual([1]);
    // The replies come in the opposite order to the calls. When 2 is refused the list is [1] and
    // the snapshot of that delete is [3, 2, 1], yet only 2 returns: 3 is in the snapshot but was
    // removed by another delete.
    await answer(3, { status: 200 });
    await answer(2, refused);
    expect(await first).toBe('Your role can’t delete syncs');
    expect(await second).toBeNull();
    expect(shown()).toEqual([2, 1]);
  });

  it('keeps the rules read meanwhile when a delete is refused', async () => {
    const { vm, shown, answer, relist } = start([3, 2, 1]);
    await container.read(leadSyncListViewModelProvider.future);
    const removal = vm().delete(1);
    // The reload brings 5 and 4 while the delete of 1 is pending. Restoring the old snapshot on
    // refusal would lose both.
    relist([5, 4, 3, 2]);
    await vm().refresh();
    expect(shown()).toEqual([5, 4, 3, 2]);
    await answer(1, refused);
    await removal;
    expect(shown()).toEqual([5, 4, 3, 2, 1]);
  });

  it('deletes a rule the list shows while it is being read again', async () => {
    const { vm, shown, answer, relist } = start([3, 2, 1]);
    await container.read(leadSyncListViewModelProvider.future);
    // The new answer already lacks 2, but until it arrives the former list stays on screen, and a
    // delete must work on that.
    relist([3, 1]);
    container.invalidate(leadSyncListViewModelProvider);
    expect(container.read(leadSyncListViewModelProvider)).toMatchObject({ status: 'loading' });
    const outcome = vm().delete(2);
    expect(shown()).toEqual([3, 1]);
    await answer(2, { status: 200, body: { ok: true } });
    expect(await outcome).toBeNull();
    await container.read(leadSyncListViewModelProvider.future);
    expect(shown()).toEqual([3, 1]);
  });

  it('shows the empty list after deleting the last rule, and the rule again when refused', async () => {
    const { vm, shown, answer } = start([4]);
    await container.read(leadSyncListViewModelProvider.future);
    const removal = vm().delete(4);
    // An empty list is still a loaded list, not a missing one, so the refusal has something to put
    // rule 4 back into.
    expect(shown()).toEqual([]);
    await answer(4, refused);
    await removal;
    expect(shown()).toEqual([4]);
  });
});
