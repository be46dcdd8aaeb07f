/*
 * Checks how the in-memory store reads initial values, applies writes and removals, and turns
 * stored text back into lists. Each test builds its own store, so nothing carries over.
 */
import { MemoryPreferencesStore } from './memory_preferences_store';

describe('MemoryPreferencesStore', () => {
  it('reads the initial texts and lists', () => {
    const store = new MemoryPreferencesStore({ theme_mode: 'dark', recent_searches: ['a', 'b'] });

    expect(store.getString('theme_mode')).toBe('dark');
    expect(store.getStringList('recent_searches')).toEqual(['a', 'b']);
    expect(store.getString('missing')).toBeNull();
    expect(store.getStringList('missing')).toBeNull();
  });

  it('shows a write at once and forgets a removed key', async () => {
    const store = new MemoryPreferencesStore();

    // Not awaited yet, because the list must be readable before the promise resolves.
    const written = store.setStringList('recent_searches', ['x']);
    expect(store.getStringList('recent_searches')).toEqual(['x']);
    await written;

    await store.remove('recent_searches');
    expect(store.getStringList('recent_searches')).toBeNull();
  });

  it.each([
    ['plain text', 'dark'],
    ['a JSON object', '{"a":1}'],
    ['a list holding a number', '["a",1]'],
  ])('gives no list for %s', (_label, text) => {
    // A string is stored as it stands, so '["a",1]' parses as an array, but its one number rules
    // out the whole list.
    const store = new MemoryPreferencesStore({ recent_searches: text });

    expect(store.getStringList('recent_searches')).toBeNull();
  });

  it('hands out a list the caller cannot use to change the store', () => {
    const store = new MemoryPreferencesStore({ recent_searches: ['a'] });

    // If the array were shared, the next read would give ['a', 'b'].
    store.getStringList('recent_searches')?.push('b');

    expect(store.getStringList('recent_searches')).toEqual(['a']);
  });
});
