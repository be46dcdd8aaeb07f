/*
 * Exercises uploads through the service's own routes: a signed-in user asks for an address, the
 * bytes are sent to it, and the file is read back from its public address. Asking carries the
 * session cookie, while sending and reading go without one, which shows that the token alone
 * admits an upload. The refusals are checked by status, and where it matters a later read shows
 * what was or wasn't stored.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';
import { maxUploadBytes } from './files_module';

type UploadAddress = { uploadUrl: string; key: string; publicUrl: string; storage: string };

/**
 * Signs in and returns the client together with two helpers that differ in their session:
 * `address` passes the cookie along, `send` adds only the headers it is given. `send` also reduces
 * a URL to its path, so full addresses and the bare paths of attachments work alike.
 */
async function signedIn() {
  const client = serviceTestClient();
  const cookie = await client.signIn();
  const address = async (scope: string, body: object = { fileName: 'Quote.pdf' }) => {
    const answer = await client.request('POST', `/${scope}/upload-url`, { cookie, body });
    return { status: answer.status, address: answer.body as UploadAddress };
  };
  /** A raw request, as a storage address gets it: bytes, and no session unless given. */
  const send = (method: string, url: string, body?: Uint8Array<ArrayBuffer>, headers = {}) =>
    client.app.request(new URL(url, 'http://localhost').pathname, { method, body, headers });
  return { ...client, cookie, address, send };
}

describe('uploads', () => {
  // Attachments expect an empty origin because that scope answers with bare paths, while the
  // others answer with full addresses.
  it.each([
    ['user', 'http://localhost'],
    ['attachments', ''],
    ['bulk-import', 'http://localhost'],
    ['support-ticket', 'http://localhost'],
  ])(
    'hands out a one-time address for the %s scope on the service itself (at "%s")',
    async (scope, origin) => {
      const { address } = await signedIn();
      const first = await address(scope);
      const second = await address(scope);
      expect(first.status).toBe(200);
      // The token pattern allows dots, which join its three parts; the key pattern allows none, so
      // nothing of a file name's extension can show up in it.
      expect(first.address).toEqual({
        uploadUrl: expect.stringMatching(new RegExp(`^${origin}/upload/[\\w.-]+$`)),
        key: expect.stringMatching(new RegExp(`^${scope}/[\\w-]+$`)),
        publicUrl: `${origin}/files/${first.address.key}`,
        storage: 'local',
      });
      expect(second.address.key).not.toBe(first.address.key);
    },
  );

  it('keys a file by itself, whatever path the name holds', async () => {
    const { address } = await signedIn();
    // The key is the scope plus a random id; the name sent is only remembered for the download
    // header.
    const { address: answer } = await address('attachments', { fileName: '../../etc/passwd' });
    expect(answer.key).not.toContain('..');
    expect(answer.key).not.toContain('passwd');
  });

  // Each row has a single fault, so the error can be pinned to one field: a missing name, one that
  // is blank once trimmed, and a type that isn't text.
  it.each([
    [{}, 'fileName'],
    [{ fileName: '  ' }, 'fileName'],
    [{ fileName: 'a.pdf', mimeType: 5 }, 'mimeType'],
  ])('refuses the address request %j', async (body, field) => {
    const { address } = await signedIn();
    const { status, address: answer } = await address('attachments', body);
    expect(status).toBe(400);
    expect(answer).toMatchObject({ errors: { [field]: expect.any(String) } });
  });

  it('gives no address without a session', async () => {
    const { request } = serviceTestClient();
    // The body is valid, so the 401 can only come from the missing session.
    const body = { fileName: 'a.pdf' };
    expect((await request('POST', '/attachments/upload-url', { body })).status).toBe(401);
  });

  it('takes the bytes once, without a session, and serves them with their type', async () => {
    const { address, send } = await signedIn();
    const { address: answer } = await address('support-ticket', { fileName: 'Rechnung "Mai".pdf' });
    // The byte 255 is not valid UTF-8, so a detour through text would change the content and fail
    // the comparison.
    const bytes = new Uint8Array([37, 80, 68, 70, 0, 255]);
    const put = await send('PUT', answer.uploadUrl, bytes, { 'content-type': 'application/pdf' });
    expect(put.status).toBe(200);

    const served = await send('GET', answer.publicUrl);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    // The plain name has its quotes turned into underscores so they can't end the quoted value
    // early; the encoded name keeps them as %22 and the spaces as %20.
    expect(served.headers.get('content-disposition')).toBe(
      `inline; filename="Rechnung _Mai_.pdf"; filename*=UTF-8''Rechnung%20%22Mai%22.pdf`,
    );
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');

    // The first upload used up the token, so this one finds no slot, and the read below shows that
    // the stored bytes weren't replaced.
    const again = await send('PUT', answer.uploadUrl, new Uint8Array([1]));
    expect(again.status).toBe(404);
    expect(new Uint8Array(await (await send('GET', answer.publicUrl)).arrayBuffer())).toEqual(
      bytes,
    );
  });

  it('keeps the declared type when the bytes come without one, and takes an empty file', async () => {
    const { address, send } = await signedIn();
    const { address: answer } = await address('attachments', {
      fileName: 'notes.txt',
      mimeType: 'text/plain',
    });
    // A byte array sets no content type of its own, so the type declared with the address applies.
    // The empty file is still stored as an entry, which is why reading it answers 200 and not 404.
    expect((await send('PUT', answer.uploadUrl, new Uint8Array())).status).toBe(200);
    const served = await send('GET', answer.publicUrl);
    expect(served.headers.get('content-type')).toBe('text/plain');
    expect((await served.arrayBuffer()).byteLength).toBe(0);
  });

  it('refuses a file over 10 MB and keeps nothing of it', async () => {
    const { address, send } = await signedIn();
    const { address: answer } = await address('attachments');
    // One byte over the limit: 10 * 1024 * 1024 + 1 = 10,485,761.
    const tooBig = new Uint8Array(maxUploadBytes + 1);
    const put = await send('PUT', answer.uploadUrl, tooBig, {
      'content-type': 'application/pdf',
      'content-length': String(tooBig.byteLength),
    });
    expect(put.status).toBe(413);
    // The size limit runs ahead of the handler that stores files, so the key handed out earlier
    // still leads to nothing.
    expect((await send('GET', answer.publicUrl)).status).toBe(404);
  });

  it('knows no file by a guessed or climbing path', async () => {
    const { send } = await signedIn();
    expect((await send('GET', 'http://localhost/files/attachments/nope')).status).toBe(404);
    expect((await send('GET', 'http://localhost/files/../app.ts')).status).toBe(404);
    expect((await send('PUT', 'http://localhost/upload/made-up', new Uint8Array([1]))).status).toBe(
      404,
    );
  });

  it('takes a ticket file only with the signed token of that one address, before it expires', async () => {
    const { address, send } = await signedIn();
    const { address: first } = await address('support-ticket');
    const { address: second } = await address('support-ticket');
    expect(first.uploadUrl).toMatch(/^http:\/\/localhost\/upload\//);
    // Neither the id, the base 36 expiry nor the base64url signature contains a dot, so splitting
    // gives exactly these three parts.
    const [id, stamp, signature] = first.uploadUrl.split('/upload/')[1].split('.');
    const otherSignature = second.uploadUrl.split('.').at(-1);
    // In turn: the id alone, another token's signature, an expiry moved by one millisecond under
    // the old signature, and a signature one character too long. The last is turned away by the
    // length check, which must come before the constant-time comparison because that throws on
    // unequal lengths.
    const forged = [
      `http://localhost/upload/${id}`,
      `http://localhost/upload/${id}.${stamp}.${otherSignature}`,
      `http://localhost/upload/${id}.${(Number.parseInt(stamp, 36) + 1).toString(36)}.${signature}`,
      `http://localhost/upload/${id}.${stamp}.${signature}x`,
    ];
    for (const url of forged)
      expect((await send('PUT', url, new Uint8Array([1]))).status).toBe(404);
    // The order matters: a refused attempt leaves the slot in place, so the genuine token still
    // works after all four.
    expect((await send('PUT', first.uploadUrl, new Uint8Array([1]))).status).toBe(200);
    expect((await send('GET', first.publicUrl)).status).toBe(200);
  });
});
