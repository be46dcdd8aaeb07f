import type { AnyProvider } from './any_provider';
import type { Listenable } from './listenable';

export type Listener<T> = (previous: T | undefined, next: T) => void;

export type ListenOptions = { readonly fireImmediately?: boolean };

/** What a provider body and a notifier (`this.ref`) use to reach other providers. */
export type Ref = {
  /** Reads `p` and rebuilds this provider when it changes. */
  watch<T>(p: Listenable<T>): T;
  /** Reads `p` once, without depending on it. */
  read<T>(p: Listenable<T>): T;
  /** Keeps `p` alive while listening; ends with this build. */
  listen<T>(p: Listenable<T>, fn: Listener<T>, options?: ListenOptions): () => void;
  /** Rebuilds `p`, or every member when given a family; does nothing when `p` does not exist. */
  invalidate(p: AnyProvider): void;
  /** Whether `p` (or any member of a family) is currently created; never creates it. */
  exists(p: AnyProvider): boolean;
  /**
   * Disposes at once every auto-disposed provider that nothing watches or listens to, whatever
   * keeps it for a moment yet (its tick, a render's hold): what is read next is built afresh.
   */
  disposeUnused(): void;
  /** Runs when this build is disposed or replaced by a rebuild. */
  onDispose(fn: () => void): void;
  /** False once this build is disposed. */
  readonly mounted: boolean;
};
