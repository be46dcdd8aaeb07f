import { requireUser } from '../session/require_user';
import type { ServiceModule } from '../service_module';
import { masterData } from './master_data';
import { subscriptionResource } from './subscription_resource';
import { workspaceModules } from './workspace_modules';

/** What the app loads once per signed-in user: modules, master data and the active plan. */
export const bootModule: ServiceModule = {
  resources: [subscriptionResource],
  register(app, { workspace }) {
    app.get('/module', (c) => {
      requireUser(c);
      return c.json(workspaceModules);
    });

    app.get('/master-data', (c) => {
      requireUser(c);
      return c.json(masterData);
    });

    // A workspace without a plan answers null, not 404.
    app.get('/payments/active-plan', (c) => {
      requireUser(c);
      const active = workspace
        .store('subscription')
        .find((subscription) => subscription.status === 'ACTIVE');
      return c.json(active ?? null);
    });
  },
};
