const startSeconds = 60;
const tickMs = 1000;

/** The resend countdown: 60 seconds, one `onTick` a second with the seconds left, down to 0. */
export class Countdown {
  readonly #onTick: (secondsLeft: number) => void;
  #secondsLeft = 0;
  #timer: ReturnType<typeof setInterval> | null = null;

  constructor(onTick: (secondsLeft: number) => void) {
    this.#onTick = onTick;
  }

  get isRunning(): boolean {
    return this.#timer !== null;
  }

  /** Starts again at 60, whether or not it runs. */
  start(): void {
    this.cancel();
    this.#secondsLeft = startSeconds;
    this.#timer = setInterval(() => {
      this.#secondsLeft--;
      if (this.#secondsLeft <= 0) this.cancel();
      this.#onTick(this.#secondsLeft);
    }, tickMs);
  }

  cancel(): void {
    if (this.#timer === null) return;
    clearInterval(this.#timer);
    this.#timer = null;
  }
}
