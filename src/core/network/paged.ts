import { asInt, asList, asMap, type JsonMap } from '../json/json_readers';

/** One page of a list answer (`{ data, meta }`). More pages exist while `page < totalPages`. */
export class Paged<T> {
  private constructor(
    readonly data: readonly T[],
    readonly total: number,
    readonly page: number,
    readonly totalPages: number,
  ) {}

  /** Missing counts fall back to what the page itself shows: its rows, page 1, one page. */
  static fromJson<T>(body: JsonMap, itemReader: (json: JsonMap) => T): Paged<T> {
    const data = asList(body['data'], itemReader);
    const meta = asMap(body['meta']) ?? {};
    const pageSize = asInt(meta['limit']) ?? asInt(meta['perPage']) ?? data.length;
    const total = asInt(meta['total']) ?? data.length;
    const page = asInt(meta['page']) ?? 1;
    const totalPages =
      asInt(meta['totalPages']) ?? (pageSize !== 0 ? Math.ceil(total / pageSize) : 1);
    return new Paged(data, total, page, totalPages);
  }
}
