import type { Context } from 'hono';
import { integrationsModuleId } from '../boot/workspace_modules';
import { readJsonObject } from '../http/read_json_object';
import type { ServiceEnv } from '../http/service_env';
import { ServiceError } from '../http/service_error';
import { requireRight } from '../permissions/require_right';
import type { ServiceModule } from '../service_module';
import { requireUser } from '../session/require_user';
import type { ResourceAction } from '../store/resource_routes';
import { leadSyncChainBody } from './lead_sync_chain_body';
import { registerLeadSyncLookups } from './lead_sync_lookups';
import { leadSyncChainResource } from './lead_sync_resources';

/**
 * The lead-sync rules, which bring the leads of one ad form into the workspace, and the
 * lookups of the connected ad services that a rule is set up from. The rights are those of the
 * Integrations module.
 */
export const leadSyncModule: ServiceModule = {
  resources: [leadSyncChainResource],
  register(app, { workspace }) {
    const right = requireRight(workspace, integrationsModuleId, 'integrations');
    const chains = () => workspace.store('leadSyncChain');
    const caller = (c: Context<ServiceEnv>, action: ResourceAction) =>
      right(requireUser(c), action);

    registerLeadSyncLookups(app, workspace);

    /** Pages of rules, newest first unless asked otherwise. */
    app.get('/lead-sync-chain', (c) => {
      caller(c, 'view');
      const { page, perPage, limit, sortBy, sortOrder } = c.req.query();
      return c.json(
        chains().list({
          page,
          perPage,
          limit,
          sortBy: sortBy ?? 'createdAt',
          sortOrder: sortOrder ?? 'desc',
        }),
      );
    });

    app.post('/lead-sync-chain', async (c) => {
      caller(c, 'create');
      const body = await readJsonObject(c);
      return c.json(chains().create(leadSyncChainBody(body, workspace)), 201);
    });

    app.delete('/lead-sync-chain/:id', (c) => {
      caller(c, 'delete');
      const id = Number(c.req.param('id'));
      if (!Number.isInteger(id) || !chains().delete(id)) {
        throw new ServiceError(404, 'This sync no longer exists');
      }
      return c.json({ ok: true });
    });
  },
};
