import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', listener);
  viewport?.addEventListener('scroll', listener);
  window.addEventListener('resize', listener);
  return () => {
    viewport?.removeEventListener('resize', listener);
    viewport?.removeEventListener('scroll', listener);
    window.removeEventListener('resize', listener);
  };
}

// Where the platform resizes the page for the keyboard (Android) the inset stays 0 and the
// window height shrinks instead; in a browser the visual viewport shrinks under the keyboard.
const inset = (): number => {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
};

const windowHeight = (): number => window.innerHeight;

/** The on-screen keyboard's height over the page and the height it leaves free, in px. */
export function useKeyboardInset(): { readonly inset: number; readonly freeHeight: number } {
  const keyboard = useSyncExternalStore(subscribe, inset, () => 0);
  const height = useSyncExternalStore(subscribe, windowHeight, () => 0);
  return { inset: keyboard, freeHeight: Math.max(0, height - keyboard) };
}
