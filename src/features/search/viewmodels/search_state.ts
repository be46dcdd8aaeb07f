import type { SearchResults } from '../models/search_results';

export type SearchFields = {
  /** The field's text exactly as typed, blanks included. */
  readonly query: string;
  /** The last kept answer; none at start and while the query is too short. */
  readonly results: SearchResults | null;
  /** A search waits for its delay or runs. */
  readonly isLoading: boolean;
  /** Why the search for the current query failed. */
  readonly error: string | null;
  /** Stored searches, newest first. */
  readonly recent: readonly string[];
};

/** What `copyWith` may change; `results` and `error` come as functions so that they can be cleared. */
export type SearchChanges = Partial<Omit<SearchFields, 'results' | 'error'>> & {
  readonly results?: () => SearchResults | null;
  readonly error?: () => string | null;
};

/** The global search page's state, replaced whole on every change. */
export class SearchState implements SearchFields {
  readonly query: string;
  readonly results: SearchResults | null;
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly recent: readonly string[];

  constructor(fields: SearchFields) {
    this.query = fields.query;
    this.results = fields.results;
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.recent = fields.recent;
  }

  static initial(recent: readonly string[]): SearchState {
    return new SearchState({ query: '', results: null, isLoading: false, error: null, recent });
  }

  copyWith(changes: SearchChanges): SearchState {
    return new SearchState({
      query: changes.query ?? this.query,
      results: changes.results ? changes.results() : this.results,
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error ? changes.error() : this.error,
      recent: changes.recent ?? this.recent,
    });
  }
}
