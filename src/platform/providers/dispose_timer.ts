/**
 * When an auto-disposed provider goes: one tick after its last subscriber left (or after a read
 * that nothing keeps), so that a quick re-subscription (a re-mount) keeps it.
 */
export class DisposeTimer {
  readonly #isIdle: () => boolean;
  readonly #dispose: () => void;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(isIdle: () => boolean, dispose: () => void) {
    this.#isIdle = isIdle;
    this.#dispose = dispose;
  }

  schedule(): void {
    if (this.#timer !== undefined) return;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      if (this.#isIdle()) this.#dispose();
    }, 0);
  }

  /** Subscribed again (or disposed): nothing is pending any more. */
  cancel(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
