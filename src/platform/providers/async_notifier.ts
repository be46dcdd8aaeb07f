import type { AsyncValue } from './async_value';
import { attachHost, runBuild, type NotifierHost } from './notifier_host';
import type { Ref } from './ref';

/**
 * A view model whose state loads asynchronously. The container shows `AsyncValue.loading` (keeping
 * the previous value) while `build()` runs, then its data or error; failed builds go through the
 * container's retry like a future provider's.
 */
export abstract class AsyncNotifier<S> {
  #host: NotifierHost | undefined;

  protected abstract build(): Promise<S>;

  get state(): AsyncValue<S> {
    return this.#attached().readState() as AsyncValue<S>;
  }

  /** Listeners hear of a different value (`Object.is`); after disposal it is ignored. */
  protected set state(next: AsyncValue<S>) {
    this.#attached().writeState(next);
  }

  protected get ref(): Ref {
    return this.#attached().currentRef();
  }

  /** False once the provider is disposed. */
  get mounted(): boolean {
    return this.#host?.isMounted() ?? false;
  }

  /** The current build's result. */
  protected get future(): Promise<S> {
    return this.#attached().currentFuture() as Promise<S>;
  }

  [attachHost](host: NotifierHost): void {
    this.#host = host;
  }

  [runBuild](): Promise<S> {
    return this.build();
  }

  #attached(): NotifierHost {
    if (this.#host === undefined) {
      throw new Error(`${this.constructor.name} is used outside a provider container`);
    }
    return this.#host;
  }
}
