/*
 * Replaces the import requests with promises that stay pending until a test answers or fails them
 * by name. Each request is recorded under a text built from its arguments, which is also the key
 * the test uses to settle it. Settling removes the request from the held ones, while the call log
 * keeps it, and then waits for the code under test to react.
 */
import type { JsonMap } from '../../../../core/json/json_readers';
import { FakeService } from '../../../../core/session/testing/fake_service';
import { ImportApiService } from '../import_api_service';

type Held = {
  /** "get 5", "rows 5 FAILED 1", "list 1", "create". */
  readonly call: string;
  readonly resolve: (body: JsonMap) => void;
  readonly reject: (error: unknown) => void;
};

/** The import endpoints, each request held until the test answers it. */
export class FakeImportApi extends ImportApiService {
  readonly calls: string[] = [];
  readonly bodies: JsonMap[] = [];
  private readonly held: Held[] = [];

  constructor() {
    // The parent constructor needs a client, but all four request methods are overridden and none
    // of them uses it.
    super(new FakeService().client());
  }

  override list(page: number, search: string | null, status: string | null): Promise<JsonMap> {
    // A null filter is written as "-": page 1 without filters is "list 1 - -".
    return this.hold(`list ${page} ${search ?? '-'} ${status ?? '-'}`);
  }

  override get(id: number): Promise<JsonMap> {
    return this.hold(`get ${id}`);
  }

  override rows(jobId: number, page: number, status: string | null): Promise<JsonMap> {
    // Status comes before page here, the reverse of the parameters: page 2 of job 5 without a
    // status is "rows 5 all 2".
    return this.hold(`rows ${jobId} ${status ?? 'all'} ${page}`);
  }

  override create(body: JsonMap): Promise<JsonMap> {
    // The call text for a create carries no arguments, so the body is kept here for tests to
    // inspect.
    this.bodies.push(body);
    return this.hold('create');
  }

  isHeld(call: string): boolean {
    return this.held.some((held) => held.call === call);
  }

  async answer(call: string, body: JsonMap = {}): Promise<void> {
    this.take(call).resolve(body);
    await settle();
  }

  async fail(call: string, error: unknown): Promise<void> {
    this.take(call).reject(error);
    await settle();
  }

  private hold(call: string): Promise<JsonMap> {
    this.calls.push(call);
    // The promise's own resolve and reject are stored, which is what lets a test settle it later
    // from outside.
    return new Promise((resolve, reject) => this.held.push({ call, resolve, reject }));
  }

  private take(call: string): Held {
    // Takes the oldest match, so two identical requests are answered in the order they were made.
    const index = this.held.findIndex((held) => held.call === call);
    // Naming the requests still held makes a mistyped or already answered call easy to spot.
    if (index < 0) throw new Error(`No held request "${call}" (held: ${this.heldCalls()})`);
    return this.held.splice(index, 1)[0];
  }

  private heldCalls(): string {
    return this.held.map((held) => held.call).join(', ');
  }
}

export async function settle(): Promise<void> {
  // Each turn lets queued microtasks run, so a chain of awaits behind the answer can move on.
  // Timers don't fire meanwhile, because control never returns to the event loop.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

/** A job answer. */
export const jobJson = (id: number, fields: JsonMap = {}): JsonMap => ({
  id,
  entity: 'LEAD',
  fileName: 'leads.csv',
  status: 'PROCESSING',
  ...fields,
});

/** A page of rows answer. */
export const rowsPage = (ids: readonly number[], page = 1, totalPages = 1): JsonMap => ({
  data: ids.map((id) => ({ id, rowNumber: id + 1, status: 'FAILED', data: { Name: `R${id}` } })),
  meta: { page, perPage: 20, total: ids.length, totalPages },
});
