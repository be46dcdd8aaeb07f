/*
 * Runs the browser build of the preferences against real localStorage: values planted there must
 * be readable after opening, and writes must reach it. Storage is cleared before each test, since
 * it would otherwise carry over.
 */
import { openPreferences } from './open_preferences';

// The web build of the plugin keeps each key in localStorage under this group prefix.
const prefix = 'CapacitorStorage.';

describe('openPreferences in a browser', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('loads every stored value before it resolves', async () => {
    localStorage.setItem(`${prefix}theme_mode`, 'light');
    localStorage.setItem(`${prefix}recent_searches`, '["acme","globex"]');
    // Lacks the group prefix, so the plugin does not list it as one of its keys.
    localStorage.setItem('unrelated', 'x');

    const store = await openPreferences();

    expect(store.getString('theme_mode')).toBe('light');
    expect(store.getStringList('recent_searches')).toEqual(['acme', 'globex']);
    expect(store.getString('unrelated')).toBeNull();
  });

  it('persists writes and removals for the next launch', async () => {
    const store = await openPreferences();
    await store.setString('theme_mode', 'dark');
    await store.setStringList('recent_searches', ['acme']);

    expect(localStorage.getItem(`${prefix}recent_searches`)).toBe('["acme"]');

    await store.remove('theme_mode');
    // Builds a second store from localStorage alone, so cached values of the first cannot answer.
    const reopened = await openPreferences();
    expect(reopened.getString('theme_mode')).toBeNull();
    expect(reopened.getStringList('recent_searches')).toEqual(['acme']);
  });
});
