import type { ExternalStore } from './external_store';

/** The window's width in CSS pixels, updated as it is resized or the device turns. */
export const windowWidth: ExternalStore<number> = {
  get: () => window.innerWidth,
  subscribe(onChange) {
    window.addEventListener('resize', onChange);
    return () => window.removeEventListener('resize', onChange);
  },
};
