/*
 * Covers role management, the module list and the writing of rights, mostly through the default
 * account, with the viewer account as the restricted caller. The central case ties the parts
 * together: a rights row written by one user changes what another, already signed in, may do on
 * the lead routes. Seeded data matters throughout: the four role names and their order, role 2
 * having members, and role 4 being the viewer's.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

type Role = { id: number; name: string; description: string | null };

/**
 * Spreads the client as well, so a test can sign in a second account and call `request` with that
 * cookie against the same service.
 */
async function admin() {
  const client = serviceTestClient();
  const cookie = await client.signIn();
  const call = (method: string, path: string, body?: unknown) =>
    client.request(method, path, { cookie, body });
  return { ...client, cookie, call };
}

/**
 * Builds a complete body for PUT /role-permission, which refuses one with a flag missing.
 * `isAllow` follows `canView` unless it is given, and the spread comes last so that given flags
 * win: `row(4, 15)` denies everything, while `row(id, 17, { canView: true })` sets both `isAllow`
 * and `canView`.
 */
const row = (roleId: number, moduleId: number, flags: Partial<Record<string, boolean>> = {}) => ({
  roleId,
  moduleId,
  isAllow: flags.canView ?? false,
  canView: false,
  canCreate: false,
  canEdit: false,
  canDelete: false,
  actions: [],
  ...flags,
});

describe('/role', () => {
  it('lists, creates, renames and deletes roles, new ones last', async () => {
    const { call } = await admin();
    // The spaces around the name are there to be trimmed; the answer below must come without them.
    const created = await call('POST', '/role', { name: ' Field agents ', description: 'Visits' });
    expect(created).toMatchObject({ status: 201, body: { name: 'Field agents' } });
    const { id } = created.body as Role;
    const listed = (await call('GET', '/role')).body as Role[];
    // The list is ordered by id, so the new role comes last although its name would sort earlier.
    expect(listed.map((role) => role.name)).toEqual([
      'Administrator',
      'Sales executive',
      'Sales manager',
      'Viewer',
      'Field agents',
    ]);
    // `toEqual` fixes the whole answer. The empty description must come back as '' and not as
    // null, which stands for a description that is not set.
    expect((await call('PUT', `/role/${id}`, { name: 'Agents', description: '' })).body).toEqual({
      id,
      name: 'Agents',
      description: '',
    });
    expect((await call('GET', `/role/${id}`)).body).toMatchObject({ name: 'Agents' });
    expect((await call('DELETE', `/role/${id}`)).status).toBe(200);
    expect((await call('GET', `/role/${id}`)).status).toBe(404);
  });

  it('refuses to delete a role that has members, with a message', async () => {
    const { call } = await admin();
    const refused = await call('DELETE', '/role/2');
    // Matches on 'member' because the message says "member" or "members" depending on the count.
    expect(refused).toMatchObject({
      status: 400,
      body: { message: expect.stringContaining('member') },
    });
    // The refusal must leave the role in place.
    expect((await call('GET', '/role/2')).status).toBe(200);
  });

  it('checks a name and the caller’s rights on roles', async () => {
    const { call, request, signIn } = await admin();
    // The blank name is trimmed to '' and then fails as a missing required value.
    expect(await call('POST', '/role', { name: ' ', description: 'x' })).toMatchObject({
      status: 400,
      body: { errors: { name: 'Required' } },
    });
    // The viewer may look at roles but change none.
    const cookie = await signIn('viewer@tarncrm.test');
    expect((await request('GET', '/role', { cookie })).status).toBe(200);
    // The name is valid, so the 403 can come only from the missing right.
    expect((await request('POST', '/role', { cookie, body: { name: 'X' } })).status).toBe(403);
    // Role 4 is the viewer's own and so has a member, but the right is checked before the members
    // are counted: 403, not 400.
    expect((await request('DELETE', '/role/4', { cookie })).status).toBe(403);
  });
});

describe('/module/all', () => {
  // Each expected entry stands for one kind: 15 is a top-level module, 42 a sub-item under parent
  // 40, 10 a page that can only be viewed, and the last one is for partner accounts. Further
  // modules and keys do not fail the test.
  it('lists every module with its parent, actions and user types', async () => {
    const { call } = await admin();
    const modules = (await call('GET', '/module/all')).body as Record<string, unknown>[];
    expect(modules).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 15, name: 'Leads', parent_id: null, availableActions: [] }),
        expect.objectContaining({ id: 42, parent_id: 40, allowedUserTypes: ['USER'] }),
        expect.objectContaining({ id: 10, availableActions: ['VIEW'] }),
        expect.objectContaining({ allowedUserTypes: ['PARTNER'] }),
      ]),
    );
  });
});

describe('PUT /role-permission', () => {
  it('writes a row whose rights the record routes enforce at once', async () => {
    const { call, request, signIn } = await admin();
    // The viewer (role 4) may view leads; taking the view right away refuses every lead request.
    const viewer = await signIn('viewer@tarncrm.test');
    expect((await request('GET', '/lead', { cookie: viewer })).status).toBe(200);
    // All flags are false here, `isAllow` included. The viewer's cookie from before the change is
    // used again below, which shows that no new sign-in is needed for it to take effect.
    const saved = await call('PUT', '/role-permission', row(4, 15));
    expect(saved).toMatchObject({ status: 200, body: { moduleId: 15, isAllow: false } });
    for (const [method, path] of [
      ['GET', '/lead'],
      ['GET', '/lead/5'],
      ['POST', '/lead'],
      ['PUT', '/lead/5'],
      ['DELETE', '/lead/5'],
    ] as const) {
      const body = method === 'GET' || method === 'DELETE' ? undefined : { name: 'X' };
      const answer = await request(method, path, { cookie: viewer, body });
      // The second argument labels a failure with its method and path, as the loop would otherwise
      // not show which request went wrong.
      expect(answer.status, `${method} ${path}`).toBe(403);
    }
    const rows = (await call('GET', '/role-permission/4')).body as { moduleId: number }[];
    // One row for module 15 proves that the write replaced the existing row instead of adding a
    // second.
    expect(rows.filter((entry) => entry.moduleId === 15)).toHaveLength(1);

    await call('PUT', '/role-permission', row(4, 15, { canView: true, isAllow: true }));
    expect((await request('GET', '/lead/5', { cookie: viewer })).status).toBe(200);
  });

  // A new role starts without rows, so this write takes the creating branch, unlike the test
  // above. `actions` follows the spread to override the helper's empty list.
  it('creates the row of a module a new role has none for, keeping its actions', async () => {
    const { call } = await admin();
    const { id } = (await call('POST', '/role', { name: 'Agents', description: 'x' })).body as Role;
    expect((await call('GET', `/role-permission/${id}`)).body).toEqual([]);
    await call('PUT', '/role-permission', {
      ...row(id, 17, { canView: true }),
      actions: ['export'],
    });
    expect((await call('GET', `/role-permission/${id}`)).body).toEqual([
      expect.objectContaining({ moduleId: 17, isAllow: true, canView: true, actions: ['export'] }),
    ]);
  });

  // Role 99 has a well-formed body and fails only when the role is looked up, hence 404. The other
  // three fail the check of the body: 9999 is not among the known module ids, and both an
  // undefined flag and the text 'yes' are not booleans.
  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown role', row(99, 15), 404],
    ['an unknown module', row(4, 9999), 400],
    ['no "isAllow"', { ...row(4, 15), isAllow: undefined }, 400],
    ['a flag as text', { ...row(4, 15), canEdit: 'yes' }, 400],
  ])('refuses %s', async (_, body, status) => {
    const { call } = await admin();
    expect((await call('PUT', '/role-permission', body)).status).toBe(status);
  });

  // The body would pass for a permitted caller, so the status shows the missing edit right and
  // nothing else.
  it('refuses a role without the edit right on roles', async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn('viewer@tarncrm.test');
    const answer = await request('PUT', '/role-permission', { cookie, body: row(4, 15) });
    expect(answer.status).toBe(403);
  });
});
