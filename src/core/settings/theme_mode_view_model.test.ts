/*
 * Checks the theme mode from provider down to store. Overriding only the store provider keeps the
 * real view model and repository in the path, so a read or write here passes through both. One
 * store holds its write back until told, which separates the moment the state changes from the
 * moment the write completes.
 */
import { ProviderContainer } from '../../platform/providers';
import { MemoryPreferencesStore } from '../../platform/preferences/memory_preferences_store';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { sharedPreferencesProvider } from './shared_preferences_provider';
import { themeModeProvider } from './theme_mode_provider';

const containerOver = (store: PreferencesStore) =>
  new ProviderContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(store)] });

describe('themeModeProvider', () => {
  // Matching is exact: 'Light' equals no known mode, so it falls back to 'system' just as an empty
  // store does.
  it.each([
    [{}, 'system'],
    [{ theme_mode: 'light' }, 'light'],
    [{ theme_mode: 'Light' }, 'system'],
  ])('builds from the stored mode %j as %s', (initial, expected) => {
    const container = containerOver(new MemoryPreferencesStore(initial));
    expect(container.read(themeModeProvider)).toBe(expected);
  });

  it('switches at once and completes once the mode is written', async () => {
    const memory = new MemoryPreferencesStore();
    let releaseWrite = () => {};
    const slowStore: PreferencesStore = {
      getString: (key) => memory.getString(key),
      getStringList: (key) => memory.getStringList(key),
      setStringList: (key, value) => memory.setStringList(key, value),
      remove: (key) => memory.remove(key),
      setString: (key, value) =>
        new Promise((resolve) => {
          // Set as soon as setString is called, so it is ready by the time the test calls it; the
          // promise settles only after the memory write.
          releaseWrite = () => void memory.setString(key, value).then(resolve);
        }),
    };
    const container = containerOver(slowStore);
    container.read(themeModeProvider);

    let done = false;
    const setting = container
      .read(themeModeProvider.notifier)
      .setMode('dark')
      .then(() => {
        done = true;
      });
    expect(container.read(themeModeProvider)).toBe('dark');
    // Had setMode not waited for the write, its callback would already be queued and would run
    // during this one turn.
    await Promise.resolve();
    expect(done).toBe(false);

    releaseWrite();
    await setting;
    expect(memory.getString('theme_mode')).toBe('dark');
  });
});

describe('sharedPreferencesProvider', () => {
  it('must be overridden at start-up', () => {
    expect(() => new ProviderContainer().read(sharedPreferencesProvider)).toThrow(
      'Override sharedPreferencesProvider in main()',
    );
  });
});
