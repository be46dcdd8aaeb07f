/*
 * Requests exports as CSV and as an Excel workbook and checks headers, contents, rights and
 * refusals. `exported` starts a service, signs in and returns the response with its bytes; `unzip`
 * opens the workbook so that its XML parts can be read as text.
 */
import { inflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

/** The entries of a zip archive, read through its central directory. */
function unzip(bytes: Buffer): Map<string, string> {
  // The record that ends a zip archive is found by its signature, searched from the back. It gives
  // the number of entries at offset 10 and the start of the central directory at offset 16.
  const end = bytes.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  const count = bytes.readUInt16LE(end + 10);
  let at = bytes.readUInt32LE(end + 16);
  const entries = new Map<string, string>();
  for (let i = 0; i < count; i++) {
    // Confirms that `at` stands on a directory entry; a wrong step in the loop would show here at
    // once.
    expect(bytes.readUInt32LE(at)).toBe(0x02014b50);
    const packedSize = bytes.readUInt32LE(at + 20);
    const nameLength = bytes.readUInt16LE(at + 28);
    const localAt = bytes.readUInt32LE(at + 42);
    const name = bytes.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    // The data follows the local header: 30 fixed bytes, then a name and an extra field whose
    // lengths are read from that header, as they may differ from the directory's.
    const dataAt =
      localAt + 30 + bytes.readUInt16LE(localAt + 26) + bytes.readUInt16LE(localAt + 28);
    // Zip entries hold raw deflate data without a zlib header, hence `inflateRawSync`. Each entry
    // is taken to be deflated.
    entries.set(name, inflateRawSync(bytes.subarray(dataAt, dataAt + packedSize)).toString('utf8'));
    // Steps over the 46 fixed bytes and the name, which counts on entries without an extra field
    // or comment.
    at += 46 + nameLength;
  }
  return entries;
}

async function exported(body: unknown, email?: string) {
  const client = serviceTestClient();
  const cookie = await client.signIn(email);
  const response = await client.app.request('/export', {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify(body),
  });
  // The body can be read once, so callers get the bytes beside the response.
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

describe('POST /export', () => {
  it('answers every lead as CSV under a file name in the content-disposition', async () => {
    const { response, bytes } = await exported({ entity: 'LEAD', format: 'CSV' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/csv; charset=utf-8');
    expect(response.headers.get('content-disposition')).toMatch(
      /^attachment; filename="leads-\d{8}-\d{6}\.csv"$/,
    );
    const lines = bytes.toString('utf8').split('\r\n');
    expect(lines[0]).toMatch(/^ID,Name,Title,Email,Phone,Status/);
    // The header, 300 leads and the empty text after the last line break.
    expect(lines).toHaveLength(302);
    expect(lines[1]).toMatch(/^1,/);
  });

  it('answers an Excel workbook whose sheet holds the leads', async () => {
    const { response, bytes } = await exported({ entity: 'LEAD', format: 'EXCEL' });
    expect(response.headers.get('content-disposition')).toMatch(/filename="leads-[\d-]+\.xlsx"/);
    const parts = unzip(bytes);
    // Compares the order of the parts too, since the map keeps the directory's order.
    expect([...parts.keys()]).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/workbook.xml',
      'xl/_rels/workbook.xml.rels',
      'xl/worksheets/sheet1.xml',
    ]);
    const sheet = parts.get('xl/worksheets/sheet1.xml')!;
    expect(sheet).toContain('<c r="A1" t="inlineStr"><is><t xml:space="preserve">ID</t></is></c>');
    expect(sheet).toContain('<c r="A2"><v>1</v></c>');
    // One header row and 300 leads.
    expect(sheet.match(/<row /g)).toHaveLength(301);
  });

  it('exports the team without password hashes', async () => {
    const { bytes } = await exported({ entity: 'USER', format: 'CSV' });
    expect(bytes.toString('utf8')).not.toMatch(/scrypt|passwordHash/i);
  });

  it('exports contacts with the mailing city read inside the address, not to the sales role', async () => {
    const { response, bytes } = await exported({ entity: 'CONTACT', format: 'CSV' });
    expect(response.headers.get('content-disposition')).toMatch(/filename="contacts-[\d-]+\.csv"/);
    // `trimEnd` drops the last line break, so `rows` has no empty entry at its end.
    const [header, ...rows] = bytes.toString('utf8').trimEnd().split('\r\n');
    expect(header).toBe('ID,Name,Title,Email,Phone,Department,Source,City,State,Country,Created');
    expect(rows.length).toBeGreaterThan(100);
    // The commas on both sides make India a whole cell, which shows that the nested address was
    // read.
    expect(rows.filter((row) => /,India,/.test(row)).length).toBeGreaterThan(100);
    expect(
      (await exported({ entity: 'CONTACT', format: 'CSV' }, 'sales@tarncrm.test')).response.status,
    ).toBe(403);
  });

  // `__proto__` and `constructor` exist on ordinary objects by inheritance, so a bare lookup by
  // key would find something; they must be refused just like NOTE or PDF.
  it.each([
    [{ entity: 'NOTE', format: 'CSV' }, 'entity'],
    [{ entity: '__proto__', format: 'CSV' }, 'entity'],
    [{ entity: 'constructor', format: 'CSV' }, 'entity'],
    [{ entity: 'LEAD', format: 'PDF' }, 'format'],
    [{ entity: 'LEAD', format: '__proto__' }, 'format'],
  ])('refuses %o with an error under %s', async (body, key) => {
    const { response, bytes } = await exported(body);
    expect(response.status).toBe(400);
    expect(JSON.parse(bytes.toString('utf8')).errors).toHaveProperty(key);
  });
});
