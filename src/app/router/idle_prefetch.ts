import type { CodeLoad } from './preload_screens';

/** Schedules a callback for the main thread's next idle period (`requestIdleCallback`). */
export type IdleScheduler = (callback: (deadline: IdleDeadline) => void) => void;

// Most of an idle period (at most 50 ms) free: nothing is rendering or animating.
const quietMs = 40;

/**
 * Loads code a little at a time while the main thread has nothing else to do: one piece per
 * idle period, the next once it is loaded and evaluated, and only while `busy` is false (the
 * open page's answers and their rendering come first). Each piece is loaded once.
 */
export class IdlePrefetch {
  readonly #loaded = new Set<CodeLoad>();
  #queue: CodeLoad[] = [];
  #waiting = false;
  #running = false;

  constructor(
    private readonly busy: () => boolean,
    private readonly idle: IdleScheduler = (callback) => requestIdleCallback(callback),
  ) {}

  /** What to load next, in order, in place of what was waiting (the page changed). */
  ahead(codes: readonly CodeLoad[]): void {
    this.#queue = codes.filter((code) => !this.#loaded.has(code));
    this.#schedule();
  }

  #schedule(): void {
    if (this.#waiting || this.#running || this.#queue.length === 0) return;
    this.#waiting = true;
    this.idle((deadline) => {
      this.#waiting = false;
      this.#step(deadline);
    });
  }

  #step(deadline: IdleDeadline): void {
    if (this.busy() || deadline.timeRemaining() < quietMs) {
      this.#schedule();
      return;
    }
    const next = this.#queue.shift();
    if (next === undefined) return;
    this.#loaded.add(next);
    this.#running = true;
    // A failure is the router's to meet when the page is opened.
    void next()
      .catch(() => {})
      .finally(() => {
        this.#running = false;
        this.#schedule();
      });
  }
}
