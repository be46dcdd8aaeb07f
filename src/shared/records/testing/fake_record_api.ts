/*
 * Lets a test decide when and how each record request ends. An endpoint method logs its call with
 * an open `Deferred` and waits on it; the test then looks the call up in `calls`, `lists` or
 * `pending` and settles it through `answer` or `fail`. Both also give the code under test time to
 * react before they return.
 */
import type { JsonMap } from '../../../core/json/json_readers';
import { FakeService } from '../../../core/session/testing/fake_service';
import { Deferred } from '../../../platform/providers/deferred';
import { RecordApiService } from '../record_api_service';

export type FakeRecordCall = {
  readonly method: 'list' | 'get' | 'create' | 'update' | 'delete' | 'bulkDelete' | 'bulkUpdate';
  readonly query?: Readonly<Record<string, string | number>>;
  readonly id?: number;
  readonly ids?: readonly number[];
  readonly body?: JsonMap;
  readonly answer: Deferred<unknown>;
};

/** A list body of `rows` on `page` of `totalPages`. */
export function recordPage(
  rows: readonly JsonMap[],
  { page = 1, totalPages = 1, total = rows.length } = {},
): JsonMap {
  // `total` defaults to the rows of this page alone, so a test with several pages passes its own;
  // `perPage` stays 20 however many rows are given.
  return { data: rows, meta: { page, perPage: 20, total, totalPages } };
}

/**
 * Ten turns of the microtask queue let a chain of awaits behind a settled request run on. Work
 * that waits for a timer is not reached.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** The standard record endpoints, each request waiting until the test answers it. */
export class FakeRecordApi extends RecordApiService {
  /**
   * Answered calls stay in the list, so a test can still check their query or body afterwards.
   */
  readonly calls: FakeRecordCall[] = [];

  constructor() {
    super(new FakeService().client(), '');
  }

  /** The list requests, in order. */
  get lists(): FakeRecordCall[] {
    return this.calls.filter((call) => call.method === 'list');
  }

  /** The oldest request not yet answered. */
  get pending(): FakeRecordCall | undefined {
    return this.calls.find((call) => !call.answer.settled);
  }

  /**
   * Answers the oldest pending request (of `method`, and for record `id`, when given) and lets
   * what waits run.
   */
  async answer(
    body: unknown = null,
    method?: FakeRecordCall['method'],
    id?: number,
  ): Promise<void> {
    this.#waiting(method, id).answer.resolve(body);
    await flush();
  }

  /** Fails the oldest pending request (of `method`, and for record `id`, when given). */
  async fail(error: unknown, method?: FakeRecordCall['method'], id?: number): Promise<void> {
    this.#waiting(method, id).answer.reject(error);
    await flush();
  }

  /**
   * With a `list` and then a `get` of record 7 waiting, asking for 'get' skips the older `list`
   * and leaves it pending. Calls logged without an `id`, such as `list` or `bulkDelete`, do not
   * match once an id is given.
   */
  #waiting(method: FakeRecordCall['method'] | undefined, id: number | undefined): FakeRecordCall {
    const call = this.calls.find(
      (candidate) =>
        !candidate.answer.settled &&
        (method === undefined || candidate.method === method) &&
        (id === undefined || candidate.id === id),
    );
    // Reaches the test as a rejection of `answer` or `fail`, so those calls must be awaited for it
    // to show there.
    if (call === undefined) throw new Error(`No ${method ?? ''} request is waiting`);
    return call;
  }

  /**
   * Logs the call before anything is awaited, so a request is in `calls` as soon as its method has
   * been called.
   */
  #call(call: Omit<FakeRecordCall, 'answer'>): Promise<unknown> {
    const answer = new Deferred<unknown>();
    this.calls.push({ ...call, answer });
    return answer.promise;
  }

  override async list(query: Readonly<Record<string, string | number>>): Promise<JsonMap> {
    return (await this.#call({ method: 'list', query })) as JsonMap;
  }

  override async get(id: number): Promise<JsonMap> {
    return (await this.#call({ method: 'get', id })) as JsonMap;
  }

  override async create(body: JsonMap): Promise<JsonMap> {
    return (await this.#call({ method: 'create', body })) as JsonMap;
  }

  override async update(id: number, body: JsonMap): Promise<JsonMap> {
    return (await this.#call({ method: 'update', id, body })) as JsonMap;
  }

  override async delete(id: number): Promise<void> {
    await this.#call({ method: 'delete', id });
  }

  override async bulkDelete(ids: readonly number[]): Promise<void> {
    await this.#call({ method: 'bulkDelete', ids });
  }

  override async bulkUpdate(ids: readonly number[], data: JsonMap): Promise<void> {
    await this.#call({ method: 'bulkUpdate', ids, body: data });
  }
}
