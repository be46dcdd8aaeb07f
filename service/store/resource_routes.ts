import { Hono, type Context } from 'hono';
import { readJsonObject } from '../http/read_json_object';
import type { ServiceEnv } from '../http/service_env';
import { ServiceError } from '../http/service_error';
import { requireUser } from '../session/require_user';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';
import type { ResourceStore } from './resource_store';
import type { StoredRecord } from './stored_record';

// Kept by the service itself: a body that sends them has them ignored, so that nobody can
// rewrite who made a record or when.
const serviceOwnedKeys = ['id', 'createdBy', 'createdById', 'createdAt', 'updatedAt'];

function withoutServiceOwned(body: JsonObject): JsonObject {
  const values: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!serviceOwnedKeys.includes(key)) values[key] = value;
  }
  return values;
}

/** What a route does to the records, for a check of the caller's rights. */
export type ResourceAction = 'view' | 'create' | 'edit' | 'delete';

export type ResourceRouteOptions = {
  /** Throws (as a rule a 403 `ServiceError`) when the caller may not take the action. */
  readonly authorize?: (caller: StoredRecord, action: ResourceAction) => void;
  /** Each record as it is answered, with values joined from elsewhere (an owner's name). */
  readonly present?: (record: StoredRecord) => JsonObject;
  /**
   * Throws (as a rule a 400 `ServiceError` with field errors) when the values break a rule kept
   * outside the resource's own schema (the fields the workspace made required). A create is
   * checked whole, an update only in the keys it sends.
   */
  readonly check?: (values: JsonObject, mode: 'create' | 'update') => void;
  /** Values a create takes from the caller when the body leaves them out (the owner). */
  readonly onCreate?: (body: JsonObject, caller: StoredRecord) => JsonObject;
  /** Told of every record a create or an update wrote (`before` is none for a create). */
  readonly onWritten?: (write: {
    readonly before: StoredRecord | undefined;
    readonly after: StoredRecord;
    readonly caller: StoredRecord;
  }) => void;
};

/**
 * The standard endpoints of one record resource, for signed-in users only: list, get, create,
 * update (PUT, partial), delete, and POST `bulk-delete` `{ ids }` and `bulk-update`
 * `{ ids, data }`. Mount with `app.route('/lead', resourceRoutes(workspace.store('lead')))`.
 */
export function resourceRoutes(
  store: ResourceStore,
  options: ResourceRouteOptions = {},
): Hono<ServiceEnv> {
  const {
    authorize = () => {},
    present = (record) => record,
    onWritten = () => {},
    check = () => {},
  } = options;
  const routes = new Hono<ServiceEnv>();
  routes.use(async (c, next) => {
    requireUser(c);
    await next();
  });
  const allowed = (c: Context<ServiceEnv>, action: ResourceAction): StoredRecord => {
    const caller = requireUser(c);
    authorize(caller, action);
    return caller;
  };

  routes.get('/', (c) => {
    allowed(c, 'view');
    const page = store.list(c.req.query());
    return c.json({ ...page, data: page.data.map(present) });
  });
  routes.post('/', async (c) => {
    const created = createRecord(store, options, requireUser(c), await readJsonObject(c));
    return c.json(present(created), 201);
  });

  routes.post('/bulk-delete', async (c) => {
    allowed(c, 'delete');
    const deleted = store.bulkDelete(readIds(await readJsonObject(c)));
    return c.json({ deleted });
  });
  routes.post('/bulk-update', async (c) => {
    const caller = allowed(c, 'edit');
    const body = await readJsonObject(c);
    const ids = readIds(body);
    if (!isJsonObject(body.data)) {
      throw ServiceError.validation({ data: 'Give the changes as an object' });
    }
    const changes = withoutServiceOwned(body.data);
    store.validate(changes, 'update');
    check(changes, 'update');
    const befores = ids.map((id) => store.get(id));
    const updated = store.bulkUpdate(ids, changes);
    for (const before of new Set(befores)) {
      const after = before && store.get(before.id);
      if (before && after) onWritten({ before, after, caller });
    }
    return c.json({ updated });
  });

  routes.get('/:id', (c) => {
    allowed(c, 'view');
    return c.json(present(found(store.get(recordId(c)))));
  });
  routes.put('/:id', async (c) => {
    const caller = allowed(c, 'edit');
    const id = recordId(c);
    const changes = withoutServiceOwned(await readJsonObject(c));
    const before = store.get(id);
    if (before) {
      store.validate(changes, 'update');
      check(changes, 'update');
    }
    const after = found(store.update(id, changes));
    onWritten({ before: found(before), after, caller });
    return c.json(present(after));
  });
  routes.delete('/:id', (c) => {
    allowed(c, 'delete');
    if (!store.delete(recordId(c))) throw ServiceError.notFound();
    return c.json({ message: 'Deleted' });
  });
  return routes;
}

/**
 * A create as the caller, with every check the resource's POST makes: the caller's create right,
 * the service-owned keys dropped, the caller's defaults, the field rules. Throws a `ServiceError`.
 */
export function createRecord(
  store: ResourceStore,
  options: ResourceRouteOptions,
  caller: StoredRecord,
  body: JsonObject,
): StoredRecord {
  options.authorize?.(caller, 'create');
  const given = withoutServiceOwned(body);
  const values = options.onCreate ? options.onCreate(given, caller) : given;
  // The resource's own rules answer first; the workspace's required fields after them.
  store.validate(values, 'create');
  options.check?.(values, 'create');
  const created = store.create(values);
  options.onWritten?.({ before: undefined, after: created, caller });
  return created;
}

function recordId(c: Context<ServiceEnv>): number {
  const text = c.req.param('id') ?? '';
  if (!/^\d+$/.test(text)) throw ServiceError.notFound();
  return Number(text);
}

function found(record: StoredRecord | undefined): StoredRecord {
  if (!record) throw ServiceError.notFound();
  return record;
}

function readIds(body: JsonObject): number[] {
  const { ids } = body;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) {
    throw ServiceError.validation({ ids: 'Give a list of record ids' });
  }
  return ids as number[];
}
