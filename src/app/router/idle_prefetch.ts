import type { CodeLoad } from './preload_screens';

/** Schedules a callback for the main thread's next idle period (`requestIdleCallback`). */
export type IdleScheduler = (callback: (deadline: IdleDeadline) => void) => void;

/** The browser's idle callback; where there is none, a pause stands in for it. */
const whenIdle: IdleScheduler = (callback) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback);
  else setTimeout(() => callback({ didTimeout: true, timeRemaining: () => 50 }), 200);
};

// Most of an idle period (at most 50 ms) free: nothing is rendering or animating.
const quietMs = 40;
// An animation that never ends (a spinner, even one scrolled out of view) cuts every idle
// period to what is left of a frame: a run of frames mostly left free is quiet too.
const calmFrameMs = 10;
const calmFrames = 4;

/**
 * Loads code a little at a time while the main thread has nothing else to do: one piece per
 * idle period, the next once it is loaded and evaluated, and only while `busy` is false (the
 * open page's answers and their rendering come first). Each piece is loaded once.
 */
export class IdlePrefetch {
  readonly #loaded = new Set<CodeLoad>();
  #queue: CodeLoad[] = [];
  #pending: (() => readonly CodeLoad[]) | null = null;
  #waiting = false;
  #running = false;
  #calm = 0;

  constructor(
    private readonly busy: () => boolean,
    private readonly idle: IdleScheduler = whenIdle,
  ) {}

  /**
   * What to load next, in order, in place of what was waiting (the page changed). Worked out in
   * the first idle period, not during the navigation that asks for it.
   */
  ahead(codes: () => readonly CodeLoad[]): void {
    this.#pending = codes;
    this.#queue = [];
    this.#schedule();
  }

  #schedule(): void {
    if (this.#waiting || this.#running) return;
    if (this.#queue.length === 0 && this.#pending === null) return;
    this.#waiting = true;
    this.idle((deadline) => {
      this.#waiting = false;
      this.#step(deadline);
    });
  }

  #step(deadline: IdleDeadline): void {
    const free = this.busy() ? 0 : deadline.timeRemaining();
    this.#calm = free >= calmFrameMs ? this.#calm + 1 : 0;
    if (free < quietMs && this.#calm < calmFrames) {
      this.#schedule();
      return;
    }
    if (this.#pending !== null) {
      this.#queue = this.#pending().filter((code) => !this.#loaded.has(code));
      this.#pending = null;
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
