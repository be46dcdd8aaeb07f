/*
 * Exercises the two lookups of `Permissions` against one small fixture, and the fallback that
 * grants everything. `can` first turns a module into an id through the `moduleIds` map and then
 * asks `canModuleId`, so the fixture holds gaps on both sides: an id without a row and a row
 * without a key.
 */
import { Module } from './module';
import { ModulePermission } from './module_permission';
import { PermissionAction } from './permission_action';
import { Permissions } from './permissions';

const moduleIds = new Map([
  ['LEAD_MODULE_ID', 15],
  ['CONTACT_MODULE_ID', 17],
  ['TASK_MODULE_ID', 22],
]);

const row = (moduleId: number, isAllow: boolean, flags: readonly PermissionAction[]) =>
  new ModulePermission(
    moduleId,
    isAllow,
    flags.includes('view'),
    flags.includes('create'),
    flags.includes('edit'),
    flags.includes('delete'),
  );

/**
 * Row 17 has every flag but `isAllow` off, and row 18 has every right but no key leading to it.
 */
const permissions = new Permissions(
  new Map([
    [15, row(15, true, ['view', 'edit'])],
    [17, row(17, false, ['view', 'create', 'edit', 'delete'])],
    [18, row(18, true, ['view', 'create', 'edit', 'delete'])],
  ]),
  moduleIds,
  false,
);

describe('Permissions', () => {
  it.each<[Module, PermissionAction, boolean]>([
    [Module.lead, PermissionAction.view, true],
    [Module.lead, PermissionAction.edit, true],
    [Module.lead, PermissionAction.create, false],
    [Module.lead, PermissionAction.delete, false],
    // isAllow off refuses whatever the flags say.
    [Module.contact, PermissionAction.view, false],
    // A module id with no row.
    [Module.task, PermissionAction.view, false],
    // No id in the master data, though id 18 has every right.
    [Module.account, PermissionAction.view, false],
  ])('can(%o, %s) is %s', (module, action, expected) => {
    expect(permissions.can(module, action)).toBe(expected);
  });

  // These lookups skip the key map, so id 18 is granted here although no module reaches it.
  it.each([
    [18, PermissionAction.delete, true],
    [17, PermissionAction.view, false],
    [99, PermissionAction.view, false],
  ])('canModuleId(%i, %s) is %s', (moduleId, action, expected) => {
    expect(permissions.canModuleId(moduleId, action)).toBe(expected);
  });

  it('falls back to every right on the given ids only', () => {
    // The repeated 15 writes the same map key again, leaving two rows in first-seen order.
    const fallback = Permissions.fallback(moduleIds, [15, 17, 15]);
    expect(fallback.isFallback).toBe(true);
    expect([...fallback.rights.keys()]).toEqual([15, 17]);
    expect(
      Object.values(PermissionAction).every((action) => fallback.can(Module.lead, action)),
    ).toBe(true);
    // Task's id 22 is named by the master data but is not among the ids.
    expect(fallback.can(Module.task, PermissionAction.view)).toBe(false);
    expect(fallback.can(Module.account, PermissionAction.view)).toBe(false);
  });
});
