import type { AnyProvider } from './any_provider';
import { ContainerCore } from './container_core';
import type { Listenable } from './listenable';
import type { Override } from './override';
import type { RenderSettled } from './render_settled';
import type { Listener, ListenOptions } from './ref';
import type { RetryPolicy } from './retry_policy';

export type ProviderContainerOptions = {
  readonly overrides?: readonly Override[];
  /** Applied to failed builds of future and async-notifier providers; without it none retry. */
  readonly retry?: RetryPolicy;
};

/**
 * Holds the values of providers: each is made on its first read, kept until disposed and rebuilt
 * when something it watches changes. A notifier's listeners hear of a new state at once; the
 * providers that depend on it rebuild together on the next microtask, and their listeners hear
 * of it then. A read in between rebuilds what it needs first, so no read sees an out-of-date value.
 */
export class ProviderContainer {
  readonly #core: ContainerCore;

  constructor(options: ProviderContainerOptions = {}) {
    this.#core = new ContainerCore(options.overrides ?? [], options.retry);
  }

  read<T>(p: Listenable<T>): T {
    return this.#core.read(p);
  }

  /**
   * `read` for the React bindings: React subscribes a rendered component only after committing
   * it, which a slow time-sliced render does much later, so an auto-disposed provider read by a
   * render is kept until `settled` reports React's work done (and a second since the read has
   * passed), instead of one tick. By then its component has subscribed, or it was never
   * committed and the provider goes.
   */
  readForRender<T>(p: Listenable<T>, settled: RenderSettled): T {
    return this.#core.readForRender(p, settled);
  }

  /** Calls `fn` on every change of `p` until the returned function is called; keeps `p` alive. */
  listen<T>(p: Listenable<T>, fn: Listener<T>, options?: ListenOptions): () => void {
    return this.#core.listen(p, fn, options, undefined);
  }

  /** Rebuilds `p` (every member when given a family); does nothing when it does not exist. */
  invalidate(p: AnyProvider): void {
    this.#core.invalidate(p);
  }

  /** Whether `p` (or any member of a family) is created; never creates it. */
  exists(p: AnyProvider): boolean {
    return this.#core.exists(p);
  }

  /**
   * Disposes at once every auto-disposed provider that nothing watches or listens to, without
   * waiting for its tick or a render's hold: what is read next is built afresh.
   */
  disposeUnused(): void {
    this.#core.disposeUnused();
  }

  /** Disposes every provider, dependants before what they depend on. */
  dispose(): void {
    this.#core.dispose();
  }
}
