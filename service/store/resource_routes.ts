import { Hono, type Context } from 'hono';
import { readJsonObject } from '../http/read_json_object';
import type { ServiceEnv } from '../http/service_env';
import { ServiceError } from '../http/service_error';
import { requireUser } from '../session/require_user';
import { isJsonObject, type JsonObject } from './json_value';
import type { ResourceStore } from './resource_store';
import type { StoredRecord } from './stored_record';

/**
 * The standard endpoints of one record resource, for signed-in users only: list, get, create,
 * update (PUT, partial), delete, and POST `bulk-delete` `{ ids }` and `bulk-update`
 * `{ ids, data }`. Mount with `app.route('/lead', resourceRoutes(workspace.store('lead')))`.
 */
export function resourceRoutes(store: ResourceStore): Hono<ServiceEnv> {
  const routes = new Hono<ServiceEnv>();
  routes.use(async (c, next) => {
    requireUser(c);
    await next();
  });

  routes.get('/', (c) => c.json(store.list(c.req.query())));
  routes.post('/', async (c) => c.json(store.create(await readJsonObject(c)), 201));

  routes.post('/bulk-delete', async (c) => {
    const deleted = store.bulkDelete(readIds(await readJsonObject(c)));
    return c.json({ deleted });
  });
  routes.post('/bulk-update', async (c) => {
    const body = await readJsonObject(c);
    const ids = readIds(body);
    if (!isJsonObject(body.data)) {
      throw ServiceError.validation({ data: 'Give the changes as an object' });
    }
    return c.json({ updated: store.bulkUpdate(ids, body.data) });
  });

  routes.get('/:id', (c) => c.json(found(store.get(recordId(c)))));
  routes.put('/:id', async (c) => {
    const id = recordId(c);
    return c.json(found(store.update(id, await readJsonObject(c))));
  });
  routes.delete('/:id', (c) => {
    if (!store.delete(recordId(c))) throw ServiceError.notFound();
    return c.json({ message: 'Deleted' });
  });
  return routes;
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
