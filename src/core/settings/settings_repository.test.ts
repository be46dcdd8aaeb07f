/*
 * Checks how the settings repository turns stored preferences into values and back, for the theme
 * mode and the recent searches. Each test seeds an in-memory store, calls the repository and then
 * reads through the repository, the store or both, which pins the stored form as well as the
 * result.
 */
import { MemoryPreferencesStore } from '../../platform/preferences/memory_preferences_store';
import { SettingsRepository } from './settings_repository';

const repositoryWith = (initial: Record<string, string | string[]> = {}) => {
  const store = new MemoryPreferencesStore(initial);
  return { store, repository: new SettingsRepository(store) };
};

describe('SettingsRepository theme mode', () => {
  // Only an exact member name counts. Anything else, 'Dark' included, falls back to 'system' and
  // does not throw.
  it.each([
    ['nothing stored', {}, 'system'],
    ['"dark"', { theme_mode: 'dark' }, 'dark'],
    ['"light"', { theme_mode: 'light' }, 'light'],
    ['a capitalised name', { theme_mode: 'Dark' }, 'system'],
    ['an unknown name', { theme_mode: 'sepia' }, 'system'],
  ])('reads %s as %s', (_, initial, expected) => {
    expect(repositoryWith(initial).repository.themeMode()).toBe(expected);
  });

  it('stores the mode by name and reads it back', async () => {
    const { store, repository } = repositoryWith();
    await repository.setAppThemeMode('dark');
    expect(store.getString('theme_mode')).toBe('dark');
    expect(repository.themeMode()).toBe('dark');
  });
});

describe('SettingsRepository recent searches', () => {
  const stored = ['acme', 'globex', 'initech', 'umbrella'];

  it('is empty with nothing stored', () => {
    expect(repositoryWith().repository.recentSearches()).toEqual([]);
  });

  // A match is moved and not added again, so 'initech' leaves four entries, while 'Acme' differs
  // from 'acme' and makes five.
  it.each([
    ['a new search goes first', 'hooli', ['hooli', ...stored]],
    ['the third moves to the front', 'initech', ['initech', 'acme', 'globex', 'umbrella']],
    ['blanks are trimmed before matching', '  globex ', ['globex', 'acme', 'initech', 'umbrella']],
    ['matching is case-sensitive', 'Acme', ['Acme', ...stored]],
  ])('%s', async (_, query, expected) => {
    const { repository } = repositoryWith({ recent_searches: stored });
    await repository.addRecentSearch(query);
    expect(repository.recentSearches()).toEqual(expected);
  });

  it('keeps the newest 8, dropping the oldest', async () => {
    const eight = ['h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'];
    const { store, repository } = repositoryWith({ recent_searches: eight });
    // The list is already full at 8, so adding 'i' at the front pushes out 'a' at the end.
    await repository.addRecentSearch('i');
    expect(store.getStringList('recent_searches')).toEqual([
      'i',
      'h',
      'g',
      'f',
      'e',
      'd',
      'c',
      'b',
    ]);
  });

  it('clears the list from the store', async () => {
    const { store, repository } = repositoryWith({ recent_searches: stored });
    await repository.clearRecentSearches();
    // Null and not an empty list: the key itself is gone, and the repository reads a missing key
    // as no searches.
    expect(store.getStringList('recent_searches')).toBeNull();
    expect(repository.recentSearches()).toEqual([]);
  });
});
