/*
 * Turns the user's permissions into the yes-or-no answers the leads list needs to decide which
 * actions it offers, asking for one module and action at a time.
 */
import { Module } from '../../../core/permissions/models/module';
import { PermissionAction } from '../../../core/permissions/models/permission_action';
import type { Permissions } from '../../../core/permissions/models/permissions';

/** What the leads list offers; every right is refused while the permissions load. */
export type LeadsListRights = {
  readonly createLead: boolean;
  readonly editLead: boolean;
  readonly deleteLead: boolean;
  /**
   * Asked of the task module, so it does not depend on the rights for leads.
   */
  readonly createTask: boolean;
};

export function leadsListRights(permissions: Permissions | null): LeadsListRights {
  const can = (module: Module, action: PermissionAction) =>
    permissions !== null && permissions.can(module, action);
  return {
    createLead: can(Module.lead, PermissionAction.create),
    editLead: can(Module.lead, PermissionAction.edit),
    deleteLead: can(Module.lead, PermissionAction.delete),
    createTask: can(Module.task, PermissionAction.create),
  };
}
