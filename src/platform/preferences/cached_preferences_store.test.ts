/*
 * Checks the order of queued writes with a store whose `persist` finishes only when told to.
 * Memory and backing store can then be compared while a write is still pending.
 */
import { CachedPreferencesStore } from './cached_preferences_store';

type Write = { readonly key: string; readonly value: string | null; finish(): void; fail(): void };

/** A store whose writes each wait until the test finishes or fails them. */
class ManualStore extends CachedPreferencesStore {
  readonly started: Write[] = [];
  readonly persisted = new Map<string, string>();

  constructor() {
    super(new Map());
  }

  protected persist(key: string, value: string | null): Promise<void> {
    return new Promise((resolve, reject) => {
      // An entry appears only once the queue calls `persist`, so the length of `started` tells how
      // many writes have begun.
      this.started.push({
        key,
        value,
        finish: () => {
          // The change lands on finishing, not on starting, so a failed write leaves `persisted`
          // untouched.
          if (value === null) this.persisted.delete(key);
          else this.persisted.set(key, value);
          resolve();
        },
        fail: () => reject(new Error('disk full')),
      });
    });
  }
}

async function settle(): Promise<void> {
  // The queue moves on through chained promises, each needing a microtask turn; five turns let the
  // next write begin without a timer.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('CachedPreferencesStore', () => {
  it('starts a write only after the one before it has finished', async () => {
    const store = new ManualStore();

    const first = store.setString('theme_mode', 'light');
    const second = store.setString('theme_mode', 'dark');
    await settle();
    expect(store.started).toHaveLength(1);
    // Memory already holds the later value although its write has not begun.
    expect(store.getString('theme_mode')).toBe('dark');

    store.started[0].finish();
    await first;
    await settle();
    store.started[1].finish();
    await second;

    expect(store.persisted.get('theme_mode')).toBe('dark');
  });

  it('rejects a failed write for its caller and still runs the next one', async () => {
    const store = new ManualStore();

    const failed = store.setString('theme_mode', 'light');
    const next = store.remove('theme_mode');
    await settle();
    store.started[0].fail();
    await expect(failed).rejects.toThrow('disk full');
    // The next write starts only after the queue has swallowed the failure; until then
    // `started[1]` does not exist.
    await settle();
    store.started[1].finish();

    await expect(next).resolves.toBeUndefined();
    expect(store.started[1]).toMatchObject({ key: 'theme_mode', value: null });
  });
});
