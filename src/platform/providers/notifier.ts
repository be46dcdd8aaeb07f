import { attachHost, runBuild, type NotifierHost } from './notifier_host';
import type { Ref } from './ref';

/**
 * A view model with one synchronous state. `build()` makes the state on the first read and on
 * every rebuild (the instance is kept); commands replace it through `state`.
 */
export abstract class Notifier<S> {
  #host: NotifierHost | undefined;

  protected abstract build(): S;

  get state(): S {
    return this.#attached().readState() as S;
  }

  /** Listeners hear of a different value (`Object.is`); after disposal it is ignored. */
  protected set state(next: S) {
    this.#attached().writeState(next);
  }

  protected get ref(): Ref {
    return this.#attached().currentRef();
  }

  /** False once the provider is disposed. */
  get mounted(): boolean {
    return this.#host?.isMounted() ?? false;
  }

  [attachHost](host: NotifierHost): void {
    this.#host = host;
  }

  [runBuild](): S {
    return this.build();
  }

  #attached(): NotifierHost {
    if (this.#host === undefined) {
      throw new Error(`${this.constructor.name} is used outside a provider container`);
    }
    return this.#host;
  }
}
