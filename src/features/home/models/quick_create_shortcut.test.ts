import { ModulePermission } from '../../../core/permissions/models/module_permission';
import { Permissions } from '../../../core/permissions/models/permissions';
import { allowedShortcuts } from './quick_create_shortcut';

const moduleIds = new Map([
  ['LEAD_MODULE_ID', 1],
  ['CONTACT_MODULE_ID', 2],
  ['TASK_MODULE_ID', 4],
  ['CALL_MODULE_ID', 5],
  ['DEAL_MODULE_ID', 7],
]);

function role(creates: readonly number[]): Permissions {
  const rows = [1, 2, 4, 5, 7].map(
    (id) => [id, new ModulePermission(id, true, true, creates.includes(id), true, true)] as const,
  );
  return new Permissions(new Map(rows), moduleIds, false);
}

describe('allowedShortcuts', () => {
  it.each<[string, Permissions | null, string[]]>([
    ['while the permissions load', null, ['Note', 'Ticket']],
    ['for a role without create rights', role([]), ['Note', 'Ticket']],
    ['for tasks but not calls', role([1, 4]), ['Lead', 'Task', 'Note', 'Ticket']],
    [
      'under the fallback, for the top-level modules the master data names',
      Permissions.fallback(moduleIds, [1, 2, 4, 5, 7]),
      ['Lead', 'Contact', 'Deal', 'Task', 'Log call', 'Note', 'Ticket'],
    ],
  ])('offers %s', (_name, permissions, labels) => {
    expect(allowedShortcuts(permissions).map((shortcut) => shortcut.label)).toEqual(labels);
  });
});
