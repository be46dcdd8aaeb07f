/**
 * When an auto-disposed provider goes: one tick after its last subscriber left, so that a quick
 * re-subscription (a re-mount) keeps it, or once a render's hold has passed.
 */
export class DisposeTimer {
  readonly #isIdle: () => boolean;
  readonly #dispose: () => void;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #holdUntil = 0;

  constructor(isIdle: () => boolean, dispose: () => void) {
    this.#isIdle = isIdle;
    this.#dispose = dispose;
  }

  schedule(): void {
    if (this.#timer !== undefined) return;
    const wait = Math.max(0, this.#holdUntil - Date.now());
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      if (!this.#isIdle()) return;
      if (Date.now() < this.#holdUntil) this.schedule();
      else this.#dispose();
    }, wait);
  }

  /** Keeps the provider for `ms` at most, for a render whose component subscribes only once
   * React has committed it, which it does in a later task. */
  holdFor(ms: number): void {
    this.#holdUntil = Math.max(this.#holdUntil, Date.now() + ms);
    this.schedule();
  }

  /** Subscribed again (or disposed): nothing is pending any more, a render's hold included. */
  cancel(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#holdUntil = 0;
  }
}
