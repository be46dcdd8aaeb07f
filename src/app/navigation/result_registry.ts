import type { NavHistory } from './nav_history';

type Pending = { readonly idx: number; readonly resolve: (value: unknown) => void; value: unknown };

/**
 * The pages opened for a result, by a random id carried in their location state. Each is settled
 * once its history entry is popped or replaced: with the value it finished with, or undefined.
 */
export class ResultRegistry {
  readonly #pending = new Map<string, Pending>();

  /** Registers a page about to be pushed at history index `idx`. */
  open<T>(idx: number): { readonly resultId: string; readonly result: Promise<T | undefined> } {
    const resultId = Math.random().toString(36).slice(2);
    const result = new Promise<T | undefined>((resolve) => {
      this.#pending.set(resultId, {
        idx,
        resolve: resolve as (value: unknown) => void,
        value: undefined,
      });
    });
    return { resultId, result };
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
      if (idx >= pending.idx && history.at(pending.idx)?.resultId === id) continue;
      this.#pending.delete(id);
      pending.resolve(pending.value);
    }
  }
}
