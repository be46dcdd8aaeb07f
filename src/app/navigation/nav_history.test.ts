/*
 * Checks `NavHistory` as a pure value: histories are built by replaying hrefs through `record`,
 * then the planned moves are compared with literal step lists. No router or browser takes part, so
 * the steps are only planned, never carried out. Most planning cases ask from the last entry, the
 * page the user would be looking at. The expected deltas are therefore counted back from the end
 * of the list given to `pushed`.
 */
import type { BackStep } from './back_step';
import type { Branch } from './branch';
import type { HistoryEntry } from './history_entry';
import { NavHistory, type HistoryAction } from './nav_history';
import type { Place } from './place';
import type { RewriteStep } from './rewrite_step';

// A small stand-in for the route table: the first segment names the branch, "new" and "edit"
// pages and "/create" are covers, the splash and the authentication pages are outside.
function placeOf(href: string): Place {
  const path = href.split('?')[0];
  // Covers are tested before branches: `/leads/new` also starts with a branch name and would
  // otherwise count as a page and enter the leads stack.
  if (path === '/create' || /\/(new|edit)$/.test(path)) return { kind: 'cover', cover: 'full' };
  const branch = path.split('/')[1];
  if (['home', 'leads', 'agenda', 'more'].includes(branch)) {
    return { kind: 'page', branch: branch as Branch };
  }
  return { kind: 'outside' };
}

/**
 * Runs on across all tests in the file, so no two entries share a key; expectations compare hrefs,
 * not keys.
 */
let keys = 0;
function entry(href: string): HistoryEntry {
  return { key: `k${++keys}`, href, place: placeOf(href) };
}

/** The history after pushing each of `hrefs` from an empty tab. */
function pushed(...hrefs: string[]): NavHistory {
  // The first landing is a `POP`, as when a tab opens on an address; each later href is pushed at
  // the next index, so an href's position in the arguments is its history index.
  return hrefs.reduce(
    (h, href, i) => h.record(i, entry(href), i === 0 ? 'POP' : 'PUSH'),
    NavHistory.empty,
  );
}

function hrefs(history: NavHistory): (string | undefined)[] {
  return history.entries.map((e) => e?.href);
}

const go = (delta: number): RewriteStep => ({ kind: 'go', delta });
const push = (href: string): RewriteStep => ({ kind: 'push', href });
const replace = (href: string): RewriteStep => ({ kind: 'replace', href });

describe('NavHistory', () => {
  describe('record', () => {
    // All three rows start from the same three entries. Only `PUSH` cuts the list at its index,
    // dropping `/leads/5`; `REPLACE` and `POP` overwrite one slot and keep what lies ahead.
    it.each<[HistoryAction, number, (string | undefined)[]]>([
      ['PUSH', 1, ['/home', '/agenda']],
      ['REPLACE', 1, ['/home', '/agenda', '/leads/5']],
      ['POP', 0, ['/agenda', '/leads', '/leads/5']],
    ])('%s at %i', (action, idx, expected) => {
      const history = pushed('/home', '/leads', '/leads/5').record(idx, entry('/agenda'), action);
      expect(hrefs(history)).toEqual(expected);
    });

    it("saves the current branch's run as its stack, with query and hash", () => {
      const history = pushed('/home', '/home/search?q=x', '/leads', '/leads/5#notes');
      expect(history.stacks).toEqual({
        home: ['/home', '/home/search?q=x'],
        leads: ['/leads', '/leads/5#notes'],
      });
    });

    it('shortens a stack on a pop and leaves it under a cover', () => {
      // Recording the cover returns before the stacks are touched, so leads keeps both pages. The
      // pop to index 1 then recomputes the run, which now ends at `/leads`.
      let history = pushed('/home', '/leads', '/leads/5', '/leads/5/edit');
      expect(history.stacks.leads).toEqual(['/leads', '/leads/5']);
      history = history.record(1, history.at(1)!, 'POP');
      expect(history.stacks.leads).toEqual(['/leads']);
    });

    it("keeps a branch's stack when a page of another branch is pushed over it", () => {
      const history = pushed('/home', '/leads', '/leads/5', '/agenda/tasks/3');
      expect(history.stacks.leads).toEqual(['/leads', '/leads/5']);
      expect(history.stacks.agenda).toEqual(['/agenda/tasks/3']);
      expect(history.branchAt(3)).toBe('agenda');
    });
  });

  describe('switchSteps', () => {
    // Going back comes before pushing, since a push drops whatever lies ahead of it. For `/home`,
    // `/leads`, `/leads/5` to agenda, the user is at 2 and Home's top is at 0, giving `go(-2)` and
    // then the push.
    it.each<[string, NavHistory, Branch, RewriteStep[]]>([
      ['a branch never shown', pushed('/home'), 'leads', [push('/leads')]],
      [
        'from a branch to one never shown',
        pushed('/home', '/leads', '/leads/5'),
        'agenda',
        [go(-2), push('/agenda')],
      ],
      ['to Home', pushed('/home', '/home/search', '/leads', '/leads/5'), 'home', [go(-2)]],
      ['to Home from a cover', pushed('/home', '/leads', '/leads/new'), 'home', [go(-2)]],
      [
        're-selected: back to its first page',
        pushed('/home', '/leads', '/leads/5'),
        'leads',
        [go(-1)],
      ],
      ['re-selected on its first page', pushed('/home', '/leads'), 'leads', []],
      [
        're-selected below a pushed first page',
        pushed('/home', '/leads/5'),
        'leads',
        [replace('/leads')],
      ],
      [
        'Home re-selected',
        pushed('/home', '/home/search', '/home/notifications'),
        'home',
        [go(-2)],
      ],
      ['Home re-selected without its root', pushed('/home/search'), 'home', [replace('/home')]],
      ['past what lies below the shell', pushed('/splash', '/home', '/leads'), 'home', [go(-1)]],
    ])('%s', (_, history, target, expected) => {
      expect(history.switchSteps(history.entries.length - 1, target)).toEqual(expected);
    });

    it('pushes back the stack a branch was left with', () => {
      let history = pushed('/home', '/leads', '/leads/5?tab=notes');
      // Landing on Home rewrites only Home's stack, so the two leads pages remain saved and are
      // pushed again in order, query included.
      history = history.record(0, history.at(0)!, 'POP');
      expect(history.switchSteps(0, 'leads')).toEqual([push('/leads'), push('/leads/5?tab=notes')]);
    });
  });

  describe('openSteps', () => {
    const contacts = ['/more', '/more/contacts'];
    // Pages already in place are kept. From `/more/contacts/5` at index 3, the run starts at 1 and
    // shares two pages with the wanted stack, so one step back to index 2 is enough. If not even
    // the first page matches, the run's start is replaced instead. In the first row the nearest
    // Home is at index 3, not 0, so the delta is -2.
    it.each<[string, NavHistory, Branch, string[], RewriteStep[]]>([
      [
        'from another branch, dropping the stack it was left with',
        pushed('/home', '/more', '/more/deals', '/home', '/leads', '/leads/5'),
        'more',
        contacts,
        [go(-2), push('/more'), push('/more/contacts')],
      ],
      [
        'from Home',
        pushed('/home', '/home/search'),
        'more',
        contacts,
        [push('/more'), push('/more/contacts')],
      ],
      [
        'within the branch, from deeper down',
        pushed('/home', '/more', '/more/contacts', '/more/contacts/5'),
        'more',
        contacts,
        [go(-1)],
      ],
      [
        'within the branch, from another area',
        pushed('/home', '/more', '/more/deals/3'),
        'more',
        ['/more', '/more/accounts'],
        [go(-1), push('/more/accounts')],
      ],
      [
        'within the branch, from a page standing without its root',
        pushed('/home', '/more/deals'),
        'more',
        contacts,
        [replace('/more'), push('/more/contacts')],
      ],
      [
        'from a cover over the branch',
        pushed('/home', '/more', '/more/contacts/new'),
        'more',
        contacts,
        [go(-1), push('/more/contacts')],
      ],
      [
        'without Home below',
        pushed('/splash', '/leads'),
        'more',
        contacts,
        [replace('/home'), push('/more'), push('/more/contacts')],
      ],
      [
        'Home from another branch',
        pushed('/home', '/home/notifications', '/leads'),
        'home',
        ['/home', '/home/search'],
        [go(-2), push('/home/search')],
      ],
    ])('%s', (_, history, target, pages, expected) => {
      expect(history.openSteps(history.entries.length - 1, target, pages)).toEqual(expected);
    });
  });

  // A page needs seeding when the entry below it is absent or outside the shell, so a splash below
  // does not count. Home never does, and its query is ignored in that comparison.
  it.each<[string[], boolean]>([
    [['/leads/5'], true],
    [['/home/search'], true],
    [['/leads/5/edit'], true],
    [['/splash', '/leads/5'], true],
    [['/home'], false],
    [['/home?tab=x'], false],
    [['/home', '/leads/5'], false],
    [['/auth/login'], false],
  ])('needsSeed %j → %s', (path, expected) => {
    const history = pushed(...path);
    expect(history.needsSeed(path.length - 1)).toBe(expected);
  });

  // The entry itself must belong to the shell: `/auth/login` exits even with `/home` below it. A
  // shell page with another below pops; one standing alone is replaced by its parent, except Home,
  // which exits.
  it.each<[string[], BackStep]>([
    [['/home', '/leads'], { kind: 'pop' }],
    [['/home', '/leads', '/leads/new'], { kind: 'pop' }],
    [['/home'], { kind: 'exit' }],
    [['/splash', '/home'], { kind: 'exit' }],
    [['/auth/login'], { kind: 'exit' }],
    [['/home', '/auth/login'], { kind: 'exit' }],
    [['/splash', '/leads/5'], { kind: 'replace', href: 'parent of /leads/5' }],
  ])('backStep %j', (path, expected) => {
    const history = pushed(...path);
    // The stub echoes its argument, so the expected href shows that `parentOf` was asked about the
    // current entry.
    expect(history.backStep(path.length - 1, (href) => `parent of ${href}`)).toEqual(expected);
  });

  it('leaves when a lone page has no parent', () => {
    expect(pushed('/leads').backStep(0, () => null)).toEqual({ kind: 'exit' });
  });
});
