import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { answerError } from '../http/answer_error';
import type { ServiceEnv } from '../http/service_env';
import type { ResourceConfig } from './resource_config';
import { resourceRoutes } from './resource_routes';
import { ResourceStore } from './resource_store';

// How a record module configures its resource: checks, exact filters, searches, default order.
const noteResource: ResourceConfig = {
  name: 'note',
  fields: {
    body: { required: true, maxLength: 2000 },
    entityType: { required: true, oneOf: ['lead', 'contact'] },
  },
  filters: ['entityType', 'entityId'],
  search: { search: { fields: ['body'] } },
  defaultSort: { key: 'createdAt', order: 'desc' },
};

/**
 * A new app and an empty store for each call, so ids start at 1 in each test. The sign-in
 * middleware has to be registered before the routes, because Hono runs handlers in the order they
 * were added.
 */
function noteApp({ signedIn = true } = {}) {
  const store = new ResourceStore(noteResource);
  const app = new Hono<ServiceEnv>();
  app.use(async (c, next) => {
    if (signedIn) c.set('user', { id: 1, createdAt: '', updatedAt: '' });
    await next();
  });
  app.route('/note', resourceRoutes(store));
  app.onError(answerError(() => {}));
  return { app, store };
}

/**
 * A string body is sent as it stands, which lets a test send broken JSON; other values are
 * serialized. The answer is always parsed, so a response that is not JSON fails the test.
 */
async function call(app: Hono<ServiceEnv>, method: string, path: string, body?: unknown) {
  const response = await app.request(path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

describe('resourceRoutes', () => {
  // The sign-in check comes before the rest: `/note/1` does not exist and `{}` is not a valid
  // body, yet the answer is 401 rather than 404 or 400.
  it.each([
    ['GET', '/note'],
    ['GET', '/note/1'],
    ['POST', '/note'],
    ['PUT', '/note/1'],
    ['DELETE', '/note/1'],
    ['POST', '/note/bulk-delete'],
  ])('answers %s %s with 401 when nobody is signed in', async (method, path) => {
    const { app } = noteApp({ signedIn: false });
    // A fetch `Request` throws when a GET is given a body.
    const body = method === 'GET' ? undefined : {};
    expect(await call(app, method, path, body)).toEqual({
      status: 401,
      body: { message: 'Not signed in' },
    });
  });

  it('creates, reads, lists, updates and deletes a record', async () => {
    const { app } = noteApp();
    const created = await call(app, 'POST', '/note', {
      body: 'Call back Monday',
      entityType: 'lead',
      entityId: 7,
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ id: 1, body: 'Call back Monday', entityId: 7 });
    // Shares `entityId` 7 with the first note, so the list request below has to tell them apart by
    // type and text.
    await call(app, 'POST', '/note', { body: 'Sent brochure', entityType: 'contact', entityId: 7 });

    expect((await call(app, 'GET', '/note/1')).body.body).toBe('Call back Monday');
    // Query values are strings: the stored number 7 matches because the filter compares
    // `String(value)`.
    expect(await call(app, 'GET', '/note?entityType=lead&entityId=7&search=monday')).toEqual({
      status: 200,
      body: {
        data: [expect.objectContaining({ id: 1 })],
        meta: { page: 1, perPage: 20, total: 1, totalPages: 1 },
      },
    });

    // An update checks only the keys it sends, so leaving out the required `entityType` is allowed
    // and keeps its old value.
    const updated = await call(app, 'PUT', '/note/1', { body: 'Call back Tuesday' });
    expect(updated.body).toMatchObject({ id: 1, body: 'Call back Tuesday', entityType: 'lead' });

    expect((await call(app, 'DELETE', '/note/1')).status).toBe(200);
    expect(await call(app, 'GET', '/note/1')).toEqual({
      status: 404,
      body: { message: 'Not found' },
    });
    expect((await call(app, 'DELETE', '/note/1')).status).toBe(404);
  });

  it('answers field errors as 400 Validation failed', async () => {
    const { app, store } = noteApp();
    // Both failures come back in one answer, so checking does not stop at the first bad field.
    expect(await call(app, 'POST', '/note', { entityType: 'deal' })).toEqual({
      status: 400,
      body: {
        message: 'Validation failed',
        errors: { body: 'Required', entityType: 'Choose one of: lead, contact' },
      },
    });
    // `0` consists of digits but is below 1, so it is refused instead of falling back to 20.
    expect(await call(app, 'GET', '/note?perPage=0')).toMatchObject({
      status: 400,
      body: { errors: { perPage: 'Must be a whole number from 1' } },
    });
    expect(store.list({}).meta.total).toBe(0);
  });

  // An id that is not all digits counts as not found, not as a bad request. The last two rows are
  // truncated JSON and valid JSON that is not an object.
  it.each([
    ['GET', '/note/abc', undefined, 404],
    ['PUT', '/note/9', { body: 'x' }, 404],
    ['POST', '/note', '{"body": ', 400],
    ['POST', '/note', '[1, 2]', 400],
  ])('answers %s %s with status %i and a JSON message', async (method, path, body, status) => {
    const { app } = noteApp();
    const answer = await call(app, method, path, body);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
  });

  it('bulk deletes { ids } and bulk updates { ids, data }', async () => {
    const { app, store } = noteApp();
    for (const body of ['a', 'b', 'c']) store.create({ body, entityType: 'lead' });

    expect(
      await call(app, 'POST', '/note/bulk-update', {
        ids: [1, 2],
        data: { entityType: 'contact' },
      }),
    ).toEqual({
      status: 200,
      body: { updated: 2 },
    });
    expect(store.list({ entityType: 'contact' }).meta.total).toBe(2);
    // Id 40 does not exist; it is skipped and left out of the count instead of failing the
    // request.
    expect(await call(app, 'POST', '/note/bulk-delete', { ids: [2, 3, 40] })).toEqual({
      status: 200,
      body: { deleted: 2 },
    });
    expect(store.list({}).data.map((note) => note.id)).toEqual([1]);
  });

  // The first three rows fail on the id list: missing, empty, or holding a string. The fourth has
  // good ids but no `data`, and the last has `data` that breaks the resource's own field rules.
  it.each([
    ['/note/bulk-delete', {}, { ids: 'Give a list of record ids' }],
    ['/note/bulk-delete', { ids: [] }, { ids: 'Give a list of record ids' }],
    ['/note/bulk-delete', { ids: [1, '2'] }, { ids: 'Give a list of record ids' }],
    ['/note/bulk-update', { ids: [1] }, { data: 'Give the changes as an object' }],
    [
      '/note/bulk-update',
      { ids: [1], data: { entityType: 'x' } },
      { entityType: 'Choose one of: lead, contact' },
    ],
  ])('refuses a bulk body to %s: %o', async (path, body, errors) => {
    const { app, store } = noteApp();
    store.create({ body: 'a', entityType: 'lead' });
    expect(await call(app, 'POST', path, body)).toEqual({
      status: 400,
      body: { message: 'Validation failed', errors },
    });
    // Still there and unchanged, whichever bulk route refused the request.
    expect(store.get(1)?.entityType).toBe('lead');
  });
});
