/** How long a list waits after the last keystroke before it searches. */
const searchDelayMs = 300;

/**
 * The list view models' search timer: a search is applied once typing has paused, and only when
 * its trimmed text differs from the one applied. The host cancels it when it is disposed.
 */
export class SearchDebouncer {
  #timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Starts the wait afresh. When it ends, `apply` gets the text as typed, unless it trims to the
   * same text as `applied()` (read then, not now).
   */
  schedule(text: string, applied: () => string, apply: (text: string) => void): void {
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      if (text.trim() !== applied().trim()) apply(text);
    }, searchDelayMs);
  }

  cancel(): void {
    if (this.#timer === undefined) return;
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
