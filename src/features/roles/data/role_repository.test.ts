/*
 * Runs the repository over the real API service and a fake HTTP backend, so each test covers the
 * request sent, the parsing and the error mapping together. A test first registers answers by
 * method and path, then calls the repository and checks the result or the recorded request.
 */
import { BadRequest, ServerError } from '../../../core/network/api_error';
import { FakeService } from '../../../core/session/testing/fake_service';
import { RolePermission } from '../models/role_permission';
import { RoleApiService } from './role_api_service';
import { RoleRepository } from './role_repository';

/**
 * Builds a fresh fake for each test, so answers and recorded requests don't carry over.
 */
function start() {
  const service = new FakeService();
  return { service, repository: new RoleRepository(new RoleApiService(service.client())) };
}

describe('RoleRepository', () => {
  it('lists roles in the answer order, reading missing fields as defaults', async () => {
    const { service, repository } = start();
    service.on('GET /role', {
      status: 200,
      body: [{ id: 2, name: 'Sales', description: 'Sells' }, 'x', { id: '3' }],
    });
    // The text 'x' is no JSON object and drops out, while the id '3' is read as the number 3. The
    // missing name becomes an empty string and the missing description null.
    const roles = await repository.list();
    expect(roles.map((role) => [role.id, role.name, role.description])).toEqual([
      [2, 'Sales', 'Sells'],
      [3, '', null],
    ]);
    expect(roles[0].toJson()).toEqual({ name: 'Sales', description: 'Sells' });
  });

  it('reads the three list answers without a body as empty', async () => {
    const { service, repository } = start();
    // The loop covers the three list routes, whose missing body means no entries; the next test
    // holds the opposite rule for single records.
    for (const route of ['GET /role', 'GET /module/all', 'GET /role-permission/4']) {
      service.on(route, { status: 200 });
    }
    expect(await repository.list()).toEqual([]);
    expect(await repository.modules()).toEqual([]);
    expect((await repository.permissions(4)).size).toBe(0);
  });

  it.each<[string, (repository: RoleRepository) => Promise<unknown>]>([
    ['GET /role/4', (repository) => repository.get(4)],
    ['POST /role', (repository) => repository.create('A', 'B')],
    ['PUT /role/4', (repository) => repository.update(4, { name: 'A' })],
  ])('fails %s answered without a body', async (route, call) => {
    const { service, repository } = start();
    service.on(route, { status: 200 });
    // The comparison is by identity, so the failure must arrive as the shared ServerError instance
    // and not as the plain Error the service throws.
    await expect(call(repository)).rejects.toBe(ServerError.instance);
  });

  it('sends create texts as given and passes a refusal on as its ApiError', async () => {
    const { service, repository } = start();
    service.on('POST /role', { status: 201, body: { id: 9, name: ' Agents ' } });
    expect((await repository.create(' Agents ', '')).id).toBe(9);
    // The spaces around the name and the empty description must reach the request unchanged, as
    // trimming is left to the caller.
    expect(service.sent('POST /role')[0].body).toEqual({ name: ' Agents ', description: '' });
    service.on('DELETE /role/9', { status: 400, body: { message: 'Role has members' } });
    await expect(repository.delete(9)).rejects.toEqual(new BadRequest('Role has members'));
  });

  it('keeps only the modules for company users', async () => {
    const { service, repository } = start();
    service.on('GET /module/all', {
      status: 200,
      body: [
        { id: 15, name: 'Leads', allowedUserTypes: ['USER', 'PARTNER'] },
        { id: 16, name: 'Partners', allowedUserTypes: ['PARTNER'] },
        { id: 17, name: 'Contacts' },
        { id: 18, name: 'Accounts', allowedUserTypes: ['user'] },
        { id: 22, name: 'Tasks', allowedUserTypes: ['USER'] },
      ],
    });
    // Module 16 lacks USER, 17 has no list and so allows nobody, and 18 spells it in lower case,
    // which the exact match rejects.
    expect((await repository.modules()).map((module) => module.id)).toEqual([15, 22]);
  });

  it('keys the rights by module, the later row for a module winning', async () => {
    const { service, repository } = start();
    service.on('GET /role-permission/4', {
      status: 200,
      body: [
        { moduleId: 15, canView: true },
        { moduleId: 17, isAllow: true, canView: true, canEdit: true },
        { moduleId: 15, isAllow: false, canView: true },
      ],
    });
    const rights = await repository.permissions(4);
    // A Map keeps a key at its first position when its value is replaced, so 15 still comes before
    // 17.
    expect([...rights.keys()]).toEqual([15, 17]);
    // The later row for 15 has isAllow false, which clears its rights although canView is true.
    expect(rights.get(15)?.canView).toBe(false);
    expect(rights.get(17)?.canEdit).toBe(true);
  });

  it('saves a row as one PUT that starts with the role id', async () => {
    const { service, repository } = start();
    service.on('PUT /role-permission', { status: 200 });
    // Switching delete on also turns view on, which is why isAllow and canView are true in the
    // body below.
    await repository.savePermission(4, RolePermission.none(15).toggled('delete', true));
    const [sent] = service.sent('PUT /role-permission');
    expect(sent.body).toEqual({
      roleId: 4,
      moduleId: 15,
      isAllow: true,
      canView: true,
      canCreate: false,
      canEdit: false,
      canDelete: true,
      actions: [],
    });
    // toEqual ignores key order, so the position of roleId needs its own check.
    expect(Object.keys(sent.body as object)[0]).toBe('roleId');
  });
});
