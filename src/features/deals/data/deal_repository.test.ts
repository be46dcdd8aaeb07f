/*
 * Checks which query each deal list call sends and which error a failed read rejects with, running
 * the real repository and API service over a hand-made HTTP client. Each query test takes its own
 * recording client, makes one call and compares the whole list of recorded requests, so a second
 * request would fail it too.
 */
import type { AxiosInstance } from 'axios';
import { NotFound } from '../../../core/network/api_error';
import { DealApiService } from './deal_api_service';
import { DealRepository } from './deal_repository';

/** An HTTP client that records the GET queries and answers one empty page. */
function recordingClient() {
  const queries: unknown[] = [];
  const client = {
    get: (path: string, config: { params: unknown }) => {
      // Path and parameters are stored as one pair, so a single comparison covers both.
      queries.push([path, config.params]);
      return Promise.resolve({ data: { data: [], meta: { total: 0 } } });
    },
  } as unknown as AxiosInstance;
  return { queries, repository: new DealRepository(new DealApiService(client)) };
}

describe('DealRepository queries', () => {
  it.each<[string, string, string | null, string | null, Record<string, unknown>]>([
    ['no search or filter', '', null, null, {}],
    ['a search of only blanks', '   ', null, null, {}],
    ['a search with blanks around a word', '  Big  ', null, null, { name: 'Big' }],
    [
      'both filters',
      '',
      'NEW_BUSINESS',
      'COLD_CALL',
      { type: 'NEW_BUSINESS', leadSource: 'COLD_CALL' },
    ],
  ])('asks one stage with %s', async (_case, search, type, leadSource, extra) => {
    const { queries, repository } = recordingClient();
    await repository.listByStage('QUALIFICATION', search, type, leadSource);
    // `extra` is empty for the blank searches, so a `name` of '' sent along would break the match,
    // while '  Big  ' has to arrive as 'Big'.
    expect(queries).toEqual([
      [
        '/deals',
        {
          stage: 'QUALIFICATION',
          page: 1,
          perPage: 100,
          sortBy: 'closingDate',
          sortOrder: 'asc',
          ...extra,
        },
      ],
    ]);
  });

  it('asks the first 50 deals of an account', async () => {
    const { queries, repository } = recordingClient();
    await repository.byAccount(7);
    expect(queries).toEqual([
      ['/deals', { accountId: 7, page: 1, perPage: 50, sortBy: 'closingDate', sortOrder: 'asc' }],
    ]);
  });

  it('lets a failure out only as an ApiError', async () => {
    // A plain Error carrying `isAxiosError` and a response has the shape of a failed axios
    // request; its status 404 must surface as `NotFound`.
    const client = {
      get: () =>
        Promise.reject(
          Object.assign(new Error('404'), {
            isAxiosError: true,
            response: { status: 404, data: {} },
          }),
        ),
    } as unknown as AxiosInstance;
    await expect(new DealRepository(new DealApiService(client)).get(3)).rejects.toBeInstanceOf(
      NotFound,
    );
  });
});
