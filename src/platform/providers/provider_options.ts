export type ProviderOptions = {
  /** Dispose the value once nothing watches or listens to it any more (after one tick). */
  readonly autoDispose?: boolean;
  /** Shown in error messages. */
  readonly name?: string;
};
