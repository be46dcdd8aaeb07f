import { Paged } from '../../../core/network/paged';
import { Deferred } from '../../../platform/providers/deferred';

/** A page of `data` (rows are objects, as the service sends them). */
export function pageOf<T extends object>(
  data: readonly T[],
  page: number,
  totalPages: number,
  total = 50,
) {
  return Paged.fromJson({ data: [...data], meta: { page, totalPages, total } }, (row) => row as T);
}

/** A list's page source whose every request waits until the test answers it. */
export class PageSource<T> {
  readonly calls: { readonly page: number; readonly answer: Deferred<Paged<T>> }[] = [];

  readonly fetch = (page: number): Promise<Paged<T>> => {
    const answer = new Deferred<Paged<T>>();
    this.calls.push({ page, answer });
    return answer.promise;
  };

  /** The pages asked for, in order. */
  get pages(): number[] {
    return this.calls.map((call) => call.page);
  }

  /** Answers request `index` and lets what waits on it run. */
  async answer(index: number, value: Paged<T>): Promise<void> {
    this.calls[index].answer.resolve(value);
    await flush();
  }

  async fail(index: number, error: unknown): Promise<void> {
    this.calls[index].answer.reject(error);
    await flush();
  }
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
