/*
 * Checks `MoreAccess.can` for entries with a module, with keywords and with neither, under a
 * loaded role, under the fallback and before any rights have arrived. The rows of one table share
 * the fixtures below, and each row builds its own `MoreAccess` from its permissions and the same
 * `matched` map.
 */
import { AppModule } from '../../../core/boot/models/app_module';
import { ModulePermission } from '../../../core/permissions/models/module_permission';
import { PermissionAction } from '../../../core/permissions/models/permission_action';
import { Permissions } from '../../../core/permissions/models/permissions';
import { MoreAccess } from './more_access';
import { MoreEntry } from './more_entry';

const users = AppModule.fromJson({ id: 41, name: 'Users', path: '/settings/users' });
const roles = AppModule.fromJson({ id: 42, name: 'Roles & permissions', path: '/settings/roles' });

const moduleIds = new Map([['DEAL_MODULE_ID', 33]]);
/**
 * Row 42 has its first flag off and the other four on, and the table expects even view to be
 * refused, so that first flag overrules the rest. Row 41 allows create but not edit, which shows
 * that each action is looked up separately.
 */
const role = new Permissions(
  new Map([
    [33, new ModulePermission(33, true, true, false, false, false)],
    [41, new ModulePermission(41, true, true, true, false, false)],
    [42, new ModulePermission(42, false, true, true, true, true)],
  ]),
  moduleIds,
  false,
);
/**
 * The list holds only module 10, so deals, whose id is 33, is refused. Roles is granted under the
 * same fallback although its module 42 is not in the list either, because `can` accepts a matched
 * keyword entry there without checking its id.
 */
const fallback = Permissions.fallback(moduleIds, [10]);

const deals = MoreEntry.deals;
/**
 * Support has no module and no keywords, so `can` grants it before it looks at the permissions,
 * even while they are null.
 */
const support = MoreEntry.support;

/**
 * Imports has no match here, so `can` refuses it under the role and under the fallback alike.
 */
const matched = new Map<MoreEntry, AppModule>([
  [MoreEntry.team, users],
  [MoreEntry.roles, roles],
]);

describe('MoreAccess.can', () => {
  it.each<[string, Permissions | null, MoreEntry, PermissionAction, boolean]>([
    ['a matched entry by its module id', role, MoreEntry.team, PermissionAction.create, true],
    ['a matched entry by its module id', role, MoreEntry.team, PermissionAction.edit, false],
    [
      'a matched entry whose row is not allowed',
      role,
      MoreEntry.roles,
      PermissionAction.view,
      false,
    ],
    ['an entry no module matched', role, MoreEntry.imports, PermissionAction.view, false],
    [
      'an entry no module matched, under the fallback',
      fallback,
      MoreEntry.imports,
      PermissionAction.view,
      false,
    ],
    [
      'a matched sub-module under the fallback',
      fallback,
      MoreEntry.roles,
      PermissionAction.delete,
      true,
    ],
    ['a matched entry before the rights load', null, MoreEntry.team, PermissionAction.view, false],
    ['a module entry by its module', role, deals, PermissionAction.view, true],
    ['a module entry by its module', role, deals, PermissionAction.create, false],
    [
      'a module entry whose id is no top-level module, under the fallback',
      fallback,
      deals,
      PermissionAction.view,
      false,
    ],
    ['a module entry before the rights load', null, deals, PermissionAction.view, false],
    ['an entry with neither, before the rights load', null, support, PermissionAction.delete, true],
  ])('answers %s', (_, permissions, entry, action, expected) => {
    expect(new MoreAccess(permissions, matched).can(entry, action)).toBe(expected);
  });
});
