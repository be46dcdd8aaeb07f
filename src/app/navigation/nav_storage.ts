import { branchOrder, type Branch } from './branch';
import { NavHistory, type BranchStacks } from './nav_history';
import type { Place } from './place';

const storageKey = 'tarn.navigation';

type Saved = {
  readonly entries: readonly ({ readonly key: string; readonly href: string } | null)[];
  readonly stacks: BranchStacks;
};

function readSaved(text: string | null): Saved | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { entries, stacks } = value as { entries?: unknown; stacks?: unknown };
    if (!Array.isArray(entries) || typeof stacks !== 'object' || stacks === null) return null;
    return { entries, stacks: stacks as BranchStacks };
  } catch {
    return null;
  }
}

function isHrefList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/**
 * Keeps the history entries and branch stacks across a reload of the tab. Location state is never
 * written: it may hold what a person typed.
 */
export const navStorage = Object.freeze({
  save(storage: Storage | null, history: NavHistory): void {
    if (!storage) return;
    const saved: Saved = {
      entries: history.entries.map((e) => (e ? { key: e.key, href: e.href } : null)),
      stacks: history.stacks,
    };
    try {
      storage.setItem(storageKey, JSON.stringify(saved));
    } catch {
      // A full or refused store only costs the restore after a reload.
    }
  },

  /**
   * The saved history, only when the entry at `idx` is the one being shown: a reload. A new
   * document in the same tab (a typed address, a link) starts afresh.
   */
  restore(
    storage: Storage | null,
    idx: number,
    key: string,
    placeOf: (pathname: string) => Place,
  ): NavHistory | null {
    let saved: Saved | null;
    try {
      saved = readSaved(storage?.getItem(storageKey) ?? null);
    } catch {
      // A store the browser refuses to open.
      return null;
    }
    const shown = saved?.entries[idx];
    if (!saved || !shown || typeof shown !== 'object' || shown.key !== key) return null;
    const entries = saved.entries.map((e) =>
      e && typeof e.key === 'string' && typeof e.href === 'string'
        ? { key: e.key, href: e.href, place: placeOf(e.href.split(/[?#]/)[0]) }
        : undefined,
    );
    const stacks: Partial<Record<Branch, readonly string[]>> = {};
    for (const b of branchOrder) {
      const stack = (saved.stacks as Record<string, unknown>)[b];
      if (isHrefList(stack) && stack.length > 0) stacks[b] = stack;
    }
    return new NavHistory(entries, stacks);
  },
});
