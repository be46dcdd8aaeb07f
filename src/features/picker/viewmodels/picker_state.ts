import type { PickedRecord } from '../../../shared/records/picked_record';

type PickerStateFields = {
  /** The search text as typed, untrimmed. */
  readonly query: string;
  /** The answer to the current text. */
  readonly results: readonly PickedRecord[];
  /** A search for the current text is awaited. */
  readonly loading: boolean;
  /** The message of the last failed search. */
  readonly error: string | null;
};

/** What the record picker shows. */
export class PickerState implements PickerStateFields {
  readonly query: string;
  readonly results: readonly PickedRecord[];
  readonly loading: boolean;
  readonly error: string | null;

  private constructor(fields: PickerStateFields) {
    this.query = fields.query;
    this.results = fields.results;
    this.loading = fields.loading;
    this.error = fields.error;
  }

  static initial(): PickerState {
    return new PickerState({ query: '', results: [], loading: true, error: null });
  }

  /** `error` is a function so that it can be cleared; left out, the old error stays. */
  copyWith(changes: {
    readonly loading: boolean;
    readonly query?: string;
    readonly results?: readonly PickedRecord[];
    readonly error?: () => string | null;
  }): PickerState {
    return new PickerState({
      query: changes.query ?? this.query,
      results: changes.results ?? this.results,
      loading: changes.loading,
      error: changes.error ? changes.error() : this.error,
    });
  }
}
