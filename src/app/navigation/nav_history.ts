import { Branch, branchRoot } from './branch';
import type { BackStep } from './back_step';
import type { HistoryEntry } from './history_entry';
import type { RewriteStep } from './rewrite_step';

export type HistoryAction = 'PUSH' | 'REPLACE' | 'POP';

export type BranchStacks = Readonly<Partial<Record<Branch, readonly string[]>>>;

function pathnameOf(href: string): string {
  const end = href.search(/[?#]/);
  return end < 0 ? href : href.slice(0, end);
}

/**
 * The browser history as the shell keeps it, [home stack…, current branch stack…, covers…], with
 * the stack each branch was left with. Immutable: `record` returns the next value.
 */
export class NavHistory {
  static readonly empty = new NavHistory([], {});

  constructor(
    /** By history index; a hole is an entry this document never saw. */
    readonly entries: readonly (HistoryEntry | undefined)[],
    readonly stacks: BranchStacks,
  ) {}

  /** The history after the browser landed on `entry` at `idx`. */
  record(idx: number, entry: HistoryEntry, action: HistoryAction): NavHistory {
    // A push drops every entry ahead of it; a replace or a pop keeps them.
    const entries = action === 'PUSH' ? this.entries.slice(0, idx) : [...this.entries];
    entries[idx] = entry;
    const next = new NavHistory(entries, this.stacks);
    if (entry.place.kind !== 'page') return next;
    const start = next.runStart(idx);
    const stack = entries.slice(start, idx + 1).map((e) => e!.href);
    return new NavHistory(entries, { ...this.stacks, [entry.place.branch]: stack });
  }

  at(idx: number): HistoryEntry | undefined {
    return idx >= 0 ? this.entries[idx] : undefined;
  }

  indexOfKey(key: string): number {
    return this.entries.findIndex((e) => e?.key === key);
  }

  isShell(idx: number): boolean {
    const place = this.at(idx)?.place.kind;
    return place === 'page' || place === 'cover';
  }

  /** The highest page at or below `idx` under any covers, or -1. */
  topPage(idx: number): number {
    for (let i = idx; i >= 0 && this.isShell(i); i--) {
      if (this.at(i)!.place.kind === 'page') return i;
    }
    return -1;
  }

  /** The branch shown at `idx`: the branch of the page under the covers. */
  branchAt(idx: number): Branch | null {
    const place = this.at(this.topPage(idx))?.place;
    return place?.kind === 'page' ? place.branch : null;
  }

  /** Home's top at or below `idx`: where a switch to Home lands; -1 when the shell has no Home. */
  homeTop(idx: number): number {
    for (let i = idx; i >= 0 && this.isShell(i); i--) {
      const place = this.at(i)!.place;
      if (place.kind === 'page' && place.branch === Branch.home) return i;
    }
    return -1;
  }

  /** The first page of the run of the current branch's pages that ends at the top page. */
  runStart(idx: number): number {
    const top = this.topPage(idx);
    const branch = this.branchAt(idx);
    let start = top;
    while (start > 0) {
      const place = this.at(start - 1)?.place;
      if (place?.kind !== 'page' || place.branch !== branch) break;
      start--;
    }
    return start;
  }

  /**
   * The moves that show `target` from `idx`: re-selecting the shown branch resets it to its first
   * page, Home is reached by going back to its top, any other branch by going back to Home's top
   * and pushing the stack it was left with.
   */
  switchSteps(idx: number, target: Branch): RewriteStep[] {
    const root = branchRoot[target];
    const steps: RewriteStep[] = [];
    const back = (to: number) => {
      if (to < idx) steps.push({ kind: 'go', delta: to - idx });
    };
    if (this.topPage(idx) >= 0 && this.branchAt(idx) === target) {
      const start = this.runStart(idx);
      back(start);
      if (this.at(start)!.href !== root) steps.push({ kind: 'replace', href: root });
      return steps;
    }
    const home = this.homeTop(idx);
    if (home >= 0) back(home);
    else steps.push({ kind: 'replace', href: branchRoot.home });
    if (target !== Branch.home) {
      for (const href of this.stacks[target] ?? [root]) steps.push({ kind: 'push', href });
    }
    return steps;
  }

  /**
   * The moves that show branch `target` with exactly `pages` (its first page first) as its stack,
   * whatever stack it was left with: from its own run by going back to the last page the run
   * shares with `pages`, from another branch by going back to Home's top and pushing them.
   */
  openSteps(idx: number, target: Branch, pages: readonly string[]): RewriteStep[] {
    const steps: RewriteStep[] = [];
    const back = (to: number) => {
      if (to < idx) steps.push({ kind: 'go', delta: to - idx });
    };
    // Within a run, the pages it shares with `pages` from its start stay as they are.
    const restack = (start: number, end: number) => {
      let kept = 0;
      while (
        kept < pages.length &&
        start + kept <= end &&
        this.at(start + kept)!.href === pages[kept]
      ) {
        kept++;
      }
      if (kept === 0) {
        back(start);
        steps.push({ kind: 'replace', href: pages[0] });
        kept = 1;
      } else {
        back(start + kept - 1);
      }
      for (const href of pages.slice(kept)) steps.push({ kind: 'push', href });
    };
    if (pages.length === 0) return steps;
    if (this.topPage(idx) >= 0 && this.branchAt(idx) === target) {
      restack(this.runStart(idx), this.topPage(idx));
      return steps;
    }
    const home = this.homeTop(idx);
    if (target === Branch.home && home >= 0) {
      restack(this.runStart(home), home);
      return steps;
    }
    if (home >= 0) back(home);
    else steps.push({ kind: 'replace', href: branchRoot.home });
    if (target === Branch.home) {
      if (pages[0] !== branchRoot.home) steps.push({ kind: 'replace', href: pages[0] });
      for (const href of pages.slice(1)) steps.push({ kind: 'push', href });
    } else {
      for (const href of pages) steps.push({ kind: 'push', href });
    }
    return steps;
  }

  /**
   * Whether the shell page at `idx` stands alone (a deep link, or the first page after the splash)
   * and so needs the pages below it seeded.
   */
  needsSeed(idx: number): boolean {
    const entry = this.at(idx);
    if (!entry || !this.isShell(idx)) return false;
    return pathnameOf(entry.href) !== branchRoot.home && !this.isShell(idx - 1);
  }

  /** The system back action at `idx`; `parentOf` names the page above which `href` stands. */
  backStep(idx: number, parentOf: (href: string) => string | null): BackStep {
    const entry = this.at(idx);
    if (!entry || !this.isShell(idx)) return { kind: 'exit' };
    if (this.isShell(idx - 1)) return { kind: 'pop' };
    const parent = pathnameOf(entry.href) === branchRoot.home ? null : parentOf(entry.href);
    return parent ? { kind: 'replace', href: parent } : { kind: 'exit' };
  }
}
