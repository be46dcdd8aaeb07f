/*
 * Checks who may read a role's rights and what the answer holds. The expected flags come from the
 * seeded role rows, so a change to that data shows up here. The cases cover the steps of the
 * route: the session, the existence of the role, the caller's right to view roles, and the rows
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

type Row = {
  moduleId: number;
  isAllow: boolean;
  canView: boolean;
  canCreate: boolean;
  canEdit: boolean;
  canDelete: boolean;
};

/**
 * Includes `isAllow`, because a row grants nothing without it, whatever its other flags say.
 */
const allowed = (row: Row) => [row.isAllow, row.canView, row.canCreate, row.canEdit, row.canDelete];

describe('GET /role-permission/:roleId', () => {
  it('needs the session cookie', async () => {
    const { request } = serviceTestClient();
    expect((await request('GET', '/role-permission/1')).status).toBe(401);
  });

  it('gives the administrator role every right, one row per module', async () => {
    const { request, signIn } = serviceTestClient();
    const { status, body } = await request('GET', '/role-permission/1', {
      cookie: await signIn(),
    });
    expect(status).toBe(200);
    const rows = body as Row[];
    expect(rows.map((row) => row.moduleId)).toEqual(
      expect.arrayContaining([15, 17, 18, 22, 33, 41]),
    );
    // Equal sizes prove that no module has two rows for the role.
    expect(new Set(rows.map((row) => row.moduleId)).size).toBe(rows.length);
    expect(rows.every((row) => allowed(row).every(Boolean))).toBe(true);
  });

  // Flattens the rows to texts such as '15 canCreate', one per missing flag, so that a single
  // comparison also catches any refusal not expected.
  it('gives the sales role all but lead create, contact view, task view and deal delete', async () => {
    const { request, signIn } = serviceTestClient();
    const { body } = await request('GET', '/role-permission/2', {
      cookie: await signIn('sales@tarncrm.test'),
    });
    const refused = (body as Row[]).flatMap((row) =>
      (['canView', 'canCreate', 'canEdit', 'canDelete', 'isAllow'] as const)
        .filter((flag) => !row[flag])
        .map((flag) => `${row.moduleId} ${flag}`),
    );
    expect(refused.sort()).toEqual(['15 canCreate', '17 canView', '22 canView', '33 canDelete']);
  });

  it('refuses the manager role with 403, whichever role it asks for', async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn('manager@tarncrm.test');
    // Both ids have to belong to existing roles, as the route looks the role up first and would
    // answer 404 before it came to the caller's rights.
    for (const roleId of [1, 3]) {
      expect(await request('GET', `/role-permission/${roleId}`, { cookie })).toMatchObject({
        status: 403,
        body: { message: expect.any(String) },
      });
    }
  });

  // '99' is a whole number without a role, 'abc' becomes NaN and '1.5' is no integer; all three
  // end in the same 404.
  it.each(['99', 'abc', '1.5'])('answers 404 for role %s', async (roleId) => {
    const { request, signIn } = serviceTestClient();
    expect(
      (await request('GET', `/role-permission/${roleId}`, { cookie: await signIn() })).status,
    ).toBe(404);
  });
});
