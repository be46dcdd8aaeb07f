import { ServiceError } from '../http/service_error';
import type { ResourceAction } from '../store/resource_routes';
import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';

const flags: Readonly<Record<ResourceAction, string>> = {
  view: 'canView',
  create: 'canCreate',
  edit: 'canEdit',
  delete: 'canDelete',
};

/**
 * The check of one module's role rights for `resourceRoutes`: a super admin and a user without
 * a role may do everything; anyone else needs their role's row for the module, allowed and with
 * the action's flag. `records` names the records in the refusal ("leads").
 */
export function requireRight(
  workspace: Workspace,
  moduleId: number,
  records: string,
): (caller: StoredRecord, action: ResourceAction) => void {
  return (caller, action) => {
    if (caller.isSuperAdmin === true || typeof caller.roleId !== 'number') return;
    const row = workspace
      .store('rolePermission')
      .find((candidate) => candidate.roleId === caller.roleId && candidate.moduleId === moduleId);
    if (row?.isAllow === true && row[flags[action]] === true) return;
    throw new ServiceError(403, `You don't have permission to ${action} ${records}`);
  };
}
