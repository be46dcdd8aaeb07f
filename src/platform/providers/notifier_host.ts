import type { Ref } from './ref';

/** Keys of the container's side of a notifier; kept out of the public API. */
export const attachHost: unique symbol = Symbol('attachHost');
export const runBuild: unique symbol = Symbol('runBuild');

/** What a notifier asks of the element that holds it. */
export type NotifierHost = {
  isMounted(): boolean;
  currentRef(): Ref;
  currentFuture(): Promise<unknown>;
  readState(): unknown;
  writeState(next: unknown): void;
};

export type HostedNotifier = {
  [attachHost](host: NotifierHost): void;
  [runBuild](): unknown;
};
