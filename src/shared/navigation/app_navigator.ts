/** One entry of the app's history, as pages read it. */
export type NavEntry = {
  /** The router's location key. */
  readonly key: string;
  /** Path, query and hash. */
  readonly href: string;
};

/**
 * What pages ask of the app's navigation: back, result-returning pushes, the unsaved-change and
 * back guards, and a look at the history below them. The shell's navigator implements it.
 */
export type AppNavigator = {
  /**
   * Opens `href` (an absolute in-app path), replacing this page with `replace`. Unlike the
   * router's `useNavigate`, calling it subscribes the page to nothing: a list that opens its
   * records through it is not drawn again each time one opens.
   */
  navigate(href: string, options?: { readonly replace?: boolean }): void;
  /**
   * Leaves the page on top for the list at `path`: back to the nearest entry of that list below
   * it, so the list is never twice in the history, or in the page's place when none lies below.
   * Decided once any history rewrite under way (a deep link being laid out) has ended.
   */
  backTo(path: string): void;
  /** Back one page, as the system back button does (guards and interceptors included). */
  back(): void;
  /** Runs `leave` with this page's unsaved-change guard lifted. */
  leave(leave: () => void): void;
  /** Opens `href` and resolves with what that page finishes with (undefined on back). */
  pushForResult<T>(href: string): Promise<T | undefined>;
  /** Hands `value` to the page that pushed the page `resultId` belongs to. */
  finishWithResult(resultId: string | undefined, value: unknown): void;
  /** Marks the page shown at `key` as holding unsaved changes (or not). */
  setDirty(key: string, dirty: boolean): void;
  /** While set, the back action on the page shown at `key` runs `intercept` instead. */
  setBackInterceptor(key: string, intercept: (() => void) | null): void;
  /** The history index of the entry shown at `key` (the current index when it is not there). */
  indexOfKey(key: string): number;
  /** The history entry at `idx`, if any. */
  entryAt(idx: number): NavEntry | undefined;
};
