import { moduleIds } from '../boot/workspace_modules';
import { requireRight } from '../permissions/require_right';
import { recordJson } from '../records/record_json';
import type { ServiceModule } from '../service_module';
import type { JsonObject } from '../store/json_value';
import { resourceRoutes } from '../store/resource_routes';
import type { Workspace } from '../store/workspace';
import { dealResource } from './deal_resource';

/**
 * `{ id, name }` of the linked record, or null when the id is none or names no record. `nameKey`
 * is where that record keeps its name (an account's is "accountName").
 */
function linked(
  workspace: Workspace,
  store: string,
  id: unknown,
  nameKey = 'name',
): JsonObject | null {
  if (typeof id !== 'number') return null;
  const record = workspace.store(store).get(id);
  return record ? { id: record.id, name: record[nameKey] ?? null } : null;
}

/**
 * "/deals" with the standard record endpoints, guarded by the role's deal rights. Each deal is
 * answered with its account and contact joined by name at answer time, so that a renamed or
 * deleted account shows as it is now.
 */
export const dealsModule: ServiceModule = {
  resources: [dealResource],
  register(app, { workspace }) {
    app.route(
      '/deals',
      resourceRoutes(workspace.store('deal'), {
        authorize: requireRight(workspace, moduleIds.DEAL_MODULE_ID, 'deals'),
        present: (deal) => ({
          ...recordJson(deal, 'DEAL', workspace),
          account: linked(workspace, 'account', deal.accountId, 'accountName'),
          contact: linked(workspace, 'contact', deal.contactId),
        }),
        // A new deal belongs to its creator unless the body names another owner.
        onCreate: (body, caller) => ({ ownerId: caller.id, ...body, createdById: caller.id }),
      }),
    );
  },
};
