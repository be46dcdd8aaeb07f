/*
 * Checks how the repository reads delete answers and what it passes on as a search, using stub
 * services that hold just the one method under test. A delete can succeed at the request level and
 * still be refused in its body, so the table pairs answers with the expected message, or null for
 * a success.
 */
import { BadRequest } from '../../../core/network/api_error';
import type { TeamApiService } from './team_api_service';
import { deleteRefusal, TeamRepository } from './team_repository';

describe('TeamRepository.delete', () => {
  it.each<[string, unknown, string | null]>([
    ['an object holding only "status"', { status: 400 }, 'Couldn’t remove this member.'],
    ['"error" with a message', { error: true, message: 'Has open deals' }, 'Has open deals'],
    ['"response" and a null id', { id: null, response: 'no' }, 'Couldn’t remove this member.'],
    ['a non-null id beside "status"', { id: 5, status: 'deleted' }, null],
    ['an empty object', {}, null],
    ['no body', undefined, null],
    ['a text', 'Deleted', null],
    ['an object with other keys', { message: 'Deleted' }, null],
  ])('reads %s', async (_, answer, refusal) => {
    // The answer resolves even for refusals, so a rejection can come only from the repository's
    // reading of the body.
    const api = { delete: () => Promise.resolve(answer) } as unknown as TeamApiService;
    const deleting = new TeamRepository(api).delete(3);
    if (refusal === null) {
      await expect(deleting).resolves.toBeUndefined();
      return;
    }
    // Turns the rejection into a value to inspect; had the delete resolved, `error` would be
    // undefined and the next check would fail.
    const error = await deleting.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(BadRequest);
    expect(error).toMatchObject({ message: refusal, fieldErrors: {} });
  });

  it('tells a refusal apart without a request', () => {
    expect(deleteRefusal([])).toBeNull();
  });
});

describe('TeamRepository.list', () => {
  it.each([
    ['   ', null],
    ['asha ', 'asha'],
  ])('sends the search %j as %j', async (search, sent) => {
    // An empty page is enough here, since only the arguments are checked.
    const list = vi.fn(() => Promise.resolve({ data: [], meta: {} }));
    await new TeamRepository({ list } as unknown as TeamApiService).list(1, search, null);
    expect(list).toHaveBeenCalledWith(sent, 1, null);
  });
});
