/*
 * Saves a small history to session storage and reads it back, covering a reload, a mismatched
 * entry, damaged text and an absent store. A restore has to name both the index and the key it
 * landed on, and gives null when they do not fit what was saved. Storage is emptied before each
 * test because all of them use the same key.
 */
import type { Branch } from './branch';
import type { HistoryEntry } from './history_entry';
import { NavHistory } from './nav_history';
import { navStorage } from './nav_storage';
import type { Place } from './place';

function placeOf(pathname: string): Place {
  const branch = pathname.split('/')[1];
  return ['home', 'leads'].includes(branch)
    ? { kind: 'page', branch: branch as Branch }
    : { kind: 'outside' };
}

function entry(key: string, href: string, resultId?: string): HistoryEntry {
  return { key, href, place: placeOf(href.split('?')[0]), ...(resultId ? { resultId } : {}) };
}

/**
 * Only the last entry carries a `resultId`, which the restored entries below are expected to lack.
 */
const saved = NavHistory.empty
  .record(0, entry('a', '/home'), 'POP')
  .record(1, entry('b', '/leads'), 'PUSH')
  .record(2, entry('c', '/leads/5?tab=notes', 'result-1'), 'PUSH');

describe('navStorage', () => {
  beforeEach(() => sessionStorage.clear());

  it('gives the history back after a reload of the entry it was saved on', () => {
    navStorage.save(sessionStorage, saved);
    const restored = navStorage.restore(sessionStorage, 2, 'c', placeOf);
    expect(restored?.entries).toEqual([
      entry('a', '/home'),
      entry('b', '/leads'),
      entry('c', '/leads/5?tab=notes'),
    ]);
    expect(restored?.stacks).toEqual({ home: ['/home'], leads: ['/leads', '/leads/5?tab=notes'] });
  });

  // Index 2 was saved under key `c`, so `x` does not match it; index 5 lies past the three saved
  // entries, even though `c` exists elsewhere.
  it.each<[string, number, string]>([
    ['another key at that index: a new document', 2, 'x'],
    ['an index never saved', 5, 'c'],
  ])('starts afresh on %s', (_, idx, key) => {
    navStorage.save(sessionStorage, saved);
    expect(navStorage.restore(sessionStorage, idx, key, placeOf)).toBeNull();
  });

  // Covers text that does not parse as well as valid JSON of the wrong shape.
  it.each(['not json', '{"entries": 3}', 'null', '[]'])('ignores a stored %j', (text) => {
    sessionStorage.setItem('tarn.navigation', text);
    expect(navStorage.restore(sessionStorage, 0, 'a', placeOf)).toBeNull();
  });

  it('writes no location state', () => {
    navStorage.save(sessionStorage, saved);
    expect(sessionStorage.getItem('tarn.navigation')).not.toContain('result-1');
  });

  it('does nothing without a store', () => {
    expect(() => navStorage.save(null, saved)).not.toThrow();
    expect(navStorage.restore(null, 0, 'a', placeOf)).toBeNull();
  });
});
