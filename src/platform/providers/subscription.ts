import type { ListenAspect } from './listenable';
import type { ProviderElement } from './provider_element';
import type { ProviderRef } from './provider_ref';
import type { Listener } from './ref';
import type { Result } from './result';

/** One watcher or listener of an element. */
export type Subscription = {
  readonly target: ProviderElement;
  readonly aspect: ListenAspect;
  /** The build that made it (it ends with that build); none for the container's own listeners. */
  readonly owner: ProviderRef | undefined;
  /** Called on a change; none for a watch, whose change rebuilds the owner instead. */
  readonly listener: Listener<unknown> | undefined;
  /** What the subscriber last saw, to tell a change from a repeat. */
  last: Result;
};
