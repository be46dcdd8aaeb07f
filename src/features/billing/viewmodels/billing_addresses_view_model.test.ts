/*
 * Checks that the address list changes on screen before the service answers, and that a refusal
 * undoes only its own change. The fake service holds each PATCH and DELETE open until the test
 * answers it, so a test can look at the list in between and choose the order of the replies. Lists
 * are compared as short texts such as '2*', where the star marks the default.
 */
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import { billingAddressesViewModelProvider } from '../billing_providers';

let container: ProviderContainer;
afterEach(() => container.dispose());

/**
 * The default stands in the middle, so the order shown (2, 1, 3) differs from the order sent and
 * proves the sorting.
 */
const listed = [
  { id: 1, name: 'One' },
  { id: 2, name: 'Two', isDefault: true },
  { id: 3, name: 'Three' },
];
const refused: FakeAnswer = { status: 400, body: { message: 'Not allowed now' } };

function start() {
  const service = new FakeService().on('GET /user-billing-details', {
    status: 200,
    body: { data: listed, meta: { total: 3 } },
  });
  // The open requests, keyed like 'PATCH 3'; a route appears here only once its request has
  // reached the service.
  const held = new Map<string, Deferred<FakeAnswer>>();
  for (const method of ['PATCH', 'DELETE']) {
    for (const { id } of listed) {
      service.on(`${method} /user-billing-details/${id}`, () => {
        const answer = new Deferred<FakeAnswer>();
        held.set(`${method} ${id}`, answer);
        return answer.promise;
      });
    }
  }
  container = new ProviderContainer({
    overrides: [dioProvider.overrideWithValue(service.client())],
  });
  container.listen(billingAddressesViewModelProvider, () => {});
  // Asks the container on each call instead of keeping an instance, and works before the list has
  // loaded.
  const vm = () => container.read(billingAddressesViewModelProvider.notifier);
  // Each address as "id" with a star for the default, in the order shown.
  const shown = () =>
    container
      .read(billingAddressesViewModelProvider)
      .value?.map((address) => `${address.id}${address.isDefault ? '*' : ''}`);
  // Waits for the request to arrive before replying, because it is sent asynchronously and its
  // entry may not exist yet.
  const answer = async (route: string, reply: FakeAnswer) => {
    await vi.waitFor(() => expect(held.has(route)).toBe(true));
    held.get(route)!.resolve(reply);
  };
  return { service, vm, shown, answer };
}

describe('BillingAddressesViewModel', () => {
  it('puts the default first and keeps the others in the service’s order', async () => {
    const { shown } = start();
    await container.read(billingAddressesViewModelProvider.future);
    expect(shown()).toEqual(['2*', '1', '3']);
  });

  it('moves a new default to the top at once and keeps it once the service agrees', async () => {
    const { service, vm, shown, answer } = start();
    await container.read(billingAddressesViewModelProvider.future);
    const outcome = vm().setDefault(3);
    // Checked before any reply: 3 moves up, and the others keep the order they had on screen (2,
    // then 1), not the service's.
    expect(shown()).toEqual(['3*', '2', '1']);
    await answer('PATCH 3', { status: 200 });
    expect(await outcome).toEqual({ error: null, changed: true });
    expect(service.sent('PATCH /user-billing-details/3')[0].body).toEqual({ isDefault: true });
    expect(shown()).toEqual(['3*', '2', '1']);
  });

  it('moves both marks back when the service refuses', async () => {
    const { vm, shown, answer } = start();
    await container.read(billingAddressesViewModelProvider.future);
    const outcome = vm().setDefault(3);
    await answer('PATCH 3', refused);
    expect(await outcome).toEqual({ error: 'Not allowed now', changed: false });
    // The original order returns along with the mark, since the undo starts from the list as it
    // was before the change.
    expect(shown()).toEqual(['2*', '1', '3']);
  });

  it('reports no change and sends nothing for the default or a list not loaded', async () => {
    const { service, vm } = start();
    // The first read hasn't been awaited yet, so there is no list to find the address in.
    expect(await vm().setDefault(3)).toEqual({ error: null, changed: false });
    await container.read(billingAddressesViewModelProvider.future);
    // Address 2 is already the default, so there is nothing to change.
    expect(await vm().setDefault(2)).toEqual({ error: null, changed: false });
    expect(service.requests.filter((request) => request.method === 'PATCH')).toEqual([]);
  });

  it('puts back only the refused address, keeping a delete made meanwhile', async () => {
    const { vm, shown, answer } = start();
    await container.read(billingAddressesViewModelProvider.future);
    // Both deletes are open at once, and the second starts from a list that already lacks address
    // 1.
    const first = vm().delete(1);
    const second = vm().delete(3);
    expect(shown()).toEqual(['2*']);
    // The later delete succeeds first. Restoring the whole list saved by the first one would bring
    // address 3 back, which the final check rules out.
    await answer('DELETE 3', { status: 200 });
    await answer('DELETE 1', refused);
    expect(await first).toBe('Not allowed now');
    expect(await second).toBeNull();
    expect(shown()).toEqual(['2*', '1']);
  });

  it('undoes a refused default without undoing a delete made meanwhile', async () => {
    const { vm, shown, answer } = start();
    await container.read(billingAddressesViewModelProvider.future);
    const change = vm().setDefault(3);
    // The list goes from 3*, 2, 1 to 3*, 2 while the change of default is still open.
    const removal = vm().delete(1);
    await answer('DELETE 1', { status: 200 });
    await answer('PATCH 3', refused);
    await Promise.all([change, removal]);
    // The undo gives 2 its mark back but takes only addresses still present, so the deleted 1
    // stays away.
    expect(shown()).toEqual(['2*', '3']);
  });

  it('deletes an address the list shows while it is being read again', async () => {
    const { service, vm, shown, answer } = start();
    await container.read(billingAddressesViewModelProvider.future);
    // Holds the second read open, so the provider stays loading while the earlier list is still
    // its value.
    const reread = new Deferred<FakeAnswer>();
    service.on('GET /user-billing-details', () => reread.promise);
    container.invalidate(billingAddressesViewModelProvider);
    expect(container.read(billingAddressesViewModelProvider)).toMatchObject({ status: 'loading' });
    // Works because the view model uses the list on screen, whatever the status; requiring loaded
    // data would make this delete do nothing.
    const outcome = vm().delete(3);
    expect(shown()).toEqual(['2*', '1']);
    await answer('DELETE 3', refused);
    expect(await outcome).toBe('Not allowed now');
    expect(service.sent('DELETE /user-billing-details/3')).toHaveLength(1);
    // Answers the held read so that it isn't left pending.
    reread.resolve({ status: 200, body: { data: listed, meta: { total: 3 } } });
  });

  it('reads the list again after deleting the default, and not after another', async () => {
    const { service, vm, answer } = start();
    await container.read(billingAddressesViewModelProvider.future);
    const reads = () => service.sent('GET /user-billing-details').length;
    const other = vm().delete(1);
    await answer('DELETE 1', { status: 200 });
    await other;
    // Still the first read alone: removing an address that isn't the default leaves nothing else
    // to learn from the service.
    expect(reads()).toBe(1);
    const removal = vm().delete(2);
    await answer('DELETE 2', { status: 200 });
    expect(await removal).toBeNull();
    // Waits for the new read that deleting the default set off, so that it is counted.
    await container.read(billingAddressesViewModelProvider.future);
    expect(reads()).toBe(2);
  });
});
