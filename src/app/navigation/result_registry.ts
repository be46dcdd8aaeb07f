import type { NavHistory } from './nav_history';

type Pending = {
  /** The history index the page landed at; null until its push has landed. */
  idx: number | null;
  readonly resolve: (value: unknown) => void;
  value: unknown;
};

/**
 * The pages opened for a result, by a random id carried in their location state. Each is settled
 * once its history entry is popped or replaced: with the value it finished with, or undefined.
 * A page's index is taken where its push lands, not where it was asked for: a push asked for
 * while the history is rewritten lands only after the rewrite, further up.
 */
export class ResultRegistry {
  readonly #pending = new Map<string, Pending>();

  /** Registers a page about to be pushed. */
  open<T>(): { readonly resultId: string; readonly result: Promise<T | undefined> } {
    const resultId = Math.random().toString(36).slice(2);
    const result = new Promise<T | undefined>((resolve) => {
      this.#pending.set(resultId, {
        idx: null,
        resolve: resolve as (value: unknown) => void,
        value: undefined,
      });
    });
    return { resultId, result };
  }

  /** The page `resultId` has landed at history index `idx`. */
  landed(resultId: string | undefined, idx: number): void {
    const pending = resultId === undefined ? undefined : this.#pending.get(resultId);
    if (pending && pending.idx === null) pending.idx = idx;
  }

  /** Keeps `value` for the page `resultId`; false when no such page is waiting. */
  finish(resultId: string | undefined, value: unknown): boolean {
    const pending = resultId === undefined ? undefined : this.#pending.get(resultId);
    if (!pending) return false;
    pending.value = value;
    return true;
  }

  /** Settles every page whose entry is gone now that `history` shows index `idx`. */
  settle(idx: number, history: NavHistory): void {
    for (const [id, pending] of this.#pending) {
      if (pending.idx === null) continue;
      if (idx >= pending.idx && history.at(pending.idx)?.resultId === id) continue;
      this.#pending.delete(id);
      pending.resolve(pending.value);
    }
  }
}
