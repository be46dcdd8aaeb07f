import { moduleIds } from '../boot/workspace_modules';
import { requireFields } from '../module_fields/require_fields';
import { requireRight } from '../permissions/require_right';
import { recordJson } from '../records/record_json';
import { auditTrail } from '../related/audit_trail';
import type { ServiceModule } from '../service_module';
import { resourceRoutes, type ResourceRouteOptions } from '../store/resource_routes';
import type { Workspace } from '../store/workspace';
import { contactResource } from './contact_resource';

/** How "/contact" checks, fills in and answers its records; imports create contacts the same way. */
export function contactRouteOptions(workspace: Workspace): ResourceRouteOptions {
  return {
    authorize: requireRight(workspace, moduleIds.CONTACT_MODULE_ID, 'contacts'),
    check: requireFields(workspace, moduleIds.CONTACT_MODULE_ID),
    present: (contact) => recordJson(contact, 'CONTACT', workspace),
    // A new contact belongs to its creator unless the body names another owner.
    onCreate: (body, caller) => ({ ownerId: caller.id, ...body, createdById: caller.id }),
    onWritten: auditTrail(workspace, 'CONTACT'),
  };
}

/** "/contact" with the standard record endpoints, guarded by the role's contact rights. */
export const contactsModule: ServiceModule = {
  resources: [contactResource],
  register(app, { workspace }) {
    app.route(
      '/contact',
      resourceRoutes(workspace.store('contact'), contactRouteOptions(workspace)),
    );
  },
};
