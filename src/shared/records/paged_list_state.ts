import type { Paged } from '../../core/network/paged';

/** The fields of a `PagedListState`, in their order. */
export type PagedListFields<T> = {
  /** Rows loaded so far, in server order. */
  readonly items: readonly T[];
  /** Last page loaded; 0 before the first load. */
  readonly page: number;
  /** Rows on the server for the current query. */
  readonly total: number;
  /** A further page exists. */
  readonly hasMore: boolean;
  /** A first-page load runs and no rows are shown. */
  readonly isLoading: boolean;
  /** A next-page load runs. */
  readonly isLoadingMore: boolean;
  /** A first-page load runs while rows are shown. */
  readonly isRefreshing: boolean;
  /** Message of the last failed first-page load. */
  readonly error: string | null;
  /** Message of the last failed next-page load. */
  readonly loadMoreError: string | null;
};

/**
 * What `copyWith` may change. The two messages are given as functions, so that clearing one
 * (a function returning null) differs from leaving it alone (no argument).
 */
export type PagedListChanges<T> = Partial<Omit<PagedListFields<T>, 'error' | 'loadMoreError'>> & {
  readonly error?: () => string | null;
  readonly loadMoreError?: () => string | null;
};

const settled: PagedListFields<never> = Object.freeze({
  items: Object.freeze([]),
  page: 0,
  total: 0,
  hasMore: false,
  isLoading: false,
  isLoadingMore: false,
  isRefreshing: false,
  error: null,
  loadMoreError: null,
});

/** The rows of one paged list and where its loading stands; replaced whole on every change. */
export class PagedListState<T> implements PagedListFields<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly total: number;
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly isRefreshing: boolean;
  readonly error: string | null;
  readonly loadMoreError: string | null;

  constructor(fields: PagedListFields<T>) {
    this.items = fields.items;
    this.page = fields.page;
    this.total = fields.total;
    this.hasMore = fields.hasMore;
    this.isLoading = fields.isLoading;
    this.isLoadingMore = fields.isLoadingMore;
    this.isRefreshing = fields.isRefreshing;
    this.error = fields.error;
    this.loadMoreError = fields.loadMoreError;
  }

  /** A list whose first load is about to run: no rows, more assumed, loading. */
  static initial<T>(): PagedListState<T> {
    return new PagedListState<T>({ ...settled, hasMore: true, isLoading: true });
  }

  /** A list with nothing to load yet. */
  static settledEmpty<T>(): PagedListState<T> {
    return new PagedListState<T>(settled);
  }

  /** A list made from one first-page answer alone. */
  static fromPage<T>(answer: Paged<T>): PagedListState<T> {
    return new PagedListState<T>({
      ...settled,
      items: answer.data,
      page: answer.page,
      total: answer.total,
      hasMore: answer.page < answer.totalPages,
    });
  }

  copyWith(changes: PagedListChanges<T>): PagedListState<T> {
    return new PagedListState<T>({
      items: changes.items ?? this.items,
      page: changes.page ?? this.page,
      total: changes.total ?? this.total,
      hasMore: changes.hasMore ?? this.hasMore,
      isLoading: changes.isLoading ?? this.isLoading,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      isRefreshing: changes.isRefreshing ?? this.isRefreshing,
      error: changes.error ? changes.error() : this.error,
      loadMoreError: changes.loadMoreError ? changes.loadMoreError() : this.loadMoreError,
    });
  }
}
