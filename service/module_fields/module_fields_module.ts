/*
 * Serves the field settings kept in the `moduleField` store and lets a permitted caller switch
 * their required flags. Both routes parse the module id with the same strict helper, pick the
 * module's records in id order and answer through one projection, so a PUT replies in the shape of
 * the GET. The PUT sorts the body's entries into accepted changes and errors first, and writes to
 * the store after the whole body has passed.
 */
import type { Context } from 'hono';
import { rolesModuleId } from '../boot/workspace_modules';
import { readJsonObject } from '../http/read_json_object';
import type { ServiceEnv } from '../http/service_env';
import { ServiceError } from '../http/service_error';
import { requireRight } from '../permissions/require_right';
import { requireUser } from '../session/require_user';
import type { ServiceModule } from '../service_module';
import { isJsonObject, type JsonObject } from '../store/json_value';
import type { ResourceStore } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';
import { moduleFieldResource } from './module_field_resource';

/**
 * The workspace's field settings per record module: GET /module-field?moduleId= lists them as
 * `{ data }`, PUT /module-field/:moduleId `{ <name>: { required } }` switches required flags.
 * Every signed-in user reads them (each record form takes its required fields from them); only
 * an administrator or a role that may edit the roles changes them, anyone else is refused (403).
 */
export const moduleFieldsModule: ServiceModule = {
  resources: [moduleFieldResource],
  register(app, { workspace }) {
    const store = () => workspace.store('moduleField');

    app.get('/module-field', (c) => {
      requireUser(c);
      const moduleId = wholeNumber(c.req.query('moduleId'));
      if (moduleId === null) {
        throw ServiceError.validation({ moduleId: 'Give the module id as a whole number' });
      }
      return c.json({ data: fieldsOf(store(), moduleId).map(fieldJson) });
    });

    app.put('/module-field/:moduleId', async (c) => {
      requireFieldManager(c, workspace);
      const moduleId = wholeNumber(c.req.param('moduleId'));
      if (moduleId === null) throw ServiceError.notFound();
      // Keyed by name because the body names its fields; a name from another module finds nothing
      // here and becomes an error.
      const fields = new Map(fieldsOf(store(), moduleId).map((field) => [field.name, field]));
      const body = await readJsonObject(c);
      // Accepted changes wait here until the whole body is judged. With `{ city: { required: true
      // }, foo: { required: true } }` and no field foo, city lands here, foo lands in `errors`,
      // and the throw below leaves city unwritten.
      const changes = new Map<StoredRecord, boolean>();
      const errors = new Map<string, string>();
      for (const [name, change] of Object.entries(body)) {
        const field = fields.get(name);
        const required = isJsonObject(change) ? change.required : undefined;
        // The unknown name is tested first because the later branches read `field`. A locked field
        // is refused even when the body asks for `true`, the value it is said to have already.
        if (!field) errors.set(name, 'No such field in this module');
        else if (typeof required !== 'boolean')
          errors.set(name, 'Give "required" as true or false');
        else if (field.canEdit === false) errors.set(name, 'This field is always required');
        else changes.set(field, required);
      }
      if (errors.size > 0) throw ServiceError.validation(Object.fromEntries(errors));
      for (const [field, required] of changes) store().update(field.id, { required });
      return c.json({ data: fieldsOf(store(), moduleId).map(fieldJson) });
    });
  },
};

/**
 * Returns quietly when the caller may change the settings and throws otherwise. `requireUser`
 * stands outside the `try`, so a missing session keeps its own error instead of turning into the
 * 403 below.
 */
function requireFieldManager(c: Context<ServiceEnv>, workspace: Workspace): void {
  const user = requireUser(c);
  if (user.isSuperAdmin === true || user.accessLevel === 'ADMINISTRATIVE') return;
  try {
    requireRight(workspace, rolesModuleId, 'roles')(user, 'edit');
  } catch {
    // Replaces the refusal of `requireRight`, which would speak of roles, with one that fits the
    // form fields.
    throw new ServiceError(403, "You don't have permission to manage form fields");
  }
}

/**
 * Takes digits alone: '15' gives 15, while '', '-1', '1.5' and '1e3' give null. The pattern
 * matters because `Number('')` would be 0 and `Number('1e3')` would be 1000.
 */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

function fieldsOf(store: ResourceStore, moduleId: number): StoredRecord[] {
  return store.filter((field) => field.moduleId === moduleId).sort((a, b) => a.id - b.id);
}

/**
 * A record without `canEdit` counts as switchable, the same reading the PUT and `requireFields`
 * use; a missing `required` counts as false.
 */
function fieldJson(field: StoredRecord): JsonObject {
  return {
    name: field.name,
    label: field.label,
    type: field.type ?? null,
    required: field.required === true,
    canEdit: field.canEdit !== false,
  };
}
