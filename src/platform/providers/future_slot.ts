import type { AsyncValue } from './async_value';
import { Deferred } from './deferred';

/**
 * What `p.future` hands out for an asynchronous provider. A load that starts while the previous
 * one is still pending keeps its promise, so whoever awaits it gets the newer load's outcome.
 */
export class FutureSlot {
  #current: Deferred<unknown> | undefined;

  get promise(): Promise<unknown> | undefined {
    return this.#current?.promise;
  }

  /** A fresh load begins: a new promise, unless the last one is still pending. */
  begin(): void {
    if (this.#current === undefined || this.#current.settled) this.#current = new Deferred();
  }

  resolve(value: unknown): void {
    this.#current?.resolve(value);
  }

  reject(error: unknown): void {
    this.#current?.reject(error);
  }

  /** Brings the promise in line with a state set from outside a build. */
  follow(state: AsyncValue<unknown>): void {
    this.begin();
    if (state.status === 'data') this.resolve(state.value);
    if (state.status === 'error') this.reject(state.error);
  }
}
