import type { AppNavigator } from '../../shared/navigation/app_navigator';
import type { BlockerFunction, DataRouter, Location, RouterState } from 'react-router';
import { Branch, branchOrder } from './branch';
import { classify } from './classify';
import type { HistoryEntry } from './history_entry';
import { NavHistory, type HistoryAction } from './nav_history';
import { navStorage } from './nav_storage';
import type { Place } from './place';
import { ResultRegistry } from './result_registry';
import type { RewriteStep } from './rewrite_step';
import { upChain } from './up_chain';
import { within } from './within';

export type ShellNavigatorOptions = {
  /** Where the history is kept across a reload; none in tests. */
  readonly storage?: Storage | null;
  /** Leaves the app (Android); the system back action calls it on Home's first page. */
  readonly exitApp?: () => void;
};

// How long one rewrite step may take to land and be shown before the rewrite gives up. Only a
// step that never lands should meet it: a phone with its CPU four times slower than a laptop
// took over two seconds to show Home's first page below a deep link, and the link was lost.
const stepTimeoutMs = 10_000;

// Paths seen are classified once; a long session visits many record paths, so the memo is capped.
const maxPlaces = 500;

type Rewrite = { readonly id: number; readonly target: Branch; last: boolean };

type Navigate = DataRouter['navigate'];
type AnyNavigate = (...args: readonly unknown[]) => Promise<void>;

/** The history index of the entry `key` is shown in, as the router's browser history keeps it. */
function browserHistoryIndex(key: string): number | null {
  const state: unknown = window.history.state;
  if (typeof state !== 'object' || state === null) return null;
  const { key: shownKey, idx } = state as { key?: unknown; idx?: unknown };
  // The entry a document opens on carries no key; the router calls it "default".
  return (shownKey ?? 'default') === key && typeof idx === 'number' ? idx : null;
}

function hrefOf(location: Location): string {
  return location.pathname + location.search + location.hash;
}

function resultIdOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { resultId } = state as { resultId?: unknown };
  return typeof resultId === 'string' ? resultId : undefined;
}

/**
 * The navigation model of the signed-in shell. It keeps the browser history equal to
 * [home stack…, current branch stack…, covers…], so that a plain history pop walks back through
 * the current branch and then lands on Home. A tab switch rewrites the history (back to Home's
 * top, then the target's saved stack); meanwhile the shell holds its last frame.
 */
export class ShellNavigator implements AppNavigator {
  readonly #router: DataRouter;
  readonly #storage: Storage | null;
  readonly #exitApp: () => void;
  readonly #places = new Map<string, Place>();
  readonly #results = new ResultRegistry();
  readonly #dirty = new Set<string>();
  readonly #backInterceptors = new Map<string, () => void>();
  readonly #stepKeys = new Set<string>();
  readonly #listeners = new Set<() => void>();
  readonly #unsubscribe: () => void;
  readonly #routerNavigate: Navigate;
  readonly #navigate: AnyNavigate;
  #afterRewrite: (() => void)[] = [];
  #backQueued = false;
  #history: NavHistory;
  #idx: number;
  #shownKey: string;
  #leaving = false;
  #rewrite: Rewrite | null = null;
  #rewriteCount = 0;
  #moveCount = 0;
  #version = 0;
  #committedKey: string | null = null;
  #commitWaiters: { readonly key: string; resolve: () => void }[] = [];

  constructor(router: DataRouter, options: ShellNavigatorOptions = {}) {
    this.#router = router;
    this.#storage = options.storage ?? null;
    this.#exitApp = options.exitApp ?? (() => {});
    const { location } = router.state;
    this.#idx = browserHistoryIndex(location.key) ?? 0;
    this.#shownKey = location.key;
    this.#history =
      navStorage.restore(this.#storage, this.#idx, location.key, (p) => this.placeOf(p)) ??
      NavHistory.empty.record(this.#idx, this.#entryOf(location), 'POP');
    this.#unsubscribe = router.subscribe((state) => this.#onState(state));
    this.#routerNavigate = router.navigate;
    this.#navigate = (router.navigate as AnyNavigate).bind(router);
    // A page that navigates while the history is being rewritten (a tap on a row of a deep-linked
    // list as its pages are laid below it) would land in the middle of the rewrite and be undone
    // by its next step: it waits for the rewrite to end instead.
    router.navigate = ((...args: readonly unknown[]) =>
      this.#rewrite
        ? this.#afterRewriteDone(() => this.#navigate(...args))
        : this.#navigate(...args)) as Navigate;
  }

  dispose(): void {
    this.#unsubscribe();
    this.#router.navigate = this.#routerNavigate;
  }

  // ---- reading, during render ----

  /** Where `pathname` sits in the shell. */
  placeOf(pathname: string): Place {
    let place = this.#places.get(pathname);
    if (!place) {
      if (this.#places.size >= maxPlaces) this.#places.clear();
      place = classify(this.#router.routes, pathname);
      this.#places.set(pathname, place);
    }
    return place;
  }

  /** The history index of the entry with this location key, or the shown index when unknown. */
  indexOfKey(key: string): number {
    const idx = this.#history.indexOfKey(key);
    return idx < 0 ? this.#idx : idx;
  }

  entryAt(idx: number): HistoryEntry | undefined {
    return this.#history.at(idx);
  }

  get history(): NavHistory {
    return this.#history;
  }

  /** Whether the location `key` is an in-between step of a rewrite, which the shell never shows. */
  isRewriteStep(key: string): boolean {
    return this.#stepKeys.has(key);
  }

  /** The branch the running rewrite shows in the end, and the rewrite's number. */
  get rewriteTarget(): { readonly branch: Branch; readonly id: number } | null {
    return this.#rewrite && { branch: this.#rewrite.target, id: this.#rewrite.id };
  }

  /** For `useSyncExternalStore`: changes when a rewrite ends, so that the shell renders again. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getVersion = (): number => this.#version;

  /** Called by the root layout once React has committed the location `key`. */
  reportCommit(key: string): void {
    this.#committedKey = key;
    const ready = this.#commitWaiters.filter((w) => w.key === key);
    this.#commitWaiters = this.#commitWaiters.filter((w) => w.key !== key);
    for (const w of ready) w.resolve();
  }

  // ---- moving ----

  /** Shows branch `b`: its saved stack, or its first page when it is re-selected. */
  switchBranch(b: Branch): Promise<void> {
    return this.#move(() => this.#history.switchSteps(this.#idx, b), b);
  }

  // A field, so that pages may take it off the navigator. The router's navigate waits for a
  // history rewrite under way. The page opened is drawn at once rather than as a transition: a
  // transition that its page's data overtakes is drawn a second time, from the start; the page
  // itself puts off what is not needed for its first paint.
  readonly navigate = (href: string, options?: { readonly replace?: boolean }): void => {
    void this.#router.navigate(href, { replace: options?.replace ?? false, flushSync: true });
  };

  readonly backTo = (path: string): void => {
    const leave = async () => {
      for (let idx = this.#idx - 1; idx >= 0; idx--) {
        const entry = this.#history.at(idx);
        if (entry === undefined) break;
        if (entry.href.split(/[?#]/)[0] === path) return this.#navigate(idx - this.#idx);
      }
      return this.#navigate(path, { replace: true });
    };
    // Mid-rewrite the entries below are not laid out yet: a list found missing now would be
    // put in the page's place and then stand twice once the rewrite ends.
    void (this.#rewrite ? this.#afterRewriteDone(leave) : leave());
  };

  /**
   * Shows the branch page `href` with the pages it stands on as its branch's stack, in place of
   * the stack that branch was left with (a bar entry that opens a page rather than a branch).
   * Does nothing for a path that is no branch page.
   */
  open(href: string): Promise<void> {
    const place = this.placeOf(href.split(/[?#]/)[0]);
    if (place.kind !== 'page') return Promise.resolve();
    const chain = upChain(this.#router.routes, href);
    const pages = place.branch === Branch.home ? chain : chain.slice(1);
    return this.#move(() => this.#history.openSteps(this.#idx, place.branch, pages), place.branch);
  }

  /**
   * Puts the pages a deep link stands on below it, so that back walks up to Home. Does nothing
   * when the page already stands on the shell's pages.
   */
  seed(): Promise<void> {
    if (this.#rewrite || !this.#history.needsSeed(this.#idx)) return Promise.resolve();
    const chain = upChain(this.#router.routes, this.#history.at(this.#idx)!.href);
    // The branch of the deepest page of the chain: the pages above it are not matched at all,
    // so a launch does not match Home's path before the router has reached it.
    let branch = branchOrder[0];
    for (let i = chain.length - 1; i >= 0; i -= 1) {
      const place = this.placeOf(chain[i].split(/[?#]/)[0]);
      if (place.kind === 'page') {
        branch = place.branch;
        break;
      }
    }
    const steps: RewriteStep[] = chain.map((href, i) => ({
      kind: i === 0 ? 'replace' : 'push',
      href,
    }));
    return this.#run(steps, branch);
  }

  /**
   * The system back action: a history pop when the page below belongs to the shell, else the
   * page's parent in place of it; on Home's first page, or outside the shell, the app closes.
   * A page on top that takes back for itself (a list in selection mode) keeps it.
   */
  back(): void {
    if (this.#rewrite) {
      // Once: presses while the rewrite runs stand for the one back the user wanted.
      if (!this.#backQueued) {
        this.#backQueued = true;
        void this.#afterRewriteDone(async () => {
          this.#backQueued = false;
          this.back();
        });
      }
      return;
    }
    const intercept = this.#backInterceptors.get(this.#shownKey);
    if (intercept) {
      intercept();
      return;
    }
    const step = this.#history.backStep(this.#idx, (href) => {
      const chain = upChain(this.#router.routes, href);
      return chain.length > 1 ? chain[chain.length - 2] : null;
    });
    if (step.kind === 'pop') void this.#navigate(-1);
    else if (step.kind === 'replace') void this.#navigate(step.href, { replace: true });
    else this.#exitApp();
  }

  /** Opens `href` and resolves with what it finishes with, or undefined when it closes otherwise. */
  pushForResult<T>(href: string): Promise<T | undefined> {
    const { resultId, result } = this.#results.open<T>();
    void this.#router.navigate(href, { state: { resultId } });
    return result;
  }

  /** Closes the page opened by `pushForResult` under `resultId`, handing back `value`. */
  finishWithResult(resultId: string | undefined, value: unknown): void {
    // A page reached some other way (a link, a reload) has nobody waiting: it simply closes.
    if (this.#results.finish(resultId, value)) void this.#router.navigate(-1);
    else this.back();
  }

  // ---- unsaved changes ----

  /** Marks the page shown under location `key` as holding unsaved changes, or not. */
  setDirty(key: string, dirty: boolean): void {
    if (dirty) this.#dirty.add(key);
    else this.#dirty.delete(key);
  }

  /** Runs `leave` (which navigates away, after a save) without asking about unsaved changes. */
  leave(leave: () => void): void {
    this.#leaving = true;
    leave();
  }

  // ---- back taken by the page ----

  /** Lets the page shown under location `key` take the back action for itself, or stops it. */
  setBackInterceptor(key: string, intercept: (() => void) | null): void {
    if (intercept) this.#backInterceptors.set(key, intercept);
    else this.#backInterceptors.delete(key);
  }

  /** Whether the page shown under location `key` takes the back action for itself. */
  interceptsBack(key: string): boolean {
    return this.#backInterceptors.has(key);
  }

  /** Hands a browser back held by the shell's blocker to the page shown under `key`. */
  runBackInterceptor(key: string): void {
    this.#backInterceptors.get(key)?.();
  }

  /**
   * The shell's one blocker: only the page on top is held, and only when it would be left by a
   * pop or a replace; a push (a picker over a form) keeps it in place. A pop is held for a page
   * that takes back for itself (the shell hands it over), a pop or replace for a dirty page.
   */
  readonly shouldBlock: BlockerFunction = ({ currentLocation, historyAction }) =>
    !this.#rewrite &&
    !this.#leaving &&
    historyAction !== 'PUSH' &&
    ((historyAction === 'POP' && this.#backInterceptors.has(currentLocation.key)) ||
      this.#dirty.has(currentLocation.key));

  // ---- inside ----

  #entryOf(location: Location): HistoryEntry {
    const resultId = resultIdOf(location.state);
    return {
      key: location.key,
      href: hrefOf(location),
      place: this.placeOf(location.pathname),
      ...(resultId ? { resultId } : {}),
    };
  }

  #onState(state: RouterState): void {
    const { location } = state;
    if (location.key === this.#shownKey) return;
    const action = state.historyAction as HistoryAction;
    const known = this.#history.indexOfKey(location.key);
    // A memory history (tests) keeps no index: it follows from the action.
    const idx =
      browserHistoryIndex(location.key) ??
      (action === 'PUSH'
        ? this.#idx + 1
        : action === 'REPLACE'
          ? this.#idx
          : known >= 0
            ? known
            : Math.max(0, this.#idx - 1));
    const entry = this.#entryOf(location);
    this.#history = this.#history.record(idx, entry, action);
    this.#idx = idx;
    this.#shownKey = location.key;
    this.#leaving = false;
    if (this.#rewrite && !this.#rewrite.last) this.#stepKeys.add(location.key);
    else this.#stepKeys.delete(location.key);
    if (action === 'PUSH') this.#results.landed(entry.resultId, idx);
    this.#results.settle(idx, this.#history);
    navStorage.save(this.#storage, this.#history);
  }

  /**
   * Rewrites the history to show `target`, with the steps `plan` makes from the history as it is
   * then. A tab tapped while a rewrite runs (on a slow phone one takes a second or more, while the
   * frame stays as it was) is taken once it ends; of several, only the last.
   */
  #move(plan: () => readonly RewriteStep[], target: Branch): Promise<void> {
    const move = ++this.#moveCount;
    if (!this.#rewrite) return this.#run(plan(), target);
    return this.#afterRewriteDone(async () => {
      if (move === this.#moveCount) await this.#run(plan(), target);
    });
  }

  async #run(steps: readonly RewriteStep[], target: Branch): Promise<void> {
    if (this.#rewrite || steps.length === 0) return;
    const rewrite: Rewrite = { id: ++this.#rewriteCount, target, last: false };
    this.#rewrite = rewrite;
    try {
      for (let i = 0; i < steps.length; i++) {
        rewrite.last = i === steps.length - 1;
        const key = await this.#perform(steps[i]);
        if (key === null || !(await this.#committed(key))) break;
      }
    } finally {
      this.#rewrite = null;
      // A rewrite cut short leaves its last step on screen: show it.
      this.#stepKeys.delete(this.#shownKey);
      this.#version++;
      for (const listener of this.#listeners) listener();
      const waiting = this.#afterRewrite;
      this.#afterRewrite = [];
      for (const [i, run] of waiting.entries()) {
        // A held tab tap has started a rewrite of its own: the rest wait for that one too.
        if (this.#rewrite) {
          this.#afterRewrite.unshift(...waiting.slice(i));
          break;
        }
        run();
      }
    }
  }

  /** Runs `action` once the running rewrite has ended; settles as the action does. */
  #afterRewriteDone(action: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.#afterRewrite.push(() => void action().then(resolve, reject));
    });
  }

  /** Performs one step; the location key it landed on, or null when it did not move. */
  async #perform(step: RewriteStep): Promise<string | null> {
    const before = this.#shownKey;
    const moved =
      step.kind === 'go'
        ? this.#navigate(step.delta)
        : this.#navigate(step.href, { replace: step.kind === 'replace' });
    await within(moved, stepTimeoutMs, undefined);
    return this.#shownKey === before ? null : this.#shownKey;
  }

  /** Waits until React has committed `key`; false when it does not within the step time. */
  async #committed(key: string): Promise<boolean> {
    if (this.#committedKey === key) return true;
    const waiter = { key, resolve: () => {} };
    const shown = new Promise<boolean>((resolve) => {
      waiter.resolve = () => resolve(true);
      this.#commitWaiters.push(waiter);
    });
    const committed = await within(shown, stepTimeoutMs, false);
    this.#commitWaiters = this.#commitWaiters.filter((w) => w !== waiter);
    return committed;
  }
}
