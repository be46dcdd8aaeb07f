import type { ExternalStore } from './external_store';

const query = '(prefers-reduced-motion: reduce)';

/** Whether the system asks to reduce motion; read from the live media query, so a change shows at once. */
export const reducedMotionQuery: ExternalStore<boolean> = {
  get: () => window.matchMedia(query).matches,
  subscribe(onChange) {
    const list = window.matchMedia(query);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};
