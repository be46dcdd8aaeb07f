import { AsyncValue } from './async_value';
import type { ContainerCore } from './container_core';
import { DisposeTimer } from './dispose_timer';
import { FutureSlot } from './future_slot';
import type { ListenAspect } from './listenable';
import { attachHost, runBuild, type HostedNotifier, type NotifierHost } from './notifier_host';
import type { Override } from './override';
import type { ProviderBase } from './provider_base';
import { ProviderRef } from './provider_ref';
import type { Listener, Ref } from './ref';
import { Result } from './result';
import type { Subscription } from './subscription';

/** The live state of one provider in one container. */
export class ProviderElement {
  readonly subscribers = new Set<Subscription>();
  /** Must build again before its value is read. */
  dirty = false;
  /** Something it watches, directly or further up, may have changed. */
  maybeDirty = false;
  building = false;
  disposed = false;
  /** A render read it and has not subscribed yet: kept until the container lets it go. */
  renderHeld = false;

  readonly #core: ContainerCore;
  readonly #override: Override['replacement'] | undefined;
  #built = false;
  #result: Result | undefined;
  #notifier: HostedNotifier | undefined;
  readonly #future = new FutureSlot();
  // What renders not yet committed were given, by side, while held (see `readForRender`).
  readonly #renderSeen = new Map<ListenAspect, Result>();
  #ref: ProviderRef | undefined;
  #generation = 0;
  #retryCount = 0;
  #retryTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #disposeTimer = new DisposeTimer(
    () => this.subscribers.size === 0 && !this.renderHeld,
    () => this.#core.disposeElement(this),
  );

  constructor(
    core: ContainerCore,
    readonly provider: ProviderBase<unknown>,
    override: Override | undefined,
  ) {
    this.#core = core;
    this.#override = override?.replacement;
  }

  get label(): string {
    return this.provider.name ?? `A ${this.provider.kind} provider`;
  }

  get #isAsync(): boolean {
    return this.provider.kind === 'future' || this.provider.kind === 'asyncNotifier';
  }

  /** Builds when never built or out of date; a provider that is only maybe out of date first
   * brings what it watches up to date, and builds only if one of them really changed. */
  ensureFresh(): void {
    if (this.disposed || this.building) return;
    if (!this.#built) {
      this.#build(true);
      return;
    }
    if (this.maybeDirty && !this.dirty) {
      for (const dependency of this.#ref?.watched() ?? []) {
        dependency.ensureFresh();
        if (this.dirty) break;
      }
    }
    this.maybeDirty = false;
    if (this.dirty) this.#build(true);
  }

  /** The current value of one side of this provider; throws what its build threw. */
  read(aspect: ListenAspect): unknown {
    const result = this.#aspect(aspect);
    if (!result.ok) throw result.error;
    return result.value;
  }

  /**
   * `read` for a render whose component has not subscribed yet: while held, every such read
   * gets what the first one got. React reads again when it commits, and a value changed
   * meanwhile would make it draw the whole tree again, from its root; the component hears of
   * the change once subscribed instead.
   */
  readForRender(aspect: ListenAspect): unknown {
    if (!this.renderHeld) return this.read(aspect);
    let seen = this.#renderSeen.get(aspect);
    if (seen === undefined) {
      seen = this.#aspect(aspect);
      this.#renderSeen.set(aspect, seen);
    }
    if (!seen.ok) throw seen.error;
    return seen.value;
  }

  subscribe(
    aspect: ListenAspect,
    owner: ProviderRef | undefined,
    listener: Listener<unknown> | undefined,
  ): Subscription {
    const sub: Subscription = { target: this, aspect, owner, listener, last: this.#aspect(aspect) };
    this.subscribers.add(sub);
    this.renderHeld = false;
    this.#renderSeen.clear();
    this.#disposeTimer.cancel();
    return sub;
  }

  unsubscribe(sub: Subscription): void {
    if (!this.subscribers.delete(sub)) return;
    if (this.subscribers.size === 0) this.scheduleDisposeCheck();
  }

  scheduleDisposeCheck(): void {
    if (this.provider.autoDispose && !this.disposed) this.#disposeTimer.schedule();
  }

  /**
   * A render read this provider, whose component subscribes once committed: kept meanwhile.
   * Whether it is held (an auto-disposed provider that nothing subscribes to yet).
   */
  holdForRender(): boolean {
    if (!this.provider.autoDispose || this.disposed || this.subscribers.size > 0) return false;
    this.renderHeld = true;
    this.#disposeTimer.cancel();
    return true;
  }

  /** The renders that read it are over: it goes a tick later unless something subscribed. */
  releaseRenderHold(): void {
    if (!this.renderHeld) return;
    this.renderHeld = false;
    this.#renderSeen.clear();
    if (this.subscribers.size === 0) this.scheduleDisposeCheck();
  }

  markDirty(): void {
    if (this.disposed) return;
    this.#cancelRetry();
    if (this.dirty) return;
    this.dirty = true;
    this.#core.schedule(this);
    this.#markDependantsMaybeDirty();
  }

  /** Calls the listeners that were held back while a read was rebuilding this provider. */
  notifyHeldBack(): void {
    this.#notify();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.renderHeld = false;
    this.#renderSeen.clear();
    this.#disposeTimer.cancel();
    this.#cancelRetry();
    this.subscribers.clear();
    this.#future.reject(new Error(`${this.label} was disposed before its value was ready`));
    this.#ref?.close();
  }

  #markDependantsMaybeDirty(): void {
    for (const sub of this.subscribers) {
      const dependant = sub.listener === undefined ? sub.owner?.element : undefined;
      if (dependant === undefined || dependant.dirty || dependant.maybeDirty) continue;
      dependant.maybeDirty = true;
      this.#core.schedule(dependant);
      dependant.#markDependantsMaybeDirty();
    }
  }

  #build(fresh: boolean): void {
    this.#cancelRetry();
    // A failing onDispose callback must not stop the rebuild; it is reported afterwards.
    const closing = Result.attempt(() => this.#ref?.close());
    this.dirty = false;
    this.maybeDirty = false;
    if (fresh) this.#retryCount = 0;
    this.#generation += 1;
    const ref = new ProviderRef(this.#core, this);
    this.#ref = ref;
    this.building = true;
    try {
      this.#run(ref, fresh);
    } finally {
      this.building = false;
      this.#built = true;
    }
    if (!closing.ok) throw closing.error;
  }

  #run(ref: Ref, fresh: boolean): void {
    if (this.#override?.kind === 'value') {
      this.#applyValue(this.#override.value);
      return;
    }
    const create = this.#override?.kind === 'create' ? this.#override.create : this.provider.create;
    switch (this.provider.kind) {
      case 'provider':
        this.#setResult(Result.attempt(() => (create as (ref: Ref) => unknown)(ref)));
        return;
      case 'future':
        this.#startLoad(() => (create as (ref: Ref) => unknown)(ref), fresh);
        return;
      case 'notifier': {
        const notifier = this.#notifierFrom(create);
        if (notifier !== undefined) this.#setResult(Result.attempt(() => notifier[runBuild]()));
        return;
      }
      case 'asyncNotifier': {
        const notifier = this.#notifierFrom(create);
        if (notifier !== undefined) this.#startLoad(() => notifier[runBuild](), fresh);
        return;
      }
    }
  }

  /** The notifier is made on the first build and kept across rebuilds. */
  #notifierFrom(create: unknown): HostedNotifier | undefined {
    if (this.#notifier !== undefined) return this.#notifier;
    const made = Result.attempt(() => (create as () => HostedNotifier)());
    if (!made.ok) {
      this.#setResult(made);
      return undefined;
    }
    const notifier = made.value as HostedNotifier;
    this.#notifier = notifier;
    notifier[attachHost](this.#host());
    return notifier;
  }

  #host(): NotifierHost {
    return {
      isMounted: () => !this.disposed,
      currentRef: () => {
        if (this.#ref === undefined) throw new Error(`${this.label} has not been built`);
        return this.#ref;
      },
      currentFuture: () => this.#currentFuture(),
      readState: () => this.read('state'),
      writeState: (next) => this.#write(next),
    };
  }

  #startLoad(load: () => unknown, fresh: boolean): void {
    const generation = this.#generation;
    const previous = this.#asyncState();
    // A retry stays in the loading state it is already in.
    if (previous?.status !== 'loading') this.#result = Result.ok(AsyncValue.loading(previous));
    if (fresh) this.#future.begin();
    this.#notify();
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(load());
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => this.#settle(generation, Result.ok(value)),
      (error: unknown) => this.#settle(generation, Result.fail(error)),
    );
  }

  #settle(generation: number, outcome: Result): void {
    // A superseded build (or one of a disposed provider) has no say any more.
    if (this.disposed || generation !== this.#generation) return;
    if (outcome.ok) {
      this.#result = Result.ok(AsyncValue.data(outcome.value));
      this.#future.resolve(outcome.value);
      this.#notify();
      return;
    }
    // Out of date already: the next read builds afresh, so retrying this one is pointless.
    const delay = this.dirty ? null : this.#core.retryDelay(this.#retryCount, outcome.error);
    if (delay !== null) {
      this.#retryTimer = setTimeout(() => {
        this.#retryTimer = undefined;
        this.#retryCount += 1;
        this.#build(false);
      }, delay);
      return;
    }
    this.#result = Result.ok(AsyncValue.error(outcome.error, this.#asyncState()));
    this.#future.reject(outcome.error);
    this.#notify();
  }

  #applyValue(value: unknown): void {
    if (!this.#isAsync) {
      this.#setResult(Result.ok(value));
      return;
    }
    this.#result = Result.ok(value);
    this.#future.follow(value as AsyncValue<unknown>);
    this.#notify();
  }

  #write(next: unknown): void {
    if (this.disposed) return;
    if (!this.#isAsync) {
      this.#setResult(Result.ok(next));
      return;
    }
    if (this.#result?.ok && Object.is(this.#result.value, next)) return;
    this.#result = Result.ok(next);
    this.#future.follow(next as AsyncValue<unknown>);
    this.#notify();
  }

  #currentFuture(): Promise<unknown> {
    const promise = this.#future.promise;
    if (promise === undefined) throw new Error(`${this.label} has not been built`);
    return promise;
  }

  #asyncState(): AsyncValue<unknown> | undefined {
    return this.#result?.ok ? (this.#result.value as AsyncValue<unknown>) : undefined;
  }

  #aspect(aspect: ListenAspect): Result {
    switch (aspect) {
      case 'state':
        return this.#result ?? Result.fail(new Error(`${this.label} was read while being built`));
      case 'future':
        return Result.attempt(() => this.#currentFuture());
      case 'notifier':
        if (this.#notifier !== undefined) return Result.ok(this.#notifier);
        if (this.#result !== undefined && !this.#result.ok) return this.#result;
        return Result.fail(
          new Error(`${this.label} has no notifier (it is overridden by a value)`),
        );
    }
  }

  #setResult(next: Result): void {
    if (this.#result !== undefined && Result.same(this.#result, next)) return;
    this.#result = next;
    this.#notify();
  }

  /** Tells subscribers whose side of this provider changed: a watch marks its owner for
   * rebuild, a listener is called (held back to the next flush while a read is rebuilding, so
   * that a render never sets off other components' updates). */
  #notify(): void {
    const listenersNow = this.#core.listenersNow;
    let heldBack = false;
    const failures: unknown[] = [];
    for (const sub of [...this.subscribers]) {
      if (!this.subscribers.has(sub)) continue;
      if (sub.listener !== undefined && !listenersNow) {
        heldBack = true;
        continue;
      }
      const next = this.#aspect(sub.aspect);
      if (Result.same(sub.last, next)) continue;
      const previous = sub.last;
      sub.last = next;
      if (sub.listener === undefined) {
        sub.owner?.element.markDirty();
      } else if (next.ok) {
        try {
          sub.listener(previous.ok ? previous.value : undefined, next.value);
        } catch (error) {
          failures.push(error);
        }
      }
    }
    if (heldBack) this.#core.holdBack(this);
    if (failures.length > 0) throw failures[0];
  }

  #cancelRetry(): void {
    clearTimeout(this.#retryTimer);
    this.#retryTimer = undefined;
  }
}
