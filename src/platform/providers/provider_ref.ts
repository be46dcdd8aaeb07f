import type { AnyProvider } from './any_provider';
import type { ContainerCore } from './container_core';
import type { Listenable } from './listenable';
import type { ProviderElement } from './provider_element';
import type { Listener, ListenOptions, Ref } from './ref';
import type { Subscription } from './subscription';

/** The `Ref` of one build of one element; it dies with that build. */
export class ProviderRef implements Ref {
  readonly #core: ContainerCore;
  readonly #subscriptions: Subscription[] = [];
  #disposers: (() => void)[] = [];
  #mounted = true;

  constructor(
    core: ContainerCore,
    readonly element: ProviderElement,
  ) {
    this.#core = core;
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  watch<T>(p: Listenable<T>): T {
    // A build that is over (a superseded load after an await) must not add dependencies.
    if (!this.#mounted) return this.#core.read(p);
    const target = this.#core.elementFor(p.origin);
    this.#refuseCycle(target);
    this.#core.refresh(target);
    const known = this.#subscriptions.some(
      (sub) => sub.target === target && sub.aspect === p.aspect && sub.listener === undefined,
    );
    if (!known) {
      this.track(target.subscribe(p.aspect, this, undefined));
    }
    return target.read(p.aspect) as T;
  }

  read<T>(p: Listenable<T>): T {
    if (this.#mounted) this.#refuseCycle(this.#core.elementFor(p.origin));
    return this.#core.read(p);
  }

  listen<T>(p: Listenable<T>, fn: Listener<T>, options?: ListenOptions): () => void {
    if (!this.#mounted) return () => undefined;
    return this.#core.listen(p, fn, options, this);
  }

  invalidate(p: AnyProvider): void {
    this.#core.invalidate(p);
  }

  exists(p: AnyProvider): boolean {
    return this.#core.exists(p);
  }

  disposeUnused(): void {
    this.#core.disposeUnused();
  }

  onDispose(fn: () => void): void {
    // Registered after this build ended: the cleanup is due already.
    if (!this.#mounted) {
      fn();
      return;
    }
    this.#disposers.push(fn);
  }

  /** Adopts a subscription made for this build, so that it ends with it. */
  track(sub: Subscription): void {
    this.#subscriptions.push(sub);
  }

  untrack(sub: Subscription): void {
    const index = this.#subscriptions.indexOf(sub);
    if (index >= 0) this.#subscriptions.splice(index, 1);
  }

  /** The elements this build watches, in the order it first watched them. */
  watched(): ProviderElement[] {
    const elements: ProviderElement[] = [];
    for (const sub of this.#subscriptions) {
      if (sub.listener === undefined && !elements.includes(sub.target)) elements.push(sub.target);
    }
    return elements;
  }

  /** Ends this build: runs its onDispose callbacks in order, then drops its subscriptions. */
  close(): void {
    if (!this.#mounted) return;
    this.#mounted = false;
    const disposers = this.#disposers;
    this.#disposers = [];
    const failures: unknown[] = [];
    for (const dispose of disposers) {
      try {
        dispose();
      } catch (error) {
        failures.push(error);
      }
    }
    for (const sub of this.#subscriptions.splice(0)) sub.target.unsubscribe(sub);
    if (failures.length > 0) throw failures[0];
  }

  #refuseCycle(target: ProviderElement): void {
    if (target.building) throw new Error(`${target.label} depends on itself`);
  }
}
