/*
 * Pins down how permission rows are read, switched and written, and how a module's action names
 * decide which rights it offers. Tables of cases compare rights as plain four-value tuples, and
 * two small helpers convert between those tuples and permission records.
 */
import type { PermissionAction } from '../../../core/permissions/models/permission_action';
import { PermissionModule } from './permission_module';
import { RolePermission } from './role_permission';

/**
 * The order view, create, edit, delete is shared by both helpers and every expected tuple below.
 */
type Rights = readonly [view: boolean, create: boolean, edit: boolean, del: boolean];

const rights = (permission: RolePermission): Rights => [
  permission.canView,
  permission.canCreate,
  permission.canEdit,
  permission.canDelete,
];

/**
 * The module id 5 and the action 'export' are fixed, so the switch tests can check that both
 * survive.
 */
const of = ([view, create, edit, del]: Rights) =>
  new RolePermission(5, view, create, edit, del, ['export']);

describe('RolePermission.fromJson', () => {
  // A false isAllow clears all four rights, but rights that contradict each other are not repaired
  // on reading. In the last row 'yes' is not a recognised spelling and falls back to false.
  it.each<[string, Record<string, unknown>, Rights]>([
    ['no "isAllow" and no rights', { moduleId: 5 }, [false, false, false, false]],
    [
      'a missing "isAllow", counted as allowed',
      { moduleId: 5, canView: true },
      [true, false, false, false],
    ],
    [
      '"isAllow" false, whatever the rights say',
      { moduleId: 5, isAllow: false, canView: true, canEdit: true },
      [false, false, false, false],
    ],
    [
      'edit without view, kept as it came',
      { moduleId: 5, canView: false, canEdit: true },
      [false, false, true, false],
    ],
    [
      'text and number spellings',
      { moduleId: '5', isAllow: 'true', canView: 1, canCreate: 'false', canDelete: 'yes' },
      [true, false, false, false],
    ],
  ])('reads a row with %s', (_, json, expected) => {
    const permission = RolePermission.fromJson(json);
    expect(permission.moduleId).toBe(5);
    expect(rights(permission)).toEqual(expected);
  });

  it('keeps the text actions and writes "isAllow" from the view right, in order', () => {
    const permission = RolePermission.fromJson({
      moduleId: 5,
      canView: false,
      canEdit: true,
      actions: ['export', 3, 'import'],
    });
    // Switching off a right that is already off changes nothing else: view stays off and edit
    // stays on. So isAllow is written false beside a true canEdit, and the number 3 is gone from
    // the actions.
    const json = permission.toggled('create', false).toJson();
    expect(json).toEqual({
      moduleId: 5,
      isAllow: false,
      canView: false,
      canCreate: false,
      canEdit: true,
      canDelete: false,
      actions: ['export', 'import'],
    });
    // Key order is checked apart, as toEqual accepts the same keys in another order.
    expect(Object.keys(json)).toEqual([
      'moduleId',
      'isAllow',
      'canView',
      'canCreate',
      'canEdit',
      'canDelete',
      'actions',
    ]);
  });
});

describe('RolePermission.toggled', () => {
  const all: Rights = [true, true, true, true];
  const none: Rights = [false, false, false, false];
  // Turning view off clears everything, while turning it on leaves the others as they were.
  // Turning another right on brings view along; turning one off never adds view, as the row with
  // edit alone shows.
  it.each<[Rights, PermissionAction, boolean, Rights]>([
    [all, 'view', false, none],
    [none, 'view', true, [true, false, false, false]],
    [none, 'edit', true, [true, false, true, false]],
    [[true, false, true, false], 'edit', false, [true, false, false, false]],
    [none, 'delete', true, [true, false, false, true]],
    [all, 'create', false, [true, false, true, true]],
    [[false, false, true, false], 'create', false, [false, false, true, false]],
    [[false, true, true, true], 'view', true, [true, true, true, true]],
  ])('%j switching %s to %s gives %j', (start, action, value, expected) => {
    // The starting record is kept so that the last check can prove the switch built a new one.
    const before = of(start);
    const after = before.toggled(action, value);
    expect(rights(after)).toEqual(expected);
    expect(after.moduleId).toBe(5);
    expect(after.actions).toEqual(['export']);
    // The record itself never changes.
    expect(rights(before)).toEqual(start);
  });
});

describe('PermissionModule', () => {
  // An empty or missing list offers all four rights. With 'VIEW', 'Edit' and 7, the number is
  // dropped and the names match regardless of case.
  it.each<[unknown, readonly PermissionAction[]]>([
    [[], ['view', 'create', 'edit', 'delete']],
    [undefined, ['view', 'create', 'edit', 'delete']],
    [
      ['VIEW', 'Edit', 7],
      ['view', 'edit'],
    ],
    [['view'], ['view']],
  ])('with the actions %j offers %j', (availableActions, expected) => {
    const module = PermissionModule.fromJson({ id: 15, name: 'Leads', availableActions });
    const actions: PermissionAction[] = ['view', 'create', 'edit', 'delete'];
    expect(actions.filter((action) => module.offers(action))).toEqual(expected);
  });

  it('reads the parent under either key', () => {
    expect(PermissionModule.fromJson({ parent_id: 40 }).parentId).toBe(40);
    // The camel-case key is the fallback when parent_id is missing, and the text '41' becomes a
    // number.
    expect(PermissionModule.fromJson({ parentId: '41' }).parentId).toBe(41);
    // Whichever key was read, the parent is written back as parent_id.
    expect(PermissionModule.fromJson({}).toJson()).toEqual({
      id: 0,
      name: '',
      parent_id: null,
      availableActions: [],
      allowedUserTypes: [],
    });
  });
});
