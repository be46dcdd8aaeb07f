import type { JsonMap } from '../../../../core/json/json_readers';
import { FakeService } from '../../../../core/session/testing/fake_service';
import { SearchApiService } from '../search_api_service';

type Pending = {
  readonly q: string;
  readonly resolve: (body: JsonMap) => void;
  readonly reject: (error: unknown) => void;
};

/** The search endpoint, each request waiting until the test answers it by its text. */
export class FakeSearchApi extends SearchApiService {
  readonly asked: string[] = [];
  private readonly pending: Pending[] = [];

  constructor() {
    super(new FakeService().client());
  }

  override search(q: string): Promise<JsonMap> {
    this.asked.push(q);
    return new Promise((resolve, reject) => this.pending.push({ q, resolve, reject }));
  }

  /** Answers the oldest open request for `q` and lets the answer land. */
  async answer(q: string, body: JsonMap): Promise<void> {
    this.take(q).resolve(body);
    await settle();
  }

  async fail(q: string, error: unknown): Promise<void> {
    this.take(q).reject(error);
    await settle();
  }

  private take(q: string): Pending {
    const index = this.pending.findIndex((request) => request.q === q);
    if (index < 0) throw new Error(`No open search for "${q}"`);
    return this.pending.splice(index, 1)[0];
  }
}

async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

/** A search answer holding `hits` under each group key. */
export function searchBody(groups: Readonly<Record<string, readonly JsonMap[]>>): JsonMap {
  return { results: groups };
}
