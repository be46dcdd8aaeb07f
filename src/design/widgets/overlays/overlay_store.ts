import type { ReactNode } from 'react';

type OverlayBase = {
  readonly id: number;
  /** False once it is closing (its exit animation runs). */
  readonly open: boolean;
};

export type SheetOverlay = OverlayBase & {
  readonly kind: 'sheet';
  readonly title: string;
  readonly scrollable: boolean;
  readonly render: (close: (value: unknown) => void) => ReactNode;
};

export type ConfirmOverlay = OverlayBase & {
  readonly kind: 'confirm';
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
};

export type Overlay = SheetOverlay | ConfirmOverlay;

type NewOverlay = Omit<SheetOverlay, 'id' | 'open'> | Omit<ConfirmOverlay, 'id' | 'open'>;

type Listener = () => void;

// What a dismissed overlay answers: a sheet nothing, a confirmation "no".
const dismissed = (overlay: Overlay): unknown => (overlay.kind === 'confirm' ? false : undefined);

/**
 * The modal sheets and dialogs opened from anywhere in the app, in opening order, each with the
 * promise its opener waits on. An overlay answers once: the first close decides.
 */
class OverlayStore {
  #overlays: readonly Overlay[] = [];
  #nextId = 1;
  readonly #answers = new Map<number, (value: unknown) => void>();
  readonly #listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly Overlay[] => this.#overlays;

  open(overlay: NewOverlay): Promise<unknown> {
    const id = this.#nextId++;
    return new Promise((resolve) => {
      this.#answers.set(id, resolve);
      this.#set([...this.#overlays, { ...overlay, id, open: true }]);
    });
  }

  /** Closes the overlay `id` with `value`, unless it has already answered. */
  close(id: number, value: unknown): void {
    const answer = this.#answers.get(id);
    if (!answer) return;
    this.#answers.delete(id);
    this.#set(this.#overlays.map((o) => (o.id === id ? { ...o, open: false } : o)));
    answer(value);
  }

  /** The overlay `id` has finished leaving the screen. */
  remove(id: number): void {
    this.#set(this.#overlays.filter((o) => o.id !== id));
  }

  /** Dismisses the topmost open overlay, as the system back action does; false when none is open. */
  dismissTop(): boolean {
    const top = this.#overlays.findLast((o) => o.open);
    if (!top) return false;
    this.close(top.id, dismissed(top));
    return true;
  }

  /** Dismisses every open overlay. */
  dismissAll(): void {
    for (const overlay of [...this.#overlays].reverse()) {
      if (overlay.open) this.close(overlay.id, dismissed(overlay));
    }
  }

  /** Dismisses and forgets everything: for tests, and when no host can be loaded to show it. */
  reset(): void {
    this.dismissAll();
    this.#set([]);
  }

  #set(overlays: readonly Overlay[]): void {
    this.#overlays = overlays;
    this.#listeners.forEach((listener) => listener());
  }
}

export const overlayStore = new OverlayStore();
