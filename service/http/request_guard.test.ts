/*
 * Sends requests to one service client and checks which are refused before a route stores
 * anything, and with which status. The tests share that client and its session cookie, so records
 * one test creates are still there for the next. For that reason the refusal tests compare the
 * lead count before and after instead of expecting a fixed total.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';
import { maxJsonDepth } from './read_json_object';
import { maxJsonBytes } from './request_guard';

const appOrigin = 'http://127.0.0.1:5173';
const service = serviceTestClient({ origins: [appOrigin] });
let cookie: string;

beforeAll(async () => {
  cookie = await service.signIn();
});

/**
 * One record per page is enough, since only the total in `meta` is read.
 */
const leadCount = async () => {
  const answer = await service.request('GET', '/lead?perPage=1', { cookie });
  return (answer.body as { meta: { total: number } }).meta.total;
};

/** `{"a":{"a":…{}}}`, `levels` objects deep. */
const nested = (levels: number) => `${'{"a":'.repeat(levels - 1)}{}${'}'.repeat(levels - 1)}`;

describe('state-changing requests', () => {
  it.each([
    ['text/plain', '{"name":"From elsewhere","status":"NEW"}'],
    ['application/x-www-form-urlencoded', 'name=From+elsewhere'],
    ['multipart/form-data; boundary=x', '--x\r\n\r\nname\r\n--x--'],
    [undefined, '{"name":"From elsewhere","status":"NEW"}'],
  ])('refuse a body sent as %s with 415, and store nothing', async (type, rawBody) => {
    const before = await leadCount();
    const answer = await service.request('POST', '/lead', {
      cookie,
      rawBody,
      headers: type ? { 'content-type': type } : {},
    });
    expect(answer.status).toBe(415);
    // The status alone would not show whether a lead was created before the refusal.
    expect(await leadCount()).toBe(before);
  });

  it('refuse a bulk delete from a page of another origin with 403', async () => {
    const before = await leadCount();
    const answer = await service.request('POST', '/lead/bulk-delete', {
      cookie,
      body: { ids: [1, 2, 3] },
      headers: { origin: 'https://evil.example' },
    });
    // The body is valid JSON with a live session, so the Origin header is the one ground for
    // refusal.
    expect(answer.status).toBe(403);
    expect(await leadCount()).toBe(before);
  });

  it.each([
    ['the app origin', { origin: appOrigin }],
    ['no origin (not a browser)', {}],
  ])('from %s pass', async (_, headers) => {
    const answer = await service.request('POST', '/lead', {
      cookie,
      body: { name: 'Meera Rao', status: 'NEW', source: 'WEBSITE' },
      headers,
    });
    expect(answer.status).toBe(201);
  });

  it.each([undefined, 'text/plain;charset=UTF-8'])(
    'without a body pass whatever type they name (%s), as a read-all or a sign-out',
    async (type) => {
      // A client of its own, because signing out would end the session behind the cookie the other
      // tests share.
      const own = serviceTestClient({ origins: [appOrigin] });
      const answer = await own.request('POST', '/auth/logout', {
        cookie: await own.signIn(),
        headers: { origin: appOrigin, ...(type ? { 'content-type': type } : {}) },
      });
      expect(answer.status).not.toBe(415);
      expect(answer.status).toBeLessThan(300);
    },
  );

  it('leave the bytes of an upload as they are', async () => {
    const address = await service.request('POST', '/attachments/upload-url', {
      cookie,
      body: { fileName: 'Quote.pdf', mimeType: 'application/pdf' },
    });
    const { uploadUrl } = address.body as { uploadUrl: string };
    // Sent without a cookie and with a type that is not JSON: the path matches `bytesAt`, which
    // skips the type check and the JSON size limit. The origin check comes earlier and still
    // applies.
    const answer = await service.request('PUT', new URL(uploadUrl, 'http://localhost').pathname, {
      rawBody: new Uint8Array([37, 80, 68, 70]),
      headers: { 'content-type': 'application/pdf', origin: appOrigin },
    });
    expect(answer.status).toBe(200);
  });
});

describe('request bodies', () => {
  it('nested deeper than the limit are refused with 400, and the lists still answer', async () => {
    // Each level adds 6 characters, so 100,000 levels make about 600 KB. That stays under the 1 MB
    // limit, so the depth check answers with 400 and not the size limit with 413.
    const answer = await service.request('POST', '/lead', {
      cookie,
      rawBody: `{"name":"Deep","status":"NEW","notes":${nested(100_000)}}`,
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    const list = await service.request('GET', '/lead?perPage=300', { cookie });
    expect(list.status).toBe(200);
    expect(JSON.stringify(list.body)).not.toContain('"Deep"');
  });

  it('nested up to the limit are taken', async () => {
    // The body itself is level 1, so 31 levels under `notes` reach depth 32, the deepest that
    // `depthOver` accepts.
    const answer = await service.request('POST', '/lead', {
      cookie,
      rawBody: `{"name":"Just deep enough","status":"NEW","source":"WEBSITE","notes":${nested(maxJsonDepth - 1)}}`,
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(201);
  });

  it('larger than the limit are refused with 413', async () => {
    // The description alone fills the 1,048,576 bytes, so the JSON around it takes the body over
    // the limit.
    const answer = await service.request('POST', '/lead', {
      cookie,
      body: { name: 'Long', status: 'NEW', description: 'x'.repeat(maxJsonBytes) },
    });
    expect(answer.status).toBe(413);
  });
});
