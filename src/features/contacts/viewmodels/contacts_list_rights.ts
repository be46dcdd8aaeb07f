/*
 * Turns the permissions into yes or no answers for the contacts list, asking the contact and task
 * modules.
 */
import { Module } from '../../../core/permissions/models/module';
import { PermissionAction } from '../../../core/permissions/models/permission_action';
import type { Permissions } from '../../../core/permissions/models/permissions';

/** What the contacts list offers; every right is refused while the permissions load. */
export type ContactsListRights = {
  readonly createContact: boolean;
  readonly editContact: boolean;
  readonly deleteContact: boolean;
  /**
   * Asked of the task module, so it doesn't depend on the rights on contacts.
   */
  readonly createTask: boolean;
};

export function contactsListRights(permissions: Permissions | null): ContactsListRights {
  // The null check comes first, so the answer is false, not an error, while there are no
  // permissions yet.
  const can = (module: Module, action: PermissionAction) =>
    permissions !== null && permissions.can(module, action);
  return {
    createContact: can(Module.contact, PermissionAction.create),
    editContact: can(Module.contact, PermissionAction.edit),
    deleteContact: can(Module.contact, PermissionAction.delete),
    createTask: can(Module.task, PermissionAction.create),
  };
}
