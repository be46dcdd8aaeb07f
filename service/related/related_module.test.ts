/*
 * Drives the notes, attachments and history routes through a signed-in service client, mostly
 * against seeded records. Each test signs in through `signedIn`, sends its requests with the
 * returned helpers and reads the result back through the list routes, so a write is judged by what
 * a later request shows. The expected titles, counts and record ids lean on the seed data:
 * changing the seeded rows of lead 3, lead 9, contact 2 or contact 5 can break tests here.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

type Row = Record<string, unknown>;
type Page = { data: Row[]; meta: { total: number } };

/**
 * Makes a new client for each call and signs in by e-mail, as the administrator unless told
 * otherwise. The helpers close over that session's cookie, so a test can hold two roles side by
 * side.
 */
async function signedIn(email = 'admin@tarncrm.test') {
  const client = serviceTestClient();
  const cookie = await client.signIn(email);
  // Answers just status and body, which lets a test compare the whole answer with `toEqual`.
  const call = async (method: string, path: string, body?: unknown) => {
    const answer = await client.request(method, path, { cookie, body });
    return { status: answer.status, body: answer.body as Row };
  };
  // The record's type and id are both sent because `readEntity` refuses a list without them. The
  // sort is spelled out, so `data[0]` is the latest row.
  const list = async (path: string, entityType: string, entityId: number) => {
    const query = new URLSearchParams({ entityType, entityId: String(entityId) });
    const answer = await call('GET', `${path}?${query}&sortBy=createdAt&sortOrder=desc`);
    return answer.body as unknown as Page;
  };
  // Goes straight to the app so that the bytes travel as they are, under the content type given.
  const send = (method: string, path: string, body: Uint8Array<ArrayBuffer>, type: string) =>
    client.app.request(path, { method, body, headers: { cookie, 'content-type': type } });
  return { ...client, cookie, call, list, send };
}

describe('a record’s panels', () => {
  it.each([
    ['/note', 'LEAD', 3, ['Prefers calls after 4 pm', 'Budget confirmed'], 'title'],
    ['/attachments', 'LEAD', 3, ['Site photos', 'Price list 2026.csv'], 'title'],
    ['/email', 'CONTACT', 2, ['New delivery address'], 'subject'],
  ])(
    'list %s of %s %i only, newest first, with the author',
    async (path, type, id, titles, key) => {
      const { list } = await signedIn();
      const page = await list(path, type, id);
      expect(page.data.map((row) => row[key])).toEqual(titles);
      expect(page.meta.total).toBe(titles.length);
      // A row whose creator is not found gets `createdBy: null`, which would fail here.
      expect(page.data[0].createdBy).toEqual({ id: expect.any(Number), name: expect.any(String) });
    },
  );

  // `readEntity` gathers its errors before it throws, so a bare list names both missing fields at
  // once. Type names are matched by case: `lead` is not a key of `recordModules`, `LEAD` is.
  it('refuses a list that names no record, and a record of an unknown type', async () => {
    const { call } = await signedIn();
    expect((await call('GET', '/note')).body).toMatchObject({
      errors: { entityType: expect.any(String), entityId: expect.any(String) },
    });
    expect((await call('GET', '/email?entityType=lead&entityId=3')).status).toBe(400);
  });

  it('counts the notes, files and e-mails on the record itself', async () => {
    const { call } = await signedIn();
    const { body } = await call('GET', '/lead/3');
    // `toMatchObject` leaves the other counts, such as tasks and calls, out of the check.
    expect(body.counts).toMatchObject({ notes: 2, attachments: 2, emails: 2 });
  });
});

describe('notes', () => {
  it('adds a note, trimmed, and tells the record’s history', async () => {
    const { call, list } = await signedIn();
    const created = await call('POST', '/note', {
      entityType: 'LEAD',
      entityId: 9,
      title: '  Wants a demo  ',
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ title: 'Wants a demo', isPinned: false });
    // The full list equals the one new title, so this relies on lead 9 having no seeded notes.
    expect((await list('/note', 'LEAD', 9)).data.map((row) => row.title)).toEqual(['Wants a demo']);
    const [entry] = (await list('/activity', 'LEAD', 9)).data;
    expect(entry).toMatchObject({ action: 'NOTE_ADDED', description: 'Wants a demo' });
    expect(entry.createdBy).toMatchObject({ name: 'Asha Verma' });
  });

  // The blank title is trimmed to nothing before the store checks it, and 5001 characters is one
  // over the content limit of 5000. `toEqual` on the errors also proves that no second field is
  // blamed.
  it.each([
    [{ title: ' ' }, 'title'],
    [{ title: 'Long', content: 'x'.repeat(5001) }, 'content'],
  ])('refuses %j with the field named', async (fields, field) => {
    const { call } = await signedIn();
    const answer = await call('POST', '/note', { entityType: 'LEAD', entityId: 9, ...fields });
    expect(answer.status).toBe(400);
    expect(answer.body.errors).toEqual({ [field]: expect.any(String) });
  });

  // `allowed` checks the right first and the record's existence second. The viewer therefore gets
  // 403, while the administrator passes the right and meets 404 for an id the lead store lacks.
  // The viewer's list in between shows that viewing still works and that the refused note was not
  // stored.
  it('is refused to a role that may only view, and for a record that is gone', async () => {
    const viewer = await signedIn('viewer@tarncrm.test');
    const note = { entityType: 'LEAD', entityId: 3, title: 'Hello' };
    expect((await viewer.call('POST', '/note', note)).status).toBe(403);
    expect((await viewer.list('/note', 'LEAD', 3)).data).toHaveLength(2);
    const admin = await signedIn();
    expect((await admin.call('POST', '/note', { ...note, entityId: 99_999 })).status).toBe(404);
  });
});

describe('files', () => {
  // The order matters: the upload address gives the key, the bytes are put there, and only then is
  // the key attached to the contact.
  it('stores the bytes at a path, attaches them, serves them back and deletes once', async () => {
    const { call, list, send, app } = await signedIn();
    const address = await call('POST', '/attachments/upload-url', {
      fileName: 'Quote.pdf',
      mimeType: 'application/pdf',
    });
    const { uploadUrl, key } = address.body as { uploadUrl: string; key: string };
    expect(uploadUrl).toMatch(/^\/upload\/[\w.-]+$/);
    // Four bytes, matching the `size: 4` sent below; the route stores the size it is told and does
    // not measure the file.
    const bytes = new Uint8Array([37, 80, 68, 70]);
    expect((await send('PUT', uploadUrl, bytes, 'application/pdf')).status).toBe(200);

    const attached = await call('POST', '/attachments', {
      entityType: 'CONTACT',
      entityId: 5,
      type: 'FILE',
      title: 'Quote.pdf',
      fileName: 'Quote.pdf',
      mimeType: 'application/pdf',
      size: 4,
      storageKey: key,
    });
    expect(attached.status).toBe(201);
    // The request sends no `originalName`; the route copies it from `fileName`.
    expect(attached.body).toMatchObject({ type: 'FILE', originalName: 'Quote.pdf', size: 4 });
    const url = String(attached.body.url);
    expect(url).toBe(`/files/${key}`);
    expect(new Uint8Array(await (await app.request(url)).arrayBuffer())).toEqual(bytes);
    expect((await list('/activity', 'CONTACT', 5)).data[0]).toMatchObject({
      action: 'ATTACHMENT_ADDED',
      description: 'Quote.pdf',
    });

    const path = `/attachments/${String(attached.body.id)}`;
    expect((await call('DELETE', path)).status).toBe(200);
    const again = await call('DELETE', path);
    // The second delete finds no row under the id, so it ends in 404 before any right is checked.
    expect(again).toEqual({ status: 404, body: { message: 'This file was already removed' } });
    expect((await list('/attachments', 'CONTACT', 5)).data).toEqual([]);
  });

  // The missing key fails the string check; the other two are strings but do not match
  // `attachments/` followed by a single token.
  it.each([undefined, '../app.ts', 'user/abc'])(
    'attaches no file under the key %s',
    async (storageKey) => {
      const { call } = await signedIn();
      const answer = await call('POST', '/attachments', {
        entityType: 'LEAD',
        entityId: 3,
        title: 'x',
        storageKey,
      });
      expect(answer.status).toBe(400);
      expect(answer.body.errors).toHaveProperty('storageKey');
    },
  );

  it('serves the seeded files and lets a viewer neither attach nor delete', async () => {
    const viewer = await signedIn('viewer@tarncrm.test');
    // Takes the second row of the newest-first list, the older of lead 3's two files.
    const [, file] = (await viewer.list('/attachments', 'LEAD', 3)).data;
    const served = await viewer.app.request(String(file.url));
    expect(await served.text()).toContain('Steel rack');
    // The file exists, so the request gets past the lookup and is refused for lacking the edit
    // right.
    expect((await viewer.call('DELETE', `/attachments/${String(file.id)}`)).status).toBe(403);
  });
});

describe('a record’s history', () => {
  it('is written by the service on a create and on each status change', async () => {
    const { call, list } = await signedIn();
    const created = await call('POST', '/lead', {
      name: 'Kavya Rao',
      status: 'NEW',
      source: 'WEBSITE',
    });
    const id = Number(created.body.id);
    await call('PUT', `/lead/${id}`, { status: 'CONTACTED' });
    // Changes no tracked key, so it must leave no row: four writes give three rows.
    await call('PUT', `/lead/${id}`, { city: 'Pune' });
    await call('POST', '/lead/bulk-update', { ids: [id], data: { status: 'QUALIFIED' } });
    const rows = (await list('/activity', 'LEAD', id)).data;
    // Newest first, so the rows read backwards from the writes. The stored `CONTACTED` is shown as
    // "Contacted".
    expect(rows.map((row) => [row.action, row.description])).toEqual([
      ['STATUS_CHANGED', 'Status: Contacted → Qualified'],
      ['STATUS_CHANGED', 'Status: New → Contacted'],
      ['LEAD_CREATED', 'Kavya Rao'],
    ]);

    const contact = await call('POST', '/contact', {
      name: 'Dev Patel',
      email: 'dev@example.com',
    });
    const history = await list('/activity', 'CONTACT', Number(contact.body.id));
    expect(history.data.map((row) => row.action)).toEqual(['CONTACT_CREATED']);
  });
});
