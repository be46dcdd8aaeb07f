/*
 * Exercises provider families: equal keys lead to one shared member, and each member is then read,
 * invalidated, disposed or overridden on its own in a container. Each test starts with a new
 * container under fake timers, so delayed disposal and async builds move on only when the test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncNotifier } from './async_notifier';
import { asyncNotifierProvider } from './async_notifier_provider';
import { futureProvider } from './future_provider';
import { Notifier } from './notifier';
import { notifierProvider } from './notifier_provider';
import { provider } from './provider';
import { ProviderContainer } from './provider_container';

type RecordRef = { readonly type: string; readonly id: number };

/**
 * Gets its family key through the constructor. `toggle` replaces the array instead of changing it
 * in place: 8 on an empty selection gives [8], and 8 again gives an empty one.
 */
class Selection extends Notifier<readonly number[]> {
  constructor(readonly record: RecordRef) {
    super();
  }

  protected build(): readonly number[] {
    return [];
  }

  toggle(id: number): void {
    this.state = this.state.includes(id)
      ? this.state.filter((item) => item !== id)
      : [...this.state, id];
  }
}

class Detail extends AsyncNotifier<string> {
  constructor(readonly id: number) {
    super();
  }

  protected async build(): Promise<string> {
    return `lead ${this.id}`;
  }
}

let container: ProviderContainer;

beforeEach(() => {
  // Fake timers go in before the container exists, so timers it starts are fake; teardown disposes
  // it before real ones return, so they are cleared on the same clock.
  vi.useFakeTimers();
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('families', () => {
  it('share one member between equal keys, objects with keys in another order included', () => {
    const selection = notifierProvider.family((record: RecordRef) => new Selection(record));
    const first = selection({ type: 'LEAD', id: 3 });

    expect(selection({ id: 3, type: 'LEAD' })).toBe(first);
    expect(selection({ type: 'LEAD', id: 4 })).not.toBe(first);

    container.read(first.notifier).toggle(8);
    // The key is a new object with its fields swapped, yet it reads the state written through
    // `first`; id 4 has its own, still empty.
    expect(container.read(selection({ id: 3, type: 'LEAD' }))).toEqual([8]);
    expect(container.read(selection({ type: 'LEAD', id: 4 }))).toEqual([]);
  });

  it('hand every kind of member its own key', async () => {
    const label = provider.family((id: number) => () => `row ${id}`);
    const count = futureProvider.family((id: number) => async () => id * 2);
    const detail = asyncNotifierProvider.family((id: number) => new Detail(id));
    // Listening starts the two async builds. Advancing by 0 ms then lets their promises settle, so
    // the reads below find data and not a loading state.
    container.listen(count(4), () => undefined);
    container.listen(detail(5), () => undefined);
    await vi.advanceTimersByTimeAsync(0);

    expect(container.read(label(3))).toBe('row 3');
    expect(container.read(count(4)).value).toBe(8);
    expect(container.read(detail(5)).value).toBe('lead 5');
  });

  it('invalidate every member when given the family, and only existing ones', async () => {
    const build = vi.fn((id: number) => ({ id }));
    const row = provider.family((id: number) => () => build(id));
    const other = provider.family((id: number) => () => id);
    const one = container.read(row(1));
    container.read(row(2));
    container.read(other(1));

    // Marks the existing members dirty without awaiting the rebuild pass. Reading `row(1)`
    // therefore rebuilds that member alone, the third call, and `row(2)` adds the fourth when
    // read.
    container.invalidate(row);

    expect(container.exists(row)).toBe(true);
    expect(container.read(row(1))).not.toBe(one);
    expect(build.mock.calls).toEqual([[1], [2], [1]]);
    container.read(row(2));
    expect(build).toHaveBeenCalledTimes(4);
    // Calling the family only names a member; it isn't created in the container until it is read
    // or listened to.
    expect(container.exists(row(3))).toBe(false);
  });

  it('release auto-disposed members one by one', () => {
    const row = provider.family((id: number) => () => id, { autoDispose: true });
    const stop = container.listen(row(1), () => undefined);
    container.listen(row(2), () => undefined);

    // Drops the last subscriber of `row(1)`, which only schedules its disposal; running the timers
    // carries it out. `row(2)` still has a listener and stays.
    stop();
    vi.runAllTimers();

    expect(container.exists(row(1))).toBe(false);
    expect(container.exists(row(2))).toBe(true);
  });

  it('let a single member be overridden', () => {
    const row = provider.family((id: number) => () => `row ${id}`);
    // Overrides are passed at construction, so the container has to be replaced. The old one is
    // disposed here because `afterEach` sees only the new one.
    container.dispose();
    // The override is tied to the member object, and works because a later `row(2)` returns that
    // same object.
    container = new ProviderContainer({ overrides: [row(2).overrideWithValue('fake')] });
    expect(container.read(row(1))).toBe('row 1');
    expect(container.read(row(2))).toBe('fake');
  });
});
