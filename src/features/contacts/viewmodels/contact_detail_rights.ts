/*
 * Turns the permissions into one flag for each thing the contact detail may offer, asking them
 * anew on every call.
 */
import { Module } from '../../../core/permissions/models/module';
import { PermissionAction } from '../../../core/permissions/models/permission_action';
import type { Permissions } from '../../../core/permissions/models/permissions';

/** What the contact detail offers; every right is refused while the permissions load. */
export type ContactDetailRights = {
  readonly editContact: boolean;
  readonly deleteContact: boolean;
  /**
   * Viewing and creating are asked separately, so neither right implies the other.
   */
  readonly viewTasks: boolean;
  readonly viewCalls: boolean;
  readonly viewMeetings: boolean;
  readonly createTask: boolean;
  readonly createCall: boolean;
  readonly createMeeting: boolean;
};

/**
 * The result is a snapshot: once the permissions arrive or change, it has to be worked out again.
 */
export function contactDetailRights(permissions: Permissions | null): ContactDetailRights {
  // With null permissions the check stops at the first half and gives false, so `can` is not
  // called on null.
  const can = (module: Module, action: PermissionAction) =>
    permissions !== null && permissions.can(module, action);
  return {
    editContact: can(Module.contact, PermissionAction.edit),
    deleteContact: can(Module.contact, PermissionAction.delete),
    viewTasks: can(Module.task, PermissionAction.view),
    viewCalls: can(Module.call, PermissionAction.view),
    viewMeetings: can(Module.meeting, PermissionAction.view),
    createTask: can(Module.task, PermissionAction.create),
    createCall: can(Module.call, PermissionAction.create),
    createMeeting: can(Module.meeting, PermissionAction.create),
  };
}
