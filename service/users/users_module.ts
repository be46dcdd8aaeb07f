/*
 * Registers the user and role resources and mounts the member routes under "/user".
 */
import { requireUser } from '../session/require_user';
import type { ServiceModule } from '../service_module';
import { roleResource } from './role_resource';
import { userJson } from './user_json';
import { userResource } from './user_resource';
import { userRoutes } from './user_routes';

export const usersModule: ServiceModule = {
  resources: [userResource, roleResource],
  register(app, { workspace }) {
    // Needs a session but no right. The id routes accept digits only, so "me" can't match them.
    app.get('/user/me', (c) => c.json(userJson(requireUser(c), workspace.store('role'))));
    app.route('/user', userRoutes(workspace));
  },
};
