import { rolesModuleId } from '../boot/workspace_modules';
import { ServiceError } from '../http/service_error';
import { requireUser } from '../session/require_user';
import type { ServiceModule } from '../service_module';
import type { JsonObject } from '../store/json_value';
import type { ResourceStore } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { rolePermissionResource } from './role_permission_resource';

export const permissionsModule: ServiceModule = {
  resources: [rolePermissionResource],
  register(app, { workspace }) {
    const rows = () => workspace.store('rolePermission');

    /** A bare array of the role's rights, one row per module. */
    app.get('/role-permission/:roleId', (c) => {
      const caller = requireUser(c);
      const roleId = Number(c.req.param('roleId'));
      if (!Number.isInteger(roleId) || !workspace.store('role').get(roleId)) {
        throw new ServiceError(404, 'Role not found');
      }
      if (!caller.isSuperAdmin && !mayViewRoles(rows(), caller.roleId)) {
        throw new ServiceError(403, "You don't have permission to view role permissions");
      }
      const answer = rows()
        .filter((row) => row.roleId === roleId)
        .sort((a, b) => Number(a.moduleId) - Number(b.moduleId))
        .map(rowJson);
      return c.json(answer);
    });
  },
};

function mayViewRoles(rows: ResourceStore, roleId: unknown): boolean {
  const row = rows.find(
    (candidate) => candidate.roleId === roleId && candidate.moduleId === rolesModuleId,
  );
  return row?.isAllow === true && row.canView === true;
}

function rowJson(row: StoredRecord): JsonObject {
  return {
    id: row.id,
    roleId: row.roleId,
    moduleId: row.moduleId,
    isAllow: row.isAllow ?? false,
    canView: row.canView ?? false,
    canCreate: row.canCreate ?? false,
    canEdit: row.canEdit ?? false,
    canDelete: row.canDelete ?? false,
  };
}
