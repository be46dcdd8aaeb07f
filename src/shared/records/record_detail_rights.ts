/*
 * Turns a permission set and a record's module into flat yes/no answers for a detail page. Edit
 * and delete are asked of the record's own module, while tasks, calls and meetings are asked of
 * theirs, whatever kind of record is open.
 */
import { Module } from '../../core/permissions/models/module';
import { PermissionAction } from '../../core/permissions/models/permission_action';
import type { Permissions } from '../../core/permissions/models/permissions';

/** What a record's detail offers; every right is refused while the permissions load. */
export type RecordDetailRights = {
  /** The record's own module. */
  readonly edit: boolean;
  readonly delete: boolean;
  readonly viewTasks: boolean;
  readonly viewCalls: boolean;
  readonly viewMeetings: boolean;
  readonly createTask: boolean;
  readonly createCall: boolean;
  readonly createMeeting: boolean;
  readonly editTasks: boolean;
};

export function recordDetailRights(
  permissions: Permissions | null,
  module: Module,
): RecordDetailRights {
  // Comparing with null keeps the result a real boolean: `permissions?.can(...)` would give
  // undefined for null, which the fields of the result do not accept. With null, `can` is never
  // called on the permissions.
  const can = (of: Module, action: PermissionAction) =>
    permissions !== null && permissions.can(of, action);
  return {
    edit: can(module, PermissionAction.edit),
    delete: can(module, PermissionAction.delete),
    viewTasks: can(Module.task, PermissionAction.view),
    viewCalls: can(Module.call, PermissionAction.view),
    viewMeetings: can(Module.meeting, PermissionAction.view),
    createTask: can(Module.task, PermissionAction.create),
    createCall: can(Module.call, PermissionAction.create),
    createMeeting: can(Module.meeting, PermissionAction.create),
    editTasks: can(Module.task, PermissionAction.edit),
  };
}
