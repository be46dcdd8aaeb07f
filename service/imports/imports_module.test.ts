/*
 * Drives import jobs through the service's routes: upload a file, start a job on its key, poll the
 * job until it ends, then read its rows and notifications. Each test calls `importer()` for a
 * client and session of its own, so the lists and ids it expects do not depend on other tests. Row
 * results are read after `untilDone`, because the polls are what create the records.
 */
import { describe, expect, it } from 'vitest';
import { xlsxFile } from '../export/xlsx_file';
import { serviceTestClient } from '../testing/service_test_client';

type Job = {
  id: number;
  status: string;
  /**
   * Stays 0 until the first step has read the file.
   */
  totalRows: number;
  successRows: number;
  failedRows: number;
  entity: string;
  fileName: string;
};
type Row = {
  /**
   * The row's place in the file, counting the header as row 1, so data starts at 2.
   */
  rowNumber: number;
  status: string;
  error: string | null;
  data: Record<string, string>;
  /**
   * Set on success only; it is the id of the created record, here a lead.
   */
  createdEntityId: number | null;
};
type Page<T> = { data: T[]; meta: { page: number; total: number; totalPages: number } };

/**
 * Lead field to column header. The runner looks cells up by the exact header text.
 */
const leadMapping = {
  name: 'Name',
  phone: 'Phone',
  email: 'Email',
  priority: 'Priority',
  source: 'Source',
};

/**
 * Row 2 is plain; the others test the reader and the checks. Row 3 has a comma and doubled quotes
 * inside a quoted cell and a bad email, row 4 has no name, and row 5 has a line break inside
 * quotes that must not start a new row. The leading byte order mark must not stick to `Name`, or
 * no row would find its name.
 */
const leadsCsv =
  '\ufeffName,Phone,Email,Priority,Source\n' +
  'Kavya Rao,+91 90000 00001,kavya@rao.in,High,Website\n' +
  '"Menon, ""Ravi""",+91 90000 00002,not-an-email,Low,Referral\n' +
  ',+91 90000 00003,x@y.in,Medium,Google\n' +
  '"Arjun\nDas",+91 90000 00004,arjun@das.in,medium,Direct\n';

/**
 * The email picks the role under test; the default is the admin.
 */
async function importer(email = 'admin@tarncrm.test') {
  const client = serviceTestClient();
  const cookie = await client.signIn(email);
  const upload = async (fileName: string, bytes: Uint8Array<ArrayBuffer>) => {
    const asked = await client.request('POST', '/bulk-import/upload-url', {
      cookie,
      body: { fileName },
    });
    const { uploadUrl, key } = asked.body as { uploadUrl: string; key: string };
    // The upload address is absolute, but the app is called directly, so only its path is used. No
    // cookie is sent with it.
    await client.app.request(new URL(uploadUrl).pathname, { method: 'PUT', body: bytes });
    return key;
  };
  // `body` is spread last, so a test can replace any one field of an otherwise valid job.
  const start = async (fileName: string, bytes: Uint8Array<ArrayBuffer>, body: object = {}) => {
    const storageKey = await upload(fileName, bytes);
    return client.request('POST', '/bulk-import', {
      cookie,
      body: { entity: 'LEAD', fileName, storageKey, columnMapping: leadMapping, ...body },
    });
  };
  const poll = async (id: number) =>
    (await client.request('GET', `/bulk-import/${id}`, { cookie })).body as Job;
  // Each poll runs one step before it answers, so `seen` starts with the status after the first
  // step and never holds the initial PENDING. The cap of 50 polls turns a stuck job into an error
  // instead of an endless loop.
  const untilDone = async (id: number) => {
    const seen: string[] = [];
    for (let polls = 0; polls < 50; polls += 1) {
      const job = await poll(id);
      seen.push(job.status);
      if (job.status === 'COMPLETED' || job.status === 'FAILED') return { job, seen };
    }
    throw new Error('the job never ended');
  };
  const get = async <T>(path: string) => (await client.request('GET', path, { cookie })).body as T;
  return { ...client, cookie, upload, start, poll, untilDone, get };
}

const text = (value: string) => new Uint8Array(new TextEncoder().encode(value));

describe('bulk import', () => {
  it('runs a CSV over several polls, with each row checked as a created lead is', async () => {
    const service = await importer();
    const created = await service.start('leads.csv', text(leadsCsv));
    expect(created.status).toBe(201);
    const job = created.body as Job;
    expect(job).toMatchObject({ status: 'PENDING', entity: 'LEAD', totalRows: 0 });

    const { job: ended, seen } = await service.untilDone(job.id);
    // The first poll reads the file and stores four pending rows; the second works through them
    // and ends the job.
    expect(seen).toEqual(['PROCESSING', 'COMPLETED']);
    expect(ended).toMatchObject({ totalRows: 4, successRows: 2, failedRows: 2 });

    const rows = await service.get<Page<Row>>(`/bulk-import/rows?importJobId=${job.id}`);
    expect(rows.data.map(({ rowNumber, status, error }) => [rowNumber, status, error])).toEqual([
      [2, 'SUCCESS', null],
      [3, 'FAILED', 'Email: Enter a valid email'],
      [4, 'FAILED', 'Name: Required'],
      [5, 'SUCCESS', null],
    ]);
    expect(rows.data[1].data.Name).toBe('Menon, "Ravi"');
    const lead = await service.get<Record<string, unknown>>(
      `/lead/${rows.data[3].createdEntityId}`,
    );
    // Choices match whatever their case: `medium` and `Direct` in the file become the codes.
    expect(lead).toMatchObject({ name: 'Arjun\nDas', priority: 'MEDIUM', source: 'DIRECT' });

    const failed = await service.get<Page<Row>>(
      `/bulk-import/rows?importJobId=${job.id}&status=FAILED&perPage=1&page=2`,
    );
    expect(failed.meta).toMatchObject({ page: 2, total: 2, totalPages: 2 });
    // The failed rows are 3 and 4 in file order, so with one per page the second page holds row 4.
    expect(failed.data.map((row) => row.rowNumber)).toEqual([4]);

    const notes =
      await service.get<Page<{ notification: Record<string, unknown> }>>('/notification');
    expect(notes.data[0].notification).toMatchObject({
      title: 'Import finished',
      message: '2 leads were imported; 2 rows failed.',
      module: 'IMPORT',
      entityId: job.id,
    });
  });

  it('reads the first sheet of a workbook', async () => {
    const service = await importer();
    // The phones are number cells here, not text, and the first row must still pass.
    const sheet = xlsxFile(
      'Leads',
      ['Name', 'Phone', 'Email', 'Priority', 'Source'],
      [
        ['Sheet Lead', 9000000001, 'sheet@lead.in', 'HIGH', 'WEBSITE'],
        ['Bad Choice', 9000000002, 'bad@lead.in', 'Urgent', 'WEBSITE'],
      ],
    );
    const job = (await service.start('leads.xlsx', new Uint8Array(sheet))).body as Job;
    const { job: ended } = await service.untilDone(job.id);
    expect(ended).toMatchObject({ status: 'COMPLETED', successRows: 1, failedRows: 1 });
    const rows = await service.get<Page<Row>>(`/bulk-import/rows?importJobId=${job.id}`);
    // `Urgent` matches no choice, so it is passed on as written and the field's own check names
    // the allowed codes.
    expect(rows.data[1].error).toBe('Priority: Choose one of: LOW, MEDIUM, HIGH');
  });

  it.each([
    ['an old workbook', 'leads.xls', 'Name\nAnn\n'],
    ['a header without rows', 'leads.csv', 'Name,Phone\n'],
  ])('ends FAILED with no rows for %s', async (_, name, content) => {
    const service = await importer();
    const job = (await service.start(name, text(content))).body as Job;
    const { job: ended, seen } = await service.untilDone(job.id);
    // The step that reads the file also ends the job, so it never shows PROCESSING.
    expect(seen).toEqual(['FAILED']);
    expect(ended).toMatchObject({ totalRows: 0, successRows: 0, failedRows: 0 });
    const rows = await service.get<Page<Row>>(`/bulk-import/rows?importJobId=${job.id}`);
    expect(rows.data).toEqual([]);
  });

  it('works a long file in batches, so that no poll waits for all of it', async () => {
    const service = await importer();
    const lines = Array.from(
      { length: 1200 },
      (_, n) => `Lead ${n},+91 91000 ${String(n).padStart(5, '0')},,Low,Website`,
    );
    const csv = `Name,Phone,Email,Priority,Source\n${lines.join('\n')}`;
    const job = (await service.start('many.csv', text(csv))).body as Job;
    const { job: ended, seen } = await service.untilDone(job.id);
    // A step takes at most 500 rows. The first poll only reads the file, the second leaves at
    // least 700 rows and the third at least 200, so three polls must answer PROCESSING. The time
    // budget can only add more.
    expect(seen.filter((status) => status === 'PROCESSING').length).toBeGreaterThanOrEqual(3);
    expect(ended).toMatchObject({ status: 'COMPLETED', successRows: 1200, failedRows: 0 });
  });

  it("fails each row with the module's refusal when the role may not create its records", async () => {
    // The sales executive may start imports but not create leads.
    const service = await importer('sales@tarncrm.test');
    const job = (await service.start('leads.csv', text(leadsCsv))).body as Job;
    const { job: ended } = await service.untilDone(job.id);
    // The job still ends COMPLETED with every row refused; FAILED is kept for a file that cannot
    // be read or holds no rows.
    expect(ended).toMatchObject({ status: 'COMPLETED', successRows: 0, failedRows: 4 });
    const rows = await service.get<Page<Row>>(`/bulk-import/rows?importJobId=${job.id}`);
    // This row is valid in itself, so the refusal comes from the role alone.
    expect(rows.data[0].error).toBe("You don't have permission to create leads");
  });

  it('refuses a role without the right to create imports', async () => {
    const service = await importer('viewer@tarncrm.test');
    // The upload inside `start` has to succeed for this role too, since a missing `uploadUrl`
    // would throw before the job is asked for.
    const answer = await service.start('leads.csv', text(leadsCsv));
    expect(answer.status).toBe(403);
    expect((await service.get<Page<Job>>('/bulk-import')).data.length).toBeGreaterThan(0);
  });

  it.each([
    [{ entity: 'DEAL' }, 'entity'],
    [{ storageKey: 'attachments/elsewhere' }, 'storageKey'],
    [{ columnMapping: { name: 5 } }, 'columnMapping'],
    [{ columnMapping: { createdById: 'Name' } }, 'columnMapping'],
  ])('refuses the job %j', async (change, field) => {
    const service = await importer();
    // The file is good and one field is changed, so the error must name that field.
    const answer = await service.start('leads.csv', text(leadsCsv), change);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ errors: { [field]: expect.any(String) } });
  });

  it('lists the jobs newest first, found by file name and status', async () => {
    const service = await importer();
    const job = (await service.start('Fair leads.csv', text(leadsCsv))).body as Job;
    const all = await service.get<Page<Job>>('/bulk-import?sortBy=createdAt&sortOrder=desc');
    expect(all.data[0].id).toBe(job.id);
    // The search ignores case and matches part of the file name.
    const found = await service.get<Page<Job>>('/bulk-import?search=fair%20LEADS');
    expect(found.data.map((row) => row.id)).toEqual([job.id]);
    // Listing reports the jobs as they stand; only reading the job moves it on.
    const pending = await service.get<Page<Job>>('/bulk-import?status=PENDING');
    expect(pending.data.map((row) => row.id)).toEqual([job.id]);
    await service.untilDone(job.id);
    const completed = await service.get<Page<Job>>('/bulk-import?status=COMPLETED');
    // Jobs 1 and 2 are there before the test starts, and the new job sorts ahead of them.
    expect(completed.data.map((row) => row.id)).toEqual([job.id, 1, 2]);
  });

  it('knows no job by a made-up id', async () => {
    const service = await importer();
    const answer = await service.request('GET', '/bulk-import/999', { cookie: service.cookie });
    expect(answer.status).toBe(404);
  });
});
