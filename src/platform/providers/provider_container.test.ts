/*
 * Pins down how a container makes, caches, rebuilds and disposes provider values, through its
 * public methods alone. Most tests use a `Counter` notifier as the source of change: writing to it
 * marks dependants out of date, and the test then either awaits `rebuilds()` to let the microtask
 * pass run or reads at once to force a rebuild. The expected calls depend on which of the two is
 * used. The tests share the `container` variable, which each one fills itself and `afterEach`
 * disposes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Notifier } from './notifier';
import { notifierProvider } from './notifier_provider';
import { provider } from './provider';
import { ProviderContainer } from './provider_container';
import type { Ref } from './ref';

/**
 * The smallest notifier that can change: it starts at 0, and `set` lets a test write the state
 * from outside.
 */
class Counter extends Notifier<number> {
  protected build(): number {
    return 0;
  }

  set(next: number): void {
    this.state = next;
  }
}

/** Lets the container's rebuild pass (one microtask) run. */
const rebuilds = () => Promise.resolve();

let container: ProviderContainer;

afterEach(() => {
  // The `?.` covers a first test that fails before it assigns a container. Tests that dispose
  // their container themselves get a second call here, so disposing twice has to be harmless.
  container?.dispose();
});

describe('ProviderContainer with plain providers', () => {
  it('creates a provider on its first read and keeps it per container', () => {
    const create = vi.fn(() => ({ made: true }));
    const p = provider(create);
    container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();

    const first = container.read(p);
    expect(container.read(p)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);

    // Values live in the container and not in the provider, so a second container runs `create`
    // again and gets its own object. `afterEach` doesn't know this container, hence the explicit
    // dispose below.
    const other = new ProviderContainer();
    expect(other.read(p)).not.toBe(first);
    other.dispose();
  });

  it('hands a failing create its own error, every time it is read', () => {
    // The type argument is needed because a body that only throws gives no useful type to infer.
    const cookieJarProvider = provider<string>(() => {
      throw new Error('Override cookieJarProvider in main()');
    });
    const client = provider((ref) => `client with ${ref.watch(cookieJarProvider)}`);
    container = new ProviderContainer();

    // The error thrown inside `ref.watch` becomes the failed result of `client` too, and reading
    // rethrows it unwrapped.
    expect(() => container.read(client)).toThrow('Override cookieJarProvider in main()');
    expect(() => container.read(cookieJarProvider)).toThrow('Override cookieJarProvider in main()');
  });

  it('rebuilds dependants when what they watch changes, disposing the old build first', async () => {
    const counter = notifierProvider(() => new Counter());
    const events: string[] = [];
    let firstRef: Ref | undefined;
    const doubled = provider((ref) => {
      // Keeps the ref of the first build only. Every build gets a new ref, so this one must report
      // `mounted` as false after the rebuild.
      firstRef ??= ref;
      const value = ref.watch(counter) * 2;
      events.push(`build ${value}`);
      // The callback captures the value of its own build. A rebuild closes the old ref before it
      // runs `create` again, which puts `dispose 0` ahead of `build 10`.
      ref.onDispose(() => events.push(`dispose ${value}`));
      return value;
    });
    container = new ProviderContainer();
    const heard = vi.fn();
    // Listening builds `doubled` straight away (0 * 2 = 0) but doesn't call `heard`, so the change
    // to 5 is the first thing it hears.
    container.listen(doubled, heard);

    container.read(counter.notifier).set(5);
    await rebuilds();

    expect(events).toEqual(['build 0', 'dispose 0', 'build 10']);
    expect(firstRef?.mounted).toBe(false);
    expect(heard).toHaveBeenCalledExactlyOnceWith(0, 10);
  });

  it('never returns an out-of-date value, even before the rebuild pass or with nobody listening', () => {
    const counter = notifierProvider(() => new Counter());
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const label = provider((ref) => `doubled: ${ref.watch(doubled)}`);
    const shout = provider((ref) => ref.watch(label).toUpperCase());
    container = new ProviderContainer();
    expect(container.read(shout)).toBe('DOUBLED: 0');

    // Only `doubled` is marked dirty here; `label` and `shout` are merely maybe out of date. The
    // read below walks up the chain first: `doubled` becomes 8, which dirties `label`, which in
    // turn dirties `shout`. Nothing is awaited, so the rebuild pass can't have done this work.
    container.read(counter.notifier).set(4);

    expect(container.read(shout)).toBe('DOUBLED: 8');
  });

  it('holds listeners back while a read rebuilds, and calls them on the rebuild pass', async () => {
    const counter = notifierProvider(() => new Counter());
    const doubled = provider((ref) => ref.watch(counter) * 2);
    container = new ProviderContainer();
    const heard = vi.fn();
    container.listen(doubled, heard);

    container.read(counter.notifier).set(5);
    // This read rebuilds `doubled` to 10 but leaves the subscription's last seen value at 0. The
    // later pass compares the two and so still reports the change as (0, 10).
    expect(container.read(doubled)).toBe(10);
    expect(heard).not.toHaveBeenCalled();
    await rebuilds();

    expect(heard).toHaveBeenCalledExactlyOnceWith(0, 10);
  });

  it('rebuilds a dependant once per change, with fresh values from every side (a diamond)', async () => {
    const counter = notifierProvider(() => new Counter());
    const left = provider((ref) => ref.watch(counter) + 1);
    const right = provider((ref) => ref.watch(counter) * 10);
    const seen: string[] = [];
    const both = provider((ref) => {
      const value = `${ref.watch(left)}/${ref.watch(right)}`;
      seen.push(value);
      return value;
    });
    container = new ProviderContainer();
    // Makes the first build happen now, with left 0 + 1 and right 0 * 10, so `seen` starts with
    // `1/0`.
    container.listen(both, () => undefined);

    // Both sides go dirty from one write. As soon as `left` turns out changed, `both` rebuilds,
    // and its watch of `right` brings that side up to date too; a mixed `2/0` would mean it had
    // seen a stale side.
    container.read(counter.notifier).set(1);
    await rebuilds();

    expect(seen).toEqual(['1/0', '2/10']);
  });

  it('tells listeners and dependants only of a different value', async () => {
    const counter = notifierProvider(() => new Counter());
    const parity = provider((ref) => (ref.watch(counter) % 2 === 0 ? 'even' : 'odd'));
    // Wrapped in a mock so that the builds of `loud` can be counted.
    const shout = vi.fn((ref: Ref) => ref.watch(parity).toUpperCase());
    const loud = provider(shout);
    container = new ProviderContainer();
    const onCounter = vi.fn();
    const onParity = vi.fn();
    container.listen(counter, onCounter);
    container.listen(parity, onParity);
    container.listen(loud, () => undefined);

    const notifier = container.read(counter.notifier);
    // Writing the 0 it already holds is no change and reaches nobody. Writing 2 reaches the
    // counter's listener at once and rebuilds `parity`, but that gives `even` again, so `loud` is
    // never marked dirty and keeps its single build.
    notifier.set(0);
    notifier.set(2);
    await rebuilds();

    expect(onCounter).toHaveBeenCalledExactlyOnceWith(0, 2);
    expect(onParity).not.toHaveBeenCalled();
    expect(shout).toHaveBeenCalledTimes(1);
  });

  it('reports a provider that depends on itself', () => {
    // The annotation is required: the initializer mentions `selfish` itself, so its type can't be
    // inferred. The body runs only on a read, when the constant is already assigned.
    const selfish: ReturnType<typeof provider<number>> = provider((ref) => ref.watch(selfish) + 1);
    container = new ProviderContainer();
    expect(() => container.read(selfish)).toThrow('depends on itself');
  });
});

describe('listen', () => {
  it('fires immediately when asked and stops after unsubscribing', () => {
    const counter = notifierProvider(() => new Counter());
    container = new ProviderContainer();
    const heard = vi.fn();

    // The immediate call has no earlier value to give, so its first argument is `undefined`. Later
    // changes of a notifier reach listeners synchronously, which is why nothing is awaited here.
    const stop = container.listen(counter, heard, { fireImmediately: true });
    container.read(counter.notifier).set(1);
    stop();
    container.read(counter.notifier).set(2);

    expect(heard.mock.calls).toEqual([
      [undefined, 0],
      [0, 1],
    ]);
  });

  it('hands a failing provider’s error to a listener that wants the value now', () => {
    const broken = provider<number>(() => {
      throw new Error('no value');
    });
    container = new ProviderContainer();
    // Without `fireImmediately` the failure is only remembered as the last result seen, so
    // subscribing to a broken provider succeeds.
    expect(() => container.listen(broken, vi.fn(), { fireImmediately: true })).toThrow('no value');
    expect(() => container.listen(broken, vi.fn())).not.toThrow();
  });

  it('ends a ref.listen with the build that made it', async () => {
    const counter = notifierProvider(() => new Counter());
    const trigger = notifierProvider(() => new Counter());
    const heard = vi.fn();
    const watcher = provider((ref) => {
      // Listening doesn't make `watcher` depend on `counter`: a counter change calls `heard`
      // without a rebuild. Only the watched `trigger` causes one.
      ref.listen(counter, heard);
      return ref.watch(trigger);
    });
    container = new ProviderContainer();
    container.listen(watcher, () => undefined);

    container.read(counter.notifier).set(1);
    // Rebuilds `watcher`, which closes the first build's ref and listens anew from the counter's
    // current 1. Were the old subscription still there, the write of 2 would be heard twice.
    container.read(trigger.notifier).set(1);
    await rebuilds();
    container.read(counter.notifier).set(2);

    // The old build's listener is gone; the new build's one hears the change once.
    expect(heard.mock.calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });
});

describe('invalidate and exists', () => {
  it('rebuilds the provider and what depends on it', async () => {
    let builds = 0;
    // Counts up so that each build gives a different value; an equal one would stop at `stamp` and
    // leave `label` alone.
    const stamp = provider(() => ++builds);
    const label = provider((ref) => `build ${ref.watch(stamp)}`);
    container = new ProviderContainer();
    const heard = vi.fn();
    container.listen(label, heard);

    container.invalidate(stamp);
    await rebuilds();

    expect(heard).toHaveBeenCalledExactlyOnceWith('build 1', 'build 2');
  });

  it('rebuilds once for several invalidations in a row', async () => {
    const build = vi.fn(() => 1);
    const p = provider(build);
    container = new ProviderContainer();
    container.listen(p, () => undefined);

    // The first call marks `p` dirty and the second finds it so already. The two builds expected
    // are the one made by `listen` and one rebuild.
    container.invalidate(p);
    container.invalidate(p);
    await rebuilds();

    expect(build).toHaveBeenCalledTimes(2);
  });

  it('neither creates nor tests positive for a provider that was never read', () => {
    const create = vi.fn(() => 1);
    const p = provider(create);
    container = new ProviderContainer();

    expect(container.exists(p)).toBe(false);
    // Invalidating must not bring the provider into being, or `exists` would turn true and
    // `create` would run.
    container.invalidate(p);
    expect(container.exists(p)).toBe(false);
    expect(create).not.toHaveBeenCalled();

    container.read(p);
    expect(container.exists(p)).toBe(true);
  });

  it('lets a ref test for and invalidate other providers', () => {
    const list = provider(() => ({ rows: [] }));
    // `exists` is evaluated while `probe` builds, before `list` is read, whereas `invalidate` is a
    // closure that uses the ref after the build has ended.
    const probe = provider((ref) => ({
      exists: ref.exists(list),
      invalidate: () => ref.invalidate(list),
    }));
    container = new ProviderContainer();
    expect(container.read(probe).exists).toBe(false);

    const before = container.read(list);
    container.read(probe).invalidate();
    expect(container.read(list)).not.toBe(before);
  });
});

describe('overrides', () => {
  it('replaces a provider by a value, and its body by another one', () => {
    const preferences = provider<string>(() => {
      throw new Error('Override sharedPreferencesProvider in main()');
    });
    const greeting = provider((ref) => `hello ${ref.watch(preferences)}`);
    const shout = provider((ref) => ref.watch(greeting).toUpperCase());
    // Both original bodies are bypassed. The replacement body gets a ref like any other and sees
    // overridden values through it, and `shout`, not overridden itself, picks up `fake store`.
    container = new ProviderContainer({
      overrides: [
        preferences.overrideWithValue('store'),
        greeting.overrideWith((ref) => `fake ${ref.watch(preferences)}`),
      ],
    });

    expect(container.read(preferences)).toBe('store');
    expect(container.read(shout)).toBe('FAKE STORE');
  });

  it('replaces a notifier by a fake one', () => {
    class FakeCounter extends Counter {
      protected override build(): number {
        return 99;
      }
    }
    const counter = notifierProvider(() => new Counter());
    // For a notifier provider `create` makes the notifier, so the override supplies a factory. An
    // override by value would leave no notifier to read.
    container = new ProviderContainer({
      overrides: [counter.overrideWith(() => new FakeCounter())],
    });
    expect(container.read(counter)).toBe(99);
    expect(container.read(counter.notifier)).toBeInstanceOf(FakeCounter);
  });
});

describe('dispose', () => {
  it('disposes dependants before their dependencies, each in registration order', () => {
    const order: string[] = [];
    const base = provider((ref) => {
      ref.onDispose(() => order.push('base 1'));
      ref.onDispose(() => order.push('base 2'));
      return 1;
    });
    const middle = provider((ref) => {
      ref.onDispose(() => order.push('middle'));
      return ref.watch(base) + 1;
    });
    const top = provider((ref) => {
      ref.onDispose(() => order.push('top'));
      // `top` reaches `middle` only by listening, yet must still be disposed before it.
      ref.listen(middle, () => undefined);
      return ref.watch(base);
    });
    container = new ProviderContainer();
    // Creating `base` first shows that disposal doesn't follow creation order.
    container.read(base);
    container.read(top);

    container.dispose();

    expect(order).toEqual(['top', 'middle', 'base 1', 'base 2']);
  });

  it('refuses reads once disposed, and stays quiet for the rest', () => {
    const p = provider(() => 1);
    container = new ProviderContainer();
    container.read(p);
    container.dispose();

    expect(() => container.read(p)).toThrow('disposed');
    // After disposal only reading throws; asking whether `p` exists and invalidating it stay
    // harmless, so late callers need no check.
    expect(container.exists(p)).toBe(false);
    expect(() => container.invalidate(p)).not.toThrow();
  });
});
