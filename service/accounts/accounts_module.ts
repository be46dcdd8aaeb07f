import { moduleIds } from '../boot/workspace_modules';
import { requireRight } from '../permissions/require_right';
import { recordJson } from '../records/record_json';
import type { ServiceModule } from '../service_module';
import { resourceRoutes } from '../store/resource_routes';
import { accountResource } from './account_resource';

/** "/account" with the standard record endpoints, guarded by the role's account rights. */
export const accountsModule: ServiceModule = {
  resources: [accountResource],
  register(app, { workspace }) {
    app.route(
      '/account',
      resourceRoutes(workspace.store('account'), {
        authorize: requireRight(workspace, moduleIds.ACCOUNT_MODULE_ID, 'accounts'),
        present: (account) => recordJson(account, 'ACCOUNT', workspace),
        onCreate: (body, caller) => ({ ownerId: caller.id, ...body, createdById: caller.id }),
      }),
    );
  },
};
