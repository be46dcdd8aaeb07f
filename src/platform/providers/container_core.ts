import type { AnyProvider } from './any_provider';
import type { Listenable } from './listenable';
import type { Override } from './override';
import type { ProviderBase } from './provider_base';
import { ProviderElement } from './provider_element';
import type { ProviderRef } from './provider_ref';
import type { Listener, ListenOptions } from './ref';
import type { RenderSettled } from './render_settled';
import { Result } from './result';
import type { RetryPolicy } from './retry_policy';

/**
 * How long after a render's read a provider is kept at least, once React has settled: a render
 * that waits for code or data (suspended) comes back and reads it again.
 */
const RENDER_GRACE_MS = 1000;

function first<T>(items: Set<T>): T | undefined {
  for (const item of items) return item;
  return undefined;
}

/** The machinery behind `ProviderContainer`: elements, overrides and the rebuild queue. */
export class ContainerCore {
  disposed = false;

  readonly #elements = new Map<ProviderBase<unknown>, ProviderElement>();
  readonly #overrides = new Map<ProviderBase<unknown>, Override>();
  readonly #retry: RetryPolicy | undefined;
  readonly #stale = new Set<ProviderElement>();
  readonly #heldBack = new Set<ProviderElement>();
  // Providers a render read before its component subscribed, with the time their grace ends.
  readonly #renderHolds = new Map<ProviderElement, number>();
  #releaseScheduled = false;
  #flushScheduled = false;
  #flushing = false;
  #readDepth = 0;

  constructor(overrides: readonly Override[], retry: RetryPolicy | undefined) {
    for (const override of overrides) this.#overrides.set(override.provider, override);
    this.#retry = retry;
  }

  /** Listeners are called at once, except while a read (a render, say) is rebuilding. */
  get listenersNow(): boolean {
    return this.#flushing || this.#readDepth === 0;
  }

  elementFor(provider: ProviderBase<unknown>): ProviderElement {
    if (this.disposed) throw new Error('The provider container has been disposed');
    let element = this.#elements.get(provider);
    if (element === undefined) {
      element = new ProviderElement(this, provider, this.#overrides.get(provider));
      this.#elements.set(provider, element);
    }
    return element;
  }

  refresh(element: ProviderElement): void {
    this.#readDepth += 1;
    try {
      element.ensureFresh();
    } finally {
      this.#readDepth -= 1;
    }
  }

  read<T>(p: Listenable<T>): T {
    const element = this.elementFor(p.origin);
    this.refresh(element);
    if (element.subscribers.size === 0) element.scheduleDisposeCheck();
    return element.read(p.aspect) as T;
  }

  /**
   * Like `read`, for a render that subscribes only once committed. The provider is kept until
   * `settled` says React has finished its work and the grace since the last such read is over:
   * then it is subscribed (committed), or let go (the render was given up).
   */
  readForRender<T>(p: Listenable<T>, settled: RenderSettled): T {
    const element = this.elementFor(p.origin);
    this.refresh(element);
    if (element.holdForRender()) {
      this.#renderHolds.set(element, Date.now() + RENDER_GRACE_MS);
      this.#releaseAfter(settled, 0);
    }
    return element.readForRender(p.aspect) as T;
  }

  listen<T>(
    p: Listenable<T>,
    fn: Listener<T>,
    options: ListenOptions | undefined,
    owner: ProviderRef | undefined,
  ): () => void {
    const element = this.elementFor(p.origin);
    this.refresh(element);
    const sub = element.subscribe(p.aspect, owner, fn as Listener<unknown>);
    owner?.track(sub);
    const unsubscribe = (): void => {
      owner?.untrack(sub);
      element.unsubscribe(sub);
    };
    if (options?.fireImmediately) {
      const current = Result.attempt(() => element.read(p.aspect));
      if (!current.ok) {
        unsubscribe();
        throw current.error;
      }
      fn(undefined, current.value as T);
    }
    return unsubscribe;
  }

  invalidate(p: AnyProvider): void {
    for (const element of this.#membersOf(p)) element.markDirty();
  }

  exists(p: AnyProvider): boolean {
    return this.#membersOf(p).length > 0;
  }

  retryDelay(retryCount: number, error: unknown): number | null {
    return this.#retry?.(retryCount, error) ?? null;
  }

  schedule(element: ProviderElement): void {
    this.#stale.add(element);
    this.#scheduleFlush();
  }

  holdBack(element: ProviderElement): void {
    this.#heldBack.add(element);
    this.#scheduleFlush();
  }

  disposeElement(element: ProviderElement): void {
    if (this.disposed || this.#elements.get(element.provider) !== element) return;
    this.#elements.delete(element.provider);
    element.dispose();
  }

  /**
   * Disposes at once every auto-disposed element that nothing watches or listens to, also one
   * that its tick or a render's hold still keeps, and then those that only they kept.
   */
  disposeUnused(): void {
    if (this.disposed) return;
    const failures: unknown[] = [];
    for (;;) {
      const unused = [...this.#elements.values()].filter(
        (element) => element.provider.autoDispose && element.subscribers.size === 0,
      );
      if (unused.length === 0) break;
      for (const element of unused) {
        const outcome = Result.attempt(() => this.disposeElement(element));
        if (!outcome.ok) failures.push(outcome.error);
      }
    }
    if (failures.length > 0) throw failures[0];
  }

  /** Disposes every element, each after all that depend on it. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const visited = new Set<ProviderElement>();
    const failures: unknown[] = [];
    const visit = (element: ProviderElement): void => {
      if (visited.has(element)) return;
      visited.add(element);
      for (const sub of [...element.subscribers]) {
        if (sub.owner !== undefined) visit(sub.owner.element);
      }
      const outcome = Result.attempt(() => element.dispose());
      if (!outcome.ok) failures.push(outcome.error);
    };
    for (const element of [...this.#elements.values()]) visit(element);
    this.#elements.clear();
    this.#stale.clear();
    this.#heldBack.clear();
    this.#renderHolds.clear();
    if (failures.length > 0) throw failures[0];
  }

  #releaseAfter(settled: RenderSettled, delay: number): void {
    if (this.#releaseScheduled) return;
    this.#releaseScheduled = true;
    const release = () =>
      settled(() => {
        this.#releaseScheduled = false;
        this.#releaseRenderHolds(settled);
      });
    if (delay > 0) setTimeout(release, delay);
    else release();
  }

  /** Once React has settled: lets go what renders read whose grace is over. */
  #releaseRenderHolds(settled: RenderSettled): void {
    if (this.disposed) return;
    const now = Date.now();
    let next = Infinity;
    for (const [element, until] of [...this.#renderHolds]) {
      if (!element.renderHeld) this.#renderHolds.delete(element);
      else if (until <= now) {
        this.#renderHolds.delete(element);
        element.releaseRenderHold();
      } else next = Math.min(next, until);
    }
    if (next < Infinity) this.#releaseAfter(settled, next - now);
  }

  #membersOf(p: AnyProvider): ProviderElement[] {
    if (this.disposed) return [];
    if (typeof p !== 'function') {
      const element = this.#elements.get(p);
      return element === undefined ? [] : [element];
    }
    return [...this.#elements.values()].filter(
      (element) => element.provider.membership?.family === p,
    );
  }

  #scheduleFlush(): void {
    if (this.#flushScheduled || this.disposed) return;
    this.#flushScheduled = true;
    void Promise.resolve().then(() => this.#flush());
  }

  /** Rebuilds what is out of date and still has subscribers (the rest rebuilds when next read),
   * then calls the listeners that were held back. */
  #flush(): void {
    this.#flushScheduled = false;
    if (this.disposed) return;
    this.#flushing = true;
    const failures: unknown[] = [];
    try {
      for (;;) {
        const stale = first(this.#stale);
        if (stale !== undefined) {
          this.#stale.delete(stale);
          if (stale.disposed || stale.subscribers.size === 0) continue;
          const outcome = Result.attempt(() => stale.ensureFresh());
          if (!outcome.ok) failures.push(outcome.error);
          continue;
        }
        const held = first(this.#heldBack);
        if (held === undefined) break;
        this.#heldBack.delete(held);
        if (held.disposed) continue;
        const outcome = Result.attempt(() => held.notifyHeldBack());
        if (!outcome.ok) failures.push(outcome.error);
      }
    } finally {
      this.#flushing = false;
    }
    if (failures.length > 0) throw failures[0];
  }
}
