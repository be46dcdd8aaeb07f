/*
 * Tests the search route on small workspaces built per test, so the expected hits depend on the
 * rows written beside them and not on seed data. `searchApp` fills the stores, puts a caller in
 * place of a real session and returns a `search` helper that gives the parsed answer. Only the
 * check for a missing session uses the full service client.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { answerError } from '../http/answer_error';
import type { ServiceEnv } from '../http/service_env';
import type { ServiceContext } from '../service_context';
import type { StoredRecord } from '../store/stored_record';
import { Workspace } from '../store/workspace';
import { serviceTestClient } from '../testing/service_test_client';
import { searchModule } from './search_module';

const stamp = { createdAt: '', updatedAt: '' };

/** A workspace holding only the given stores and rows, searched by `caller`. */
function searchApp(
  rows: Readonly<Record<string, readonly Record<string, unknown>[]>>,
  caller: Partial<StoredRecord> = { isSuperAdmin: true },
) {
  const workspace = new Workspace([
    ...Object.keys(rows).map((name) => ({ name })),
    { name: 'rolePermission' },
  ]);
  // Ids follow the position in the list, starting at 1, unless a row brings its own, because the
  // row is spread last.
  workspace.restore({
    resources: Object.fromEntries(
      Object.entries(rows).map(([name, list]) => [
        name,
        { nextId: 1, records: list.map((row, i) => ({ id: i + 1, ...stamp, ...row })) },
      ]),
    ),
  });
  const app = new Hono<ServiceEnv>();
  // Stands in for the session and must be registered before the search route, since Hono runs
  // handlers in the order they were added.
  app.use(async (c, next) => {
    c.set('user', { id: 1, ...stamp, ...caller });
    await next();
  });
  searchModule.register(app, { workspace } as ServiceContext);
  app.onError(answerError(() => {}));
  const search = async (q: string) => {
    const answer = await app.request(`/module/search?q=${encodeURIComponent(q)}`);
    return (await answer.json()) as { results: Record<string, Record<string, unknown>[]> };
  };
  return { search, workspace };
}

const names = (hits: Record<string, unknown>[] | undefined) =>
  hits?.map((hit) => hit.name ?? hit.accountName ?? hit.subject ?? hit.title);

describe('GET /module/search', () => {
  it('finds every kind case-insensitively by name, e-mail or phone, under its group key', async () => {
    const { search } = searchApp({
      lead: [
        { name: 'Meera Iyer', status: 'NEW' },
        { name: 'Arjun', email: 'MEERA@x.test' },
      ],
      contact: [
        { name: 'Anil', email: 'aMeer@x.test' },
        { name: 'Ravi', phone: '+91 98765' },
      ],
      account: [{ accountName: 'Ameerpet Foods' }],
      task: [{ subject: 'Call meera back' }],
      meeting: [{ title: 'Review' }],
      user: [{ name: 'Meera Das', email: 'meera@tarn.test', passwordHash: 'secret' }],
    });
    const { results } = await search('  meer ');
    expect(names(results.leads)).toEqual(['Meera Iyer', 'Arjun']);
    expect(names(results.contacts)).toEqual(['Anil']);
    expect(names(results.accounts)).toEqual(['Ameerpet Foods']);
    expect(names(results.tasks)).toEqual(['Call meera back']);
    expect(results.meetings).toEqual([]);
    expect(results.users).toEqual([{ id: 1, name: 'Meera Das', email: 'meera@tarn.test' }]);
    expect(results.leads[0]).toEqual({ id: 1, name: 'Meera Iyer', status: 'NEW' });
    expect(names((await search('98765')).results.contacts)).toEqual(['Ravi']);
  });

  it('gives no group for a kind the workspace does not store', async () => {
    const { results } = await searchApp({ lead: [{ name: 'Meera' }] }).search('me');
    expect(Object.keys(results)).toEqual(['leads']);
  });

  // Passing `roleId` replaces the default super administrator, so the permission rows decide. The
  // single row grants viewing on one module; for the other kind the refusal is caught in `mayView`
  // and skips the group without failing the search.
  it('gives no group for a kind the role may not view', async () => {
    const { search, workspace } = searchApp(
      { lead: [{ name: 'Meera' }], contact: [{ name: 'Meera' }] },
      { roleId: 2 },
    );
    workspace.store('rolePermission').restore({
      nextId: 2,
      records: [{ id: 1, ...stamp, roleId: 2, moduleId: 15, isAllow: true, canView: true }],
    });
    expect(Object.keys((await search('me')).results)).toEqual(['leads']);
  });

  // Blank text returns before any group is visited, hence no keys at all. The 401 needs the real
  // service, because `searchApp` always sets a user.
  it('answers empty results for blank text, and 401 without a session', async () => {
    expect((await searchApp({ lead: [{ name: 'Meera' }] }).search('  ')).results).toEqual({});
    const { request } = serviceTestClient();
    expect((await request('GET', '/module/search?q=me')).status).toBe(401);
  });
});
