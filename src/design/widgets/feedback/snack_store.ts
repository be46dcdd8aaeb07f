/** A floating message; with an action label it carries one button and stays until dismissed. */
export type Snack = {
  readonly id: number;
  readonly message: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** False once it is leaving (its exit animation runs). */
  readonly open: boolean;
};

export type SnackState = {
  /** The message on the screen, or leaving it. */
  readonly current: Snack | null;
  /** The message that comes in once `current` has left. */
  readonly next: Snack | null;
};

type Listener = () => void;

const empty: SnackState = Object.freeze({ current: null, next: null });

/**
 * The one snack-bar queue of the app. A new message sends the one on screen away at once and
 * comes in when it has left; while one is leaving, a newer message takes the waiting place, so
 * that a message never waits out another's display time.
 */
class SnackStore {
  #state: SnackState = empty;
  #nextId = 1;
  readonly #listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): SnackState => this.#state;

  /** Queues a message; its id lets the caller hide that very one later. */
  show(message: string, actionLabel?: string, onAction?: () => void): number {
    const snack: Snack = { id: this.#nextId++, message, actionLabel, onAction, open: true };
    const { current } = this.#state;
    if (current === null) {
      this.#set({ current: snack, next: null });
    } else {
      this.#set({ current: current.open ? { ...current, open: false } : current, next: snack });
    }
    return snack.id;
  }

  /**
   * Starts the exit of the message `id` if it is the one on screen, or drops it if it is still
   * waiting: a message hidden before its turn never comes in.
   */
  hide(id: number): void {
    const { current, next } = this.#state;
    if (current?.id === id && current.open) {
      this.#set({ current: { ...current, open: false }, next });
    } else if (next?.id === id) {
      this.#set({ current, next: null });
    }
  }

  /** The message `id` has finished leaving: the waiting one comes in. */
  exited(id: number): void {
    const { current, next } = this.#state;
    if (current?.id === id) this.#set({ current: next, next: null });
  }

  /** Forgets every message: for tests, and when no host can be loaded to show it. */
  reset(): void {
    this.#set(empty);
  }

  #set(state: SnackState): void {
    this.#state = state;
    this.#listeners.forEach((listener) => listener());
  }
}

export const snackStore = new SnackStore();
