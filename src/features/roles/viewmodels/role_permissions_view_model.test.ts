/*
 * Tests the permission matrix of one role, above all what happens when saves overlap or are
 * refused. Switches show immediately while their saves hang on deferred answers, so a test decides
 * in which order requests succeed or fail. The container is real and just the HTTP client is
 * faked, so provider, view model, repository and parsing all take part.
 */
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import { rolePermissionsViewModelProvider } from '../roles_providers';

/**
 * Kept outside start so that the hook below can dispose the container after each test.
 */
let container: ProviderContainer;
afterEach(() => container.dispose());

/** The matrix of role 4; every save waits until the test answers it. */
async function start(rows: unknown[] = []) {
  const saves: Deferred<FakeAnswer>[] = [];
  const service = new FakeService()
    .on('GET /role/4', { status: 200, body: { id: 4, name: 'Agents' } })
    .on('GET /module/all', {
      status: 200,
      body: [
        { id: 15, name: 'Leads', allowedUserTypes: ['USER'] },
        { id: 17, name: 'Contacts', allowedUserTypes: ['USER'] },
      ],
    })
    .on('GET /role-permission/4', { status: 200, body: rows })
    .on('PUT /role-permission', () => {
      // Each PUT adds its own deferred, so saves[0] answers the first request, saves[1] the
      // second, in the order they arrived.
      const answer = new Deferred<FakeAnswer>();
      saves.push(answer);
      return answer.promise;
    });
  container = new ProviderContainer({
    overrides: [dioProvider.overrideWithValue(service.client())],
  });
  const provider = rolePermissionsViewModelProvider(4);
  // The provider is auto-disposed; this listener keeps it, and the state under test, alive between
  // reads.
  container.listen(provider, () => {});
  // Waits for the initial load, so tests can switch rights straight away and rights() finds a
  // value.
  await container.read(provider.future);
  const vm = () => container.read(provider.notifier);
  const rights = (moduleId: number) => {
    const row = container.read(provider).value!.of(moduleId);
    return [row.canView, row.canCreate, row.canEdit, row.canDelete];
  };
  // Lets the request of the last switch reach the fake.
  const sent = async (count: number) => {
    // Waiting for the exact count before the next switch also fixes which index in saves belongs
    // to which switch.
    await vi.waitFor(() => expect(saves.length).toBe(count));
  };
  return { service, saves, vm, rights, sent };
}

const refused: FakeAnswer = { status: 400, body: { message: 'Not saved' } };
const saved: FakeAnswer = { status: 200, body: {} };

describe('RolePermissionsViewModel', () => {
  it('loads the role, its modules and rights; a module without a row has none', async () => {
    const { vm, rights } = await start([{ moduleId: 15, canView: true, canEdit: true }]);
    expect(vm().state.value?.role.name).toBe('Agents');
    expect(rights(15)).toEqual([true, false, true, false]);
    expect(rights(17)).toEqual([false, false, false, false]);
  });

  it('shows a switch at once and sends the module row', async () => {
    const { vm, rights, saves, sent, service } = await start();
    const done = vm().toggle(17, 'delete', true);
    // Checked before the save is answered: the new rights are visible already, and delete has
    // brought view with it.
    expect(rights(17)).toEqual([true, false, false, true]);
    await sent(1);
    saves[0].resolve(saved);
    // A toggle resolves to null when saved and to the refusal's message otherwise.
    expect(await done).toBeNull();
    expect(service.sent('PUT /role-permission')[0].body).toMatchObject({
      roleId: 4,
      moduleId: 17,
      isAllow: true,
      canView: true,
      canDelete: true,
    });
    expect(rights(17)).toEqual([true, false, false, true]);
  });

  it('rolls a refused switch back and shows its message', async () => {
    const { vm, rights, saves, sent } = await start([{ moduleId: 15, canView: true }]);
    const done = vm().toggle(15, 'view', false);
    expect(rights(15)).toEqual([false, false, false, false]);
    await sent(1);
    saves[0].resolve(refused);
    expect(await done).toBe('Not saved');
    // The rollback restores the row as it was before the switch, with view on.
    expect(rights(15)).toEqual([true, false, false, false]);
  });

  it.each<[string, number, number]>([
    ['the earlier fails after a later switch', 0, 1],
    // B's rollback puts back A's very record, so A's own failure may then undo it too.
    ['both fail, the later first', 1, 0],
  ])('overlapping switches of one module: %s', async (_, first, second) => {
    const { vm, rights, saves, sent } = await start();
    const a = vm().toggle(15, 'edit', true);
    await sent(1);
    const b = vm().toggle(15, 'create', true);
    // The second request goes out while the first is still unanswered, so saves of one module
    // really do overlap here.
    await sent(2);
    expect(rights(15)).toEqual([true, true, true, false]);
    // With order 0, 1, A fails while B's record is shown, so edit and create stay on. With order
    // 1, 0, B's failure restores A's record with view and edit, then A's failure restores the
    // empty row.
    saves[first].resolve(refused);
    saves[second].resolve(first === 0 ? saved : refused);
    await Promise.all([a, b]);
    // A failure whose record was replaced by a later switch never undoes it.
    expect(rights(15)).toEqual(
      first === 0 ? [true, true, true, false] : [false, false, false, false],
    );
  });

  it('keeps other modules when one module is rolled back', async () => {
    const { vm, rights, saves, sent } = await start();
    const a = vm().toggle(15, 'view', true);
    await sent(1);
    const b = vm().toggle(17, 'view', true);
    await sent(2);
    // Module 17 was switched after 15, so putting back the whole earlier state would lose its view
    // right. The rollback has to touch the row of 15 alone.
    saves[0].resolve(refused);
    saves[1].resolve(saved);
    expect(await a).toBe('Not saved');
    expect(await b).toBeNull();
    expect(rights(15)).toEqual([false, false, false, false]);
    expect(rights(17)).toEqual([true, false, false, false]);
  });

  it('rolls back on an equal but newer record: identity, not equality, decides', async () => {
    const { vm, rights, saves, sent } = await start();
    const a = vm().toggle(15, 'view', true);
    await sent(1);
    // Off and on again: the row equals A's, but it is another record.
    const b = vm().toggle(15, 'view', false);
    await sent(2);
    // C's row has the same values as A's: view on, the rest off.
    const c = vm().toggle(15, 'view', true);
    await sent(3);
    // If equal values were enough, A's failure would take C's row for its own and restore the
    // empty one, giving four times false. The expected row still has view on.
    saves[0].resolve(refused);
    expect(await a).toBe('Not saved');
    expect(rights(15)).toEqual([true, false, false, false]);
    // The remaining saves are answered so that both toggles settle before the container is
    // disposed, and the row must still stand afterwards.
    saves[1].resolve(saved);
    saves[2].resolve(saved);
    await Promise.all([b, c]);
    expect(rights(15)).toEqual([true, false, false, false]);
  });
});
