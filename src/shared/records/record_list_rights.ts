import { Module } from '../../core/permissions/models/module';
import { PermissionAction } from '../../core/permissions/models/permission_action';
import type { Permissions } from '../../core/permissions/models/permissions';

/** What a record list offers; every right is refused while the permissions load. */
export type RecordListRights = {
  readonly create: boolean;
  readonly edit: boolean;
  readonly delete: boolean;
  readonly createTask: boolean;
};

/** The list rights of `module`'s records for a role's `permissions` (null while they load). */
export function recordListRights(
  permissions: Permissions | null,
  module: Module,
): RecordListRights {
  const can = (of: Module, action: PermissionAction) =>
    permissions !== null && permissions.can(of, action);
  return {
    create: can(module, PermissionAction.create),
    edit: can(module, PermissionAction.edit),
    delete: can(module, PermissionAction.delete),
    createTask: can(Module.task, PermissionAction.create),
  };
}
