import { moduleIds } from '../boot/workspace_modules';
import { requireFields } from '../module_fields/require_fields';
import { requireRight } from '../permissions/require_right';
import { recordJson } from '../records/record_json';
import { auditTrail } from '../related/audit_trail';
import type { ServiceModule } from '../service_module';
import { resourceRoutes, type ResourceRouteOptions } from '../store/resource_routes';
import type { Workspace } from '../store/workspace';
import { leadResource } from './lead_resource';

/** How "/lead" checks, fills in and answers its records; imports create leads the same way. */
export function leadRouteOptions(workspace: Workspace): ResourceRouteOptions {
  return {
    authorize: requireRight(workspace, moduleIds.LEAD_MODULE_ID, 'leads'),
    check: requireFields(workspace, moduleIds.LEAD_MODULE_ID),
    present: (lead) => recordJson(lead, 'LEAD', workspace),
    // A new lead belongs to its creator unless the form names another owner.
    onCreate: (body, caller) => ({ ownerId: caller.id, ...body, createdById: caller.id }),
    onWritten: auditTrail(workspace, 'LEAD'),
  };
}

/** "/lead" with the standard record endpoints, guarded by the role's lead rights. */
export const leadsModule: ServiceModule = {
  resources: [leadResource],
  register(app, { workspace }) {
    app.route('/lead', resourceRoutes(workspace.store('lead'), leadRouteOptions(workspace)));
  },
};
