import { createContext } from 'react';

/**
 * What a kept-alive page holds on to while it is hidden. React lets go of a hidden tree's
 * subscriptions (its effects are cleaned up), which would let its auto-disposed providers go and
 * the page come back rebuilt, its filters and loaded pages lost. The page's hooks hand their
 * subscriptions here instead while it is hidden; they are let go once it is shown again and has
 * subscribed anew, or when the page is gone for good.
 */
export class HiddenHold {
  #hidden = false;
  #closed = false;
  #held: (() => void)[] = [];

  /** Whether a subscription ending now is the page being hidden. */
  get holding(): boolean {
    return this.#hidden && !this.#closed;
  }

  hide(): void {
    this.#hidden = true;
  }

  /** Shown again, with its own subscriptions back: what was held goes. */
  show(): void {
    this.#hidden = false;
    this.#releaseAll();
  }

  /** Keeps `unsubscribe` until the page is shown again. */
  hold(unsubscribe: () => void): void {
    this.#held.push(unsubscribe);
  }

  /** The page is gone: nothing is held any more. */
  close(): void {
    this.#closed = true;
    this.#releaseAll();
  }

  #releaseAll(): void {
    const held = this.#held;
    this.#held = [];
    for (const unsubscribe of held) unsubscribe();
  }
}

/** The hold of the kept-alive page a hook is in; null outside one. */
export const HiddenHoldContext = createContext<HiddenHold | null>(null);
