/*
 * Checks how the answer to an export becomes a named and typed file: from its headers when they
 * are there, else from the entity, the clock and the format. The naming cases use a subclass of
 * the API service with a fixed answer. The last two run the real service over a faked client, so
 * the empty body and the offline error pass through the request code too.
 */
import { NetworkError } from '../../../core/network/api_error';
import { FakeService } from '../../../core/session/testing/fake_service';
import { ExportFormat } from '../models/export_format';
import type { ExportAnswer } from '../models/export_answer';
import { ExportApiService } from './export_api_service';
import { ExportRepository } from './export_repository';

/**
 * A fixed clock makes the fallback name predictable: its milliseconds reappear unchanged in
 * "lead-1767605400000.csv".
 */
const now = () => new Date(1767605400000);

/** An API service that answers one fixed export and records what it was asked. */
class FixedApi extends ExportApiService {
  readonly asked: [string, string][] = [];

  constructor(private readonly answer: Partial<ExportAnswer>) {
    // The base class demands a client, but the overridden `export` never uses it.
    super(new FakeService().client());
  }

  override async export(entity: string, format: string): Promise<ExportAnswer> {
    this.asked.push([entity, format]);
    // The spread comes last, so a case states only the header it is about; the others stay null.
    return { bytes: new Uint8Array([1, 2]), contentType: null, disposition: null, ...this.answer };
  }
}

describe('ExportRepository', () => {
  it.each<[string, Partial<ExportAnswer>, string, ExportFormat, string, string]>([
    [
      'a quoted file name',
      { disposition: 'attachment; filename="Leads export.csv"' },
      'LEAD',
      ExportFormat.csv,
      'Leads export.csv',
      'text/csv',
    ],
    [
      'a bare file name',
      { disposition: 'attachment; filename=Leads export.csv' },
      'LEAD',
      ExportFormat.csv,
      'Leads export.csv',
      'text/csv',
    ],
    ['no disposition', {}, 'LEAD', ExportFormat.csv, 'lead-1767605400000.csv', 'text/csv'],
    [
      'no disposition for an Excel team export',
      {},
      'USER',
      ExportFormat.excel,
      'user-1767605400000.xlsx',
      ExportFormat.excel.mimeType,
    ],
    [
      'a type with parameters',
      { contentType: 'text/csv; charset=utf-8' },
      'LEAD',
      ExportFormat.csv,
      'lead-1767605400000.csv',
      'text/csv',
    ],
    [
      'a type of its own',
      { contentType: 'application/octet-stream' },
      'LEAD',
      ExportFormat.excel,
      'lead-1767605400000.xlsx',
      'application/octet-stream',
    ],
  ])('names and types a file from %s', async (_case, answer, entity, format, name, type) => {
    const api = new FixedApi(answer);
    const file = await new ExportRepository(api, now).export(entity, format);
    // The service is sent the format's code, such as "EXCEL", and the entity in its own case; only
    // the fallback name is in lower case.
    expect(api.asked).toEqual([[entity, format.value]]);
    expect(file.fileName).toBe(name);
    expect(file.mimeType).toBe(type);
  });

  it('keeps an empty answer as an empty file', async () => {
    // With no body given, the service falls through to its zero-length array, and with no
    // disposition the name comes from the clock.
    const service = new FakeService().on('POST /export', { status: 200 });
    const repository = new ExportRepository(new ExportApiService(service.client()), now);
    const file = await repository.export('LEAD', ExportFormat.csv);
    expect(file.bytes).toHaveLength(0);
    expect(file.fileName).toBe('lead-1767605400000.csv');
    expect(service.sent('POST /export')[0].body).toEqual({ entity: 'LEAD', format: 'CSV' });
  });

  it('fails with an ApiError', async () => {
    const service = new FakeService().on('POST /export', 'offline');
    const repository = new ExportRepository(new ExportApiService(service.client()), now);
    // `toBe` asks for the shared instance itself, so a wrapped or copied error would fail.
    await expect(repository.export('LEAD', ExportFormat.csv)).rejects.toBe(NetworkError.instance);
  });
});
