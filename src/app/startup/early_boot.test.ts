/*
 * Checks which reads are sent ahead at start-up once the session answer is in, and that a useless
 * answer leads to null rather than an error. The global `fetch` is replaced by a spy, so its calls
 * show the addresses and their order.
 */
import { sendEarlyBoot } from './early_boot';
import type { FetchedAnswer } from './fetched_answer';

const fetchSpy = vi.fn<typeof fetch>();

beforeEach(() => {
  fetchSpy.mockReset();
  // Builds a new Response for each call, because a body can be read only once and several reads go
  // out.
  fetchSpy.mockImplementation(() => Promise.resolve(new Response('[]', { status: 200 })));
  vi.stubGlobal('fetch', fetchSpy);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const boot = ['/module', '/master-data', '/payments/active-plan'];

function restored(status: number, body: string): Promise<FetchedAnswer> {
  return Promise.resolve({ status, statusText: '', headers: {}, body });
}

function sent(): string[] {
  return fetchSpy.mock.calls.map(([url]) => String(url).replace('http://service.test', ''));
}

describe('sendEarlyBoot', () => {
  // The id "2" given as text comes back as the number 2. With roleId 4 and a nested role 9, the
  // rights are read for 9.
  it.each([
    ['a user with a role', '{"id":1,"roleId":4}', 1, [...boot, '/role-permission/4']],
    [
      'a nested role, which wins',
      '{"id":"2","roleId":4,"role":{"id":9}}',
      2,
      [...boot, '/role-permission/9'],
    ],
    ['a user without a role, whose rights come from the boot data', '{"id":3}', 3, boot],
  ])('fetches every read at once for %s', async (_, body, userId, paths) => {
    const early = await sendEarlyBoot(restored(200, body), {
      baseUrl: 'http://service.test',
      withCredentials: true,
    });
    expect(early?.userId).toBe(userId);
    expect(early?.answers.map((entry) => entry.path)).toEqual(paths);
    expect(sent()).toEqual(paths);
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({ credentials: 'include' });
  });

  // The answers are made by functions, so the rejected promise comes into being inside its test,
  // where it is handled at once.
  it.each([
    ['a refused session', () => restored(401, '{"message":"expired"}')],
    ['a server failure', () => restored(503, '')],
    ['a body that is no JSON', () => restored(200, '<html>')],
    ['an answer without a user id', () => restored(200, '{"name":"A"}')],
    ['no answer at all', () => Promise.reject(new TypeError('offline'))],
  ])('sends nothing and never fails after %s', async (_, restore) => {
    const early = await sendEarlyBoot(restore(), {
      baseUrl: 'http://service.test',
      withCredentials: true,
    });
    expect(early).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
