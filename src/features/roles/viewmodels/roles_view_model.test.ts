/*
 * Drives the roles view model through a provider container whose HTTP client is a fake service, so
 * the calls run through the repository down to the requests sent. start() builds that set-up for a
 * test and hands back helpers to read the shown names and to answer a held delete. Deletes stay
 * open until a test answers them, which lets it look at the list between the optimistic removal
 * and the service's reply.
 */
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import { rolesViewModelProvider } from '../roles_providers';

/**
 * start() puts a fresh container here and the hook disposes it after the test, so each test has to
 * call start() before it reads this.
 */
let container: ProviderContainer;
afterEach(() => container.dispose());

const roles = [
  { id: 1, name: 'Administrator' },
  { id: 2, name: 'Sales' },
  { id: 3, name: 'Managers' },
];

/**
 * The list answer defaults to the three roles; a test passes another one to start from a failed
 * load.
 */
function start(list: FakeAnswer = { status: 200, body: roles }) {
  // Filled when a DELETE request arrives, not when it is registered, so a missing id means that
  // request has not been sent yet.
  const deletes = new Map<string, Deferred<FakeAnswer>>();
  const service = new FakeService().on('GET /role', list);
  for (const { id } of roles) {
    service.on(`DELETE /role/${id}`, () => {
      const answer = new Deferred<FakeAnswer>();
      deletes.set(String(id), answer);
      return answer.promise;
    });
  }
  container = new ProviderContainer({
    overrides: [dioProvider.overrideWithValue(service.client())],
  });
  // The empty listener keeps the provider listened to for the whole test, as a mounted screen
  // would.
  container.listen(rolesViewModelProvider, () => {});
  const vm = () => container.read(rolesViewModelProvider.notifier);
  const names = () => container.read(rolesViewModelProvider).value?.map((role) => role.name);
  const answerDelete = async (id: number, answer: FakeAnswer) => {
    // The request may reach the fake service some turns after delete() was called. Without this
    // wait the lookup below could find no entry to resolve.
    await vi.waitFor(() => expect(deletes.has(String(id))).toBe(true));
    deletes.get(String(id))!.resolve(answer);
  };
  return { service, vm, names, answerDelete };
}

/**
 * delete() hands back this message as its result instead of throwing, and the tests compare
 * against that text.
 */
const refused: FakeAnswer = { status: 400, body: { message: 'This role still has members' } };

describe('RolesViewModel', () => {
  it('appends a created role and sends trimmed texts', async () => {
    const { service, vm, names } = start();
    service.on('POST /role', { status: 201, body: { id: 7, name: 'Agents' } });
    await container.read(rolesViewModelProvider.future);
    expect(await vm().create('  Agents ', ' Field staff ')).toEqual({ error: null, id: 7 });
    expect(service.sent('POST /role')[0].body).toEqual({
      name: 'Agents',
      description: 'Field staff',
    });
    expect(names()).toEqual(['Administrator', 'Sales', 'Managers', 'Agents']);
  });

  // The GET answer is replaced and the list invalidated before any load was awaited, so create()
  // finds no list to add to. The held answer has three roles, and a length of 3 rather than 4
  // shows that role 7 was not appended.
  it('leaves a list still loading alone when a role is created meanwhile', async () => {
    const held = new Deferred<FakeAnswer>();
    const { service, vm } = start();
    service.on('GET /role', () => held.promise);
    service.on('POST /role', { status: 201, body: { id: 7, name: 'Agents' } });
    container.invalidate(rolesViewModelProvider);
    expect(await vm().create('Agents', 'x')).toEqual({ error: null, id: 7 });
    held.resolve({ status: 200, body: roles });
    expect((await container.read(rolesViewModelProvider.future)).length).toBe(3);
  });

  it('renames in place and reports a refusal without changing the list', async () => {
    const { service, vm, names } = start();
    await container.read(rolesViewModelProvider.future);
    service.on('PUT /role/2', { status: 200, body: { id: 2, name: 'Sales team' } });
    expect(await vm().rename(2, ' Sales team ', '')).toBeNull();
    expect(names()).toEqual(['Administrator', 'Sales team', 'Managers']);
    // Registering the same route again replaces the earlier answer, so the second rename is
    // refused while the first one's result stays in the list.
    service.on('PUT /role/2', { status: 400, body: { message: 'Name taken' } });
    expect(await vm().rename(2, 'Administrator', '')).toBe('Name taken');
    expect(names()).toEqual(['Administrator', 'Sales team', 'Managers']);
  });

  it('removes a role at once and puts it back where it stood when refused', async () => {
    const { vm, names, answerDelete } = start();
    await container.read(rolesViewModelProvider.future);
    // Not awaited on purpose: the view model drops the role before its first await, so the shorter
    // list can be read while the request is still open.
    const done = vm().delete(2);
    expect(names()).toEqual(['Administrator', 'Managers']);
    await answerDelete(2, refused);
    expect(await done).toBe('This role still has members');
    expect(names()).toEqual(['Administrator', 'Sales', 'Managers']);
  });

  // The first delete keeps [1, 2, 3] and the second [1, 3], leaving [3] on screen. Role 1 is then
  // deleted for good and role 2 refused, so role 2 goes back in front of 3. Restoring the first
  // delete's whole list would bring Administrator back too.
  it('puts back only the refused role, keeping another deletion made meanwhile', async () => {
    const { vm, names, answerDelete } = start();
    await container.read(rolesViewModelProvider.future);
    const first = vm().delete(2);
    const second = vm().delete(1);
    expect(names()).toEqual(['Managers']);
    await answerDelete(1, { status: 200, body: {} });
    await answerDelete(2, refused);
    await Promise.all([first, second]);
    expect(names()).toEqual(['Sales', 'Managers']);
  });

  // Invalidating sets the status to loading but keeps the previous roles as the value, so a delete
  // still has a list to work on and its request goes out.
  it('deletes a role the list shows while it is being read again', async () => {
    const held = new Deferred<FakeAnswer>();
    const { service, vm, names, answerDelete } = start();
    await container.read(rolesViewModelProvider.future);
    service.on('GET /role', () => held.promise);
    container.invalidate(rolesViewModelProvider);
    expect(container.read(rolesViewModelProvider)).toMatchObject({ status: 'loading' });
    const done = vm().delete(2);
    expect(names()).toEqual(['Administrator', 'Managers']);
    await answerDelete(2, refused);
    expect(await done).toBe('This role still has members');
    expect(service.sent('DELETE /role/2')).toHaveLength(1);
    held.resolve({ status: 200, body: roles });
  });

  it('does nothing to delete while there is no list', async () => {
    const { service, vm } = start({ status: 403, body: { message: 'No' } });
    // The failed load rejects this future; the catch lets the test go on to a state that has no
    // list.
    await container.read(rolesViewModelProvider.future).catch(() => {});
    expect(await vm().delete(2)).toBeNull();
    expect(service.sent('DELETE /role/2')).toEqual([]);
  });
});
