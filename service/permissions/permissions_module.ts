/*
 * Reads and writes the rights matrix of roles against modules and mounts the role routes beside
 * it. A write is checked for the caller's right, then for the shape of its body, then for the
 * role, and finally updates or creates the one row for its role and module. Reads and writes
 * answer through the same projection, which fills gaps in stored rows. The rows written here are
 * the ones `requireRight` looks up, including for the next call of these routes.
 */
import { rolesModuleId } from '../boot/workspace_modules';
import { ServiceError } from '../http/service_error';
import { requireUser } from '../session/require_user';
import type { ServiceModule } from '../service_module';
import type { JsonObject } from '../store/json_value';
import type { ResourceStore } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { readJsonObject } from '../http/read_json_object';
import type { JsonValue } from '../store/json_value';
import { permissionModuleIds, permissionModules } from './permission_modules';
import { requireRight } from './require_right';
import { rolePermissionResource } from './role_permission_resource';
import { roleRoutes } from './role_routes';

export const permissionsModule: ServiceModule = {
  resources: [rolePermissionResource],
  register(app, { workspace }) {
    const rows = () => workspace.store('rolePermission');

    /** A bare array of the role's rights, one row per module. */
    app.get('/role-permission/:roleId', (c) => {
      const caller = requireUser(c);
      const roleId = Number(c.req.param('roleId'));
      // The role is checked before the caller's rights, so an unknown role gives 404 even to a
      // caller who would get 403 for an existing one.
      if (!Number.isInteger(roleId) || !workspace.store('role').get(roleId)) {
        throw new ServiceError(404, 'Role not found');
      }
      // Just the super admin flag skips the row lookup; other callers need a row for their own
      // role on the roles module.
      if (!caller.isSuperAdmin && !mayViewRoles(rows(), caller.roleId)) {
        throw new ServiceError(403, "You don't have permission to view role permissions");
      }
      const answer = rows()
        .filter((row) => row.roleId === roleId)
        .sort((a, b) => Number(a.moduleId) - Number(b.moduleId))
        .map(rowJson);
      return c.json(answer);
    });

    app.route('/role', roleRoutes(workspace));

    /** Every module rights can be set on, as a bare array. */
    app.get('/module/all', (c) => {
      requireUser(c);
      return c.json(permissionModules);
    });

    /**
     * Writes one role's whole row for one module, creating it when new. The rights checks of
     * every record module read these rows at each request, so they hold at once.
     */
    app.put('/role-permission', async (c) => {
      // Runs before the body is read, so a caller without the right gets 403 whatever was sent.
      requireRight(workspace, rolesModuleId, 'roles')(requireUser(c), 'edit');
      const values = rowValues(await readJsonObject(c));
      if (!workspace.store('role').get(values.roleId)) {
        throw new ServiceError(404, 'Role not found');
      }
      // Role and module together identify a row. Saving role 4 and module 15 twice finds the first
      // row and updates it, which keeps the matrix at one row per pair; `create` runs when there
      // is no row or the update returns nothing.
      const existing = rows().find(
        (row) => row.roleId === values.roleId && row.moduleId === values.moduleId,
      );
      const saved = (existing && rows().update(existing.id, values)) || rows().create(values);
      return c.json(rowJson(saved));
    });
  },
};

const flagKeys = ['isAllow', 'canView', 'canCreate', 'canEdit', 'canDelete'] as const;

type RowValues = JsonObject & { readonly roleId: number; readonly moduleId: number };

/**
 * Checks the body and returns just the known keys, so extra ones are not stored. Errors are
 * gathered and thrown together, letting the caller see all wrong fields at once. All five flags
 * must be sent, while `actions` may be left out and becomes an empty list; null for it is refused.
 */
function rowValues(body: JsonObject): RowValues {
  const errors: Record<string, string> = {};
  const { roleId, moduleId, actions = [] } = body;
  if (typeof roleId !== 'number' || !Number.isInteger(roleId)) errors.roleId = 'Give the role id';
  if (typeof moduleId !== 'number' || !permissionModuleIds.has(moduleId)) {
    errors.moduleId = 'No such module';
  }
  for (const key of flagKeys) {
    if (typeof body[key] !== 'boolean') errors[key] = 'Must be true or false';
  }
  if (!Array.isArray(actions) || !actions.every((action) => typeof action === 'string')) {
    errors.actions = 'Give a list of texts';
  }
  if (Object.keys(errors).length > 0) throw ServiceError.validation(errors);
  // Past the throw both ids are known to be numbers and the flags booleans; `Number()` and `??
  // false` serve the type checker, which cannot follow that from the `errors` object.
  const values: Record<string, JsonValue> = { roleId: Number(roleId), moduleId: Number(moduleId) };
  for (const key of flagKeys) values[key] = body[key] ?? false;
  values.actions = actions;
  return values as RowValues;
}

/**
 * Needs `isAllow` as well as `canView`: a row with `canView` true and `isAllow` false gives no
 * access.
 */
function mayViewRoles(rows: ResourceStore, roleId: unknown): boolean {
  const row = rows.find(
    (candidate) => candidate.roleId === roleId && candidate.moduleId === rolesModuleId,
  );
  return row?.isAllow === true && row.canView === true;
}

/**
 * Flags missing from a stored row are answered as false and missing actions as an empty list, so
 * clients get the full set of keys.
 */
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
    actions: Array.isArray(row.actions) ? row.actions : [],
  };
}
