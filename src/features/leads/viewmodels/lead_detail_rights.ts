/*
 * Turns a set of permissions into one flat record of yes-or-no answers for a lead's page. The
 * tasks, calls and meetings around the lead are asked of their own modules, so a right on leads
 * grants none on them.
 */
import { Module } from '../../../core/permissions/models/module';
import { PermissionAction } from '../../../core/permissions/models/permission_action';
import type { Permissions } from '../../../core/permissions/models/permissions';

/** What the lead detail offers; every right is refused while the permissions load. */
export type LeadDetailRights = {
  readonly editLead: boolean;
  readonly deleteLead: boolean;
  readonly viewTasks: boolean;
  readonly viewCalls: boolean;
  readonly viewMeetings: boolean;
  readonly createTask: boolean;
  readonly createCall: boolean;
  readonly createMeeting: boolean;
  readonly editTasks: boolean;
};

/**
 * The result is a snapshot of the permissions passed in; call it again when they change.
 */
export function leadDetailRights(permissions: Permissions | null): LeadDetailRights {
  // The null check comes first, so the right is false rather than a call on null.
  const can = (module: Module, action: PermissionAction) =>
    permissions !== null && permissions.can(module, action);
  return {
    editLead: can(Module.lead, PermissionAction.edit),
    deleteLead: can(Module.lead, PermissionAction.delete),
    viewTasks: can(Module.task, PermissionAction.view),
    viewCalls: can(Module.call, PermissionAction.view),
    viewMeetings: can(Module.meeting, PermissionAction.view),
    createTask: can(Module.task, PermissionAction.create),
    createCall: can(Module.call, PermissionAction.create),
    createMeeting: can(Module.meeting, PermissionAction.create),
    editTasks: can(Module.task, PermissionAction.edit),
  };
}
