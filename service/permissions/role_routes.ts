/*
 * Builds the router for the workspace's roles. Each handler first settles the session and the
 * caller's right, then finds the role where the path names one, and only then reads a body or
 * touches the store. Deleting also looks at two neighbouring stores: users can block it, and the
 * role's rights rows are removed with it.
 */
import { Hono } from 'hono';
import { rolesModuleId } from '../boot/workspace_modules';
import { readJsonObject } from '../http/read_json_object';
import type { ServiceEnv } from '../http/service_env';
import { ServiceError } from '../http/service_error';
import { requireUser } from '../session/require_user';
import type { JsonObject } from '../store/json_value';
import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';
import { requireRight } from './require_right';

function roleJson(role: StoredRecord): JsonObject {
  return { id: role.id, name: role.name ?? '', description: role.description ?? null };
}

/** Only the keys a role has; anything else in the body is ignored. */
function roleValues(body: JsonObject): JsonObject {
  // A key left out of the body stays out of the values, so it is not sent to the store as
  // undefined. Texts are trimmed, ' Field agents ' becoming 'Field agents'; null and other types
  // pass through unchanged.
  const values: Record<string, JsonObject[string]> = {};
  for (const key of ['name', 'description']) {
    const value = body[key];
    if (value !== undefined) values[key] = typeof value === 'string' ? value.trim() : value;
  }
  return values;
}

/**
 * "/role": the workspace's roles as a bare array, one role, create, rename and delete, under
 * the caller's rights on the Roles & permissions module. A role that still has members is not
 * deleted, and its rights rows go with a deleted role.
 */
export function roleRoutes(workspace: Workspace): Hono<ServiceEnv> {
  const roles = () => workspace.store('role');
  // Built once, yet it looks up the caller's rights row on each call, so changed rights count from
  // the next request.
  const authorize = requireRight(workspace, rolesModuleId, 'roles');
  const routes = new Hono<ServiceEnv>();
  // Turns the path text into a role or a 404. '1.5' or 'abc' fails the digits pattern and never
  // reaches the store.
  const found = (text: string | undefined): StoredRecord => {
    const role = text !== undefined && /^\d+$/.test(text) ? roles().get(Number(text)) : undefined;
    if (!role) throw new ServiceError(404, 'Role not found');
    return role;
  };

  routes.get('/', (c) => {
    authorize(requireUser(c), 'view');
    // The filter lets each record through; it serves to get the whole store as an array that can
    // be sorted by id.
    const all = roles()
      .filter(() => true)
      .sort((a, b) => a.id - b.id);
    return c.json(all.map(roleJson));
  });
  routes.get('/:id', (c) => {
    authorize(requireUser(c), 'view');
    return c.json(roleJson(found(c.req.param('id'))));
  });
  routes.post('/', async (c) => {
    authorize(requireUser(c), 'create');
    const created = roles().create(roleValues(await readJsonObject(c)));
    return c.json(roleJson(created), 201);
  });
  routes.put('/:id', async (c) => {
    authorize(requireUser(c), 'edit');
    const role = found(c.req.param('id'));
    const updated = roles().update(role.id, roleValues(await readJsonObject(c)));
    return c.json(roleJson(updated ?? role));
  });
  routes.delete('/:id', (c) => {
    authorize(requireUser(c), 'delete');
    const role = found(c.req.param('id'));
    // Counted before anything is removed, so a refused deletion leaves the role and its rights
    // untouched.
    const members = workspace.store('user').filter((user) => user.roleId === role.id).length;
    if (members > 0) {
      const noun = members === 1 ? 'member' : 'members';
      throw new ServiceError(
        400,
        `${String(role.name)} still has ${members} ${noun}. Move them to another role first.`,
      );
    }
    const rows = workspace.store('rolePermission');
    // The rights rows go before the role, so none of them is left pointing at a role that is
    // already gone. Their ids are collected first and deleted in one call.
    rows.bulkDelete(rows.filter((row) => row.roleId === role.id).map((row) => row.id));
    roles().delete(role.id);
    return c.json({ message: 'Deleted' });
  });
  return routes;
}
