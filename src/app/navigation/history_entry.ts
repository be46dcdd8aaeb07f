import type { Place } from './place';

/** One browser history entry as the navigation model keeps it. */
export type HistoryEntry = {
  /** The router's location key. */
  readonly key: string;
  /** Path, query and hash. */
  readonly href: string;
  readonly place: Place;
  /** Set on a page opened by `pushForResult`, to tell it from whatever later replaces it. */
  readonly resultId?: string;
};
