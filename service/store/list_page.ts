import type { StoredRecord } from './stored_record';

/** The list envelope every paged endpoint answers with. */
export type ListPage = {
  readonly data: readonly StoredRecord[];
  readonly meta: {
    readonly page: number;
    readonly perPage: number;
    readonly total: number;
    readonly totalPages: number;
  };
};
