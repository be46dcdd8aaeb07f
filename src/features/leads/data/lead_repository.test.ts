/*
 * Tests the lead repository without a real server, at two depths. RecordingApi replaces the
 * service methods to show exactly what the repository sends, while FakeService answers below the
 * real LeadApiService, so that decoding and error mapping run as well.
 */
import { NetworkError, ServerError } from '../../../core/network/api_error';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { LeadQuery } from '../models/lead_query';
import { LeadApiService } from './lead_api_service';
import { LeadRepository } from './lead_repository';

/**
 * One shape for both kinds of call: list fills query, while bulkUpdate fills ids and data.
 */
type Sent = { readonly query?: unknown; readonly ids?: readonly number[]; readonly data?: unknown };

/** An API service that records what it is asked and answers a fixed page. */
class RecordingApi extends LeadApiService {
  readonly sent: Sent[] = [];

  constructor() {
    super(new FakeService().client());
  }

  /**
   * Answers the same page whatever the query. The total of 37 differs from the single row
   * returned, so a count taken from the length of the rows would give 1 and fail.
   */
  override async list(query: Readonly<Record<string, string | number>>) {
    this.sent.push({ query });
    return {
      data: [{ id: 4, name: 'Asha' }],
      meta: { page: 1, perPage: 1, total: 37, totalPages: 37 },
    };
  }

  override async bulkUpdate(ids: readonly number[], data: Record<string, unknown>) {
    this.sent.push({ ids, data });
  }
}

describe('LeadRepository', () => {
  // The query starts on page 3, so the expected page 1 proves that count overrides paging. The
  // search text leaves under the key "name", and the sort keys come from the default sort of the
  // query.
  it('counts with one row of page 1, keeping the filters, search and sort', async () => {
    const api = new RecordingApi();
    const query = new LeadQuery({ status: 'WON', source: 'GOOGLE', search: 'asha', page: 3 });
    await expect(new LeadRepository(api).count(query)).resolves.toBe(37);
    expect(api.sent[0].query).toEqual({
      page: 1,
      perPage: 1,
      sortBy: 'nextFollowUpDate',
      sortOrder: 'asc',
      status: 'WON',
      source: 'GOOGLE',
      name: 'asha',
    });
  });

  // Each row holds a label, the changes passed in and the data that should be sent. The second row
  // shows that a request still goes out, with an empty object, when every change is dropped.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['only the allowed keys', { status: 'WON', ownerId: 3 }, { status: 'WON' }],
    ['an empty object when none is allowed', { name: 'X', email: 'y' }, {}],
    [
      'the allowed keys in their given order',
      { city: 'Pune', budget: 5 },
      { city: 'Pune', budget: 5 },
    ],
  ])('bulk-updates with %s', async (_case, changes, data) => {
    const api = new RecordingApi();
    await new LeadRepository(api).bulkUpdate([4, 9], changes);
    expect(api.sent).toEqual([{ ids: [4, 9], data }]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(api.sent[0].data as object)).toEqual(Object.keys(data));
  });

  // A successful status without a body has to fail too, because there is no record to decode.
  it.each<[string, FakeAnswer, unknown]>([
    ['an answer without a body', { status: 200 }, ServerError],
    ['no answer', 'offline', NetworkError],
  ])('fails a read with %s as an ApiError', async (_case, answer, kind) => {
    const service = new FakeService().on('GET /lead/5', answer);
    const repository = new LeadRepository(new LeadApiService(service.client()));
    await expect(repository.get(5)).rejects.toBeInstanceOf(kind);
  });

  // The "junk" entry is not an object and is left out of the page, while the total of 21 still
  // comes from the meta block.
  it('reads a page of leads', async () => {
    const service = new FakeService().on('GET /lead', {
      status: 200,
      body: { data: [{ id: 1, name: 'A' }, 'junk'], meta: { page: 1, totalPages: 2, total: 21 } },
    });
    const page = await new LeadRepository(new LeadApiService(service.client())).list(
      new LeadQuery(),
    );
    expect(page.data.map((lead) => lead.name)).toEqual(['A']);
    expect(page.total).toBe(21);
  });
});
