import { ApiError } from '../../core/network/api_error';
import {
  AsyncNotifier,
  AsyncValue,
  type AnyProvider,
  type Listenable,
} from '../../platform/providers';
import type { DetailSeed } from './detail_seed';
import type { RecordRepository } from './record_repository';

/** What a list offers its records' details: taking out a deleted row. */
type RecordList = { remove(id: number): unknown };

/** Where a record's detail gets its record, its handed-over row and the list it keeps in line. */
export type RecordDetailSources<T extends { readonly id: number }, L extends RecordList> = {
  readonly repository: Listenable<RecordRepository<T>>;
  readonly seed: DetailSeed<T>;
  readonly list: AnyProvider & { readonly notifier: Listenable<L> };
};

/**
 * One record for its detail page. It paints at once with the row the list handed over and fills
 * in when the full record arrives (read once, even when the view model is made again meanwhile).
 * A delete waits for the answer. Commands return the message to show, or null.
 */
export abstract class RecordDetailViewModel<
  T extends { readonly id: number },
  L extends RecordList = RecordList,
> extends AsyncNotifier<T> {
  // Whether the record shown is still the list's row, read before the full record arrived.
  #seeded = false;
  #built = false;

  constructor(
    readonly id: number,
    private readonly sources: () => RecordDetailSources<T, L>,
  ) {
    super();
  }

  /** Whether the record shown is only the list's row: no base for a change yet. */
  protected get seeded(): boolean {
    return this.#seeded;
  }

  protected build(): Promise<T> {
    const { repository, seed } = this.sources();
    const records = this.ref.watch(repository);
    // A page's first build takes the handed row and shares a read of the record still in flight
    // (a view model made again, the first one let go before its page showed); a reload reads
    // afresh.
    const first = !this.#built;
    this.#built = true;
    const load = first
      ? seed.read(this.id, records, () => records.get(this.id))
      : records.get(this.id);
    const row = first ? seed.row(this.id) : undefined;
    if (row === undefined) return load;
    this.#seeded = true;
    this.state = AsyncValue.loading(AsyncValue.data(row));
    return load.then(
      (record) => {
        this.#seeded = false;
        return record;
      },
      (error: unknown) => {
        this.#seeded = false;
        // A row whose full record cannot be read is no page to show: the load state says why.
        if (this.state.value === row) this.state = AsyncValue.loading();
        throw error;
      },
    );
  }

  async delete(): Promise<string | null> {
    const { repository } = this.sources();
    try {
      await this.ref.read(repository).delete(this.id);
    } catch (error) {
      if (error instanceof ApiError) return error.message;
      throw error;
    }
    if (this.mounted) this.syncList((list) => list.remove(this.id));
    return null;
  }

  /** Brings a live list in line; a list nobody shows is never created for it. */
  protected syncList(action: (list: L) => void): void {
    const { list } = this.sources();
    if (!this.ref.exists(list)) return;
    action(this.ref.read(list.notifier));
  }
}
