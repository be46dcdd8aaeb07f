/*
 * Checks what the repository hands to its API service and what it makes of the answers. The tests
 * on paging and bulk updates use a recording subclass, which shows the arguments just as the
 * repository built them. Those on failures, create and update run the real API service over a fake
 * one, so decoding and error mapping take part too. Each test builds its own service and
 * repository, so no calls carry over.
 */
import { NetworkError, ServerError } from '../../../core/network/api_error';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ContactQuery } from '../models/contact_query';
import { ContactApiService } from './contact_api_service';
import { ContactRepository } from './contact_repository';

/**
 * A list call fills `query` alone and a bulk update `ids` and `data`, so comparing a whole entry
 * also tells which of the two was called.
 */
type Sent = { readonly query?: unknown; readonly ids?: readonly number[]; readonly data?: unknown };

/** An API service that records what it is asked and answers a fixed page. */
class RecordingApi extends ContactApiService {
  readonly sent: Sent[] = [];

  constructor() {
    // The parent needs a client, but the two overrides below answer without touching it, so no
    // request is set up here.
    super(new FakeService().client());
  }

  override async list(query: Readonly<Record<string, string | number>>) {
    this.sent.push({ query });
    // The page is fixed at 2 whatever the query asks, so a test that compares page numbers has to
    // ask for page 2.
    return { data: [{ id: 4, name: 'Asha' }], meta: { page: 2, total: 37, totalPages: 2 } };
  }

  override async bulkUpdate(ids: readonly number[], data: Record<string, unknown>) {
    this.sent.push({ ids, data });
  }
}

describe('ContactRepository', () => {
  it('lists the given page with 20 rows, whatever the query went through', async () => {
    const api = new RecordingApi();
    // The copy must keep the search while the source changes; "asha" has no at sign and is no
    // number, so it goes out under "name".
    const query = new ContactQuery({ search: 'asha' }).copyWith({ source: () => 'GOOGLE' });
    const page = await new ContactRepository(api).list(query, 2);
    expect(api.sent[0].query).toEqual({
      page: 2,
      perPage: 20,
      sortBy: 'name',
      sortOrder: 'asc',
      source: 'GOOGLE',
      name: 'asha',
    });
    expect(page).toMatchObject({ page: 2, total: 37, totalPages: 2 });
    expect(page.data[0].name).toBe('Asha');
  });

  // In the last row `ownerId` is dropped from the middle and the rest keep the caller's order,
  // with `description` first, although the allowed set lists it last.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['only the allowed keys', { source: 'REFERRAL', name: 'X' }, { source: 'REFERRAL' }],
    ['an empty object when none is allowed', { email: 'y', mailingAddress: {} }, {}],
    [
      'the allowed keys in their given order',
      { description: 'd', ownerId: 2, assistantPhone: '1', department: 'IT', assistant: 'a' },
      { description: 'd', assistantPhone: '1', department: 'IT', assistant: 'a' },
    ],
  ])('bulk-updates with %s', async (_case, changes, data) => {
    const api = new RecordingApi();
    await new ContactRepository(api).bulkUpdate([3], changes);
    expect(api.sent).toEqual([{ ids: [3], data }]);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(api.sent[0].data as object)).toEqual(Object.keys(data));
  });

  it.each<[string, FakeAnswer, unknown]>([
    ['an answer without a body', { status: 200 }, ServerError],
    ['no answer', 'offline', NetworkError],
  ])('fails a read with %s as an ApiError', async (_case, answer, kind) => {
    const service = new FakeService().on('GET /contact/5', answer);
    const repository = new ContactRepository(new ContactApiService(service.client()));
    // The error has to arrive as a rejection of the promise that `get` returns.
    await expect(repository.get(5)).rejects.toBeInstanceOf(kind);
  });

  it('reads back both addresses of a create, and no owner from an update that omits it', async () => {
    const service = new FakeService()
      .on('POST /contact', {
        status: 201,
        body: {
          id: 8,
          name: 'Tara',
          mailingAddress: { city: 'Pune' },
          otherAddress: { country: 'India' },
          owner: { id: 1, name: 'Asha' },
        },
      })
      .on('PUT /contact/8', { status: 200, body: { id: 8, name: 'Tara' } });
    const repository = new ContactRepository(new ContactApiService(service.client()));
    // Only the name is sent, so the addresses and the owner checked below can come from the answer
    // alone.
    const created = await repository.create({ name: 'Tara' });
    expect(created.mailingAddress?.city).toBe('Pune');
    expect(created.otherAddress?.country).toBe('India');
    expect(created.ownerName).toBe('Asha');
    // The result is built from the answer to the update, without the owner known from the create.
    // A screen that shows the owner can't count on this result to hold it.
    expect((await repository.update(8, { title: 'CEO' })).ownerName).toBeNull();
  });
});
