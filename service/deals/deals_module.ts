import { moduleIds } from '../boot/workspace_modules';
import { requireFields } from '../module_fields/require_fields';
import { readJsonObject } from '../http/read_json_object';
import { requireRight } from '../permissions/require_right';
import { recordJson } from '../records/record_json';
import { auditTrail } from '../related/audit_trail';
import type { ServiceModule } from '../service_module';
import { requireUser } from '../session/require_user';
import type { JsonObject } from '../store/json_value';
import { resourceRoutes } from '../store/resource_routes';
import type { Workspace } from '../store/workspace';
import { checkDealBody } from './check_deal_body';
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
 * deleted account shows as it is now. A link to no record, a negative amount or a probability
 * outside 0..100 is refused under its key; a stage change is written to the deal's history.
 */
export const dealsModule: ServiceModule = {
  resources: [dealResource],
  register(app, { workspace }) {
    const authorize = requireRight(workspace, moduleIds.DEAL_MODULE_ID, 'deals');
    // Ahead of the standard routes, which run next only when these let them.
    app.post('/deals', async (c, next) => {
      authorize(requireUser(c), 'create');
      checkDealBody(workspace, await readJsonObject(c));
      await next();
    });
    app.put('/deals/:id', async (c, next) => {
      authorize(requireUser(c), 'edit');
      checkDealBody(workspace, await readJsonObject(c));
      await next();
    });
    app.route(
      '/deals',
      resourceRoutes(workspace.store('deal'), {
        authorize,
        check: requireFields(workspace, moduleIds.DEAL_MODULE_ID),
        present: (deal) => ({
          ...recordJson(deal, 'DEAL', workspace),
          account: linked(workspace, 'account', deal.accountId, 'accountName'),
          contact: linked(workspace, 'contact', deal.contactId),
        }),
        // A new deal belongs to its creator unless the body names another owner.
        onCreate: (body, caller) => ({ ownerId: caller.id, ...body, createdById: caller.id }),
        onWritten: auditTrail(workspace, 'DEAL'),
      }),
    );
  },
};
