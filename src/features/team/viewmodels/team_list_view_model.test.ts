/*
 * Tests how the member list changes its rows and total around a delete and a replacement. opened()
 * loads a first page of the given ids with a total of 30; the tests then change the list, settle
 * the fake's pending calls by key in a chosen order and compare ids and total.
 */
import { BadRequest } from '../../../core/network/api_error';
import { ProviderContainer } from '../../../platform/providers';
import { FakeTeamApi, memberJson, settle } from '../data/testing/fake_team_api';
import { TeamMember } from '../models/team_member';
import { teamApiServiceProvider, teamListViewModelProvider } from '../team_providers';

let container: ProviderContainer;
afterEach(() => container?.dispose());

async function opened(ids: number[], totalPages = 2) {
  const api = new FakeTeamApi();
  container = new ProviderContainer({ overrides: [teamApiServiceProvider.overrideWithValue(api)] });
  container.listen(teamListViewModelProvider, () => undefined);
  const vm = container.read(teamListViewModelProvider.notifier);
  const list = () => container.read(teamListViewModelProvider).list;
  // Lets the list's first fetch get as far as the fake, so that a pending 'list 1 - -' exists to
  // be answered.
  await settle();
  await api.answer('list 1 - -', {
    data: ids.map((id) => memberJson(id)),
    meta: { page: 1, total: 30, totalPages },
  });
  return { api, vm, list };
}

const ids = (members: readonly TeamMember[]) => members.map((member) => member.id);

describe('TeamListViewModel.delete', () => {
  it('removes the member at once and keeps them out when the service agrees', async () => {
    const { api, vm, list } = await opened([1, 2, 3]);
    const deleting = vm.delete(2);
    // Checked before the service answers: the row is gone and the total went from 30 to 29 in the
    // same step.
    expect([ids(list().items), list().total]).toEqual([[1, 3], 29]);
    await api.answer('delete 2', { message: 'Deleted' });
    await expect(deleting).resolves.toBeNull();
    expect(ids(list().items)).toEqual([1, 3]);
  });

  it('puts back only the refused member where they stood; rows loaded meanwhile stay', async () => {
    const { api, vm, list } = await opened([1, 2, 3]);
    const deleting = vm.delete(2);
    void vm.loadMore();
    await api.answer('list 2 - -', {
      data: [memberJson(4)],
      meta: { page: 2, total: 29, totalPages: 2 },
    });
    // The rows are now 1 and 4 with a total of 28. The refusal puts 2 back behind 1, giving 1, 2,
    // 4 and 29; restoring the list saved before the delete would bring 3 back and lose 4.
    void vm.delete(3);
    await api.fail('delete 2', new BadRequest('Has open deals'));
    await expect(deleting).resolves.toBe('Has open deals');
    expect(ids(list().items)).toEqual([1, 2, 4]);
    expect(list().total).toBe(29);
  });

  it('takes a success answer that reports an error as a refusal', async () => {
    const { api, vm, list } = await opened([1, 2]);
    const deleting = vm.delete(1);
    // The call itself succeeds here; the error status in the answer makes it a refusal, and
    // without a message in it the fallback text is returned.
    await api.answer('delete 1', { status: 'error' });
    await expect(deleting).resolves.toBe('Couldn’t remove this member.');
    expect([ids(list().items), list().total]).toEqual([[1, 2], 30]);
  });

  it('replaces a changed member in place and keeps the total', async () => {
    const { vm, list } = await opened([1, 2]);
    // replace works on the loaded rows alone, so no call has to be answered.
    vm.replace(TeamMember.fromJson(memberJson(2, { status: 'INACTIVE' })));
    expect(list().items[1].isActive).toBe(false);
    expect(list().total).toBe(30);
  });
});
