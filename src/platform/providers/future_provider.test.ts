/*
 * Runs `futureProvider` through a real `ProviderContainer` on a fake clock, from first load to
 * disposal. Tests that care about timing settle their loads by hand, then advance the clock, even
 * by 0 ms, so that promise callbacks run before the state is read. `container` is shared: a test
 * fills it through `start` or directly with overrides, and `afterEach` disposes it. The groups
 * cover plain loading, overrides, providers that await another's `future`, and the retry policy's
 * delays and counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from './async_value';
import { futureProvider, type FutureProvider } from './future_provider';
import { ProviderContainer } from './provider_container';
import type { Ref } from './ref';
import type { RetryPolicy } from './retry_policy';

type Call<T> = { readonly resolve: (value: T) => void; readonly reject: (error: unknown) => void };

/** A load whose every call waits until the test settles it. */
function controlledLoad<T>() {
  const calls: Call<T>[] = [];
  // The promise executor runs synchronously, so `calls[n]` exists as soon as the load has been
  // started for the (n+1)th time. Indexes follow the order of starts, not of settling.
  const load = vi.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

/**
 * One shared instance, so a test can check with `toBe` that the very same error comes out.
 */
const boom = new Error('service down');

let container: ProviderContainer;

/**
 * Without a policy a failure shows up as `error` with no retry in between, which the tests that
 * call `start()` with no argument rely on.
 */
function start(retry?: RetryPolicy) {
  container = new ProviderContainer({ retry });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Disposal comes before the real clock is restored, so that any timer it touches is still one of
  // the fake clock's.
  container.dispose();
  vi.useRealTimers();
});

describe('futureProvider', () => {
  it('is loading, then holds the data', async () => {
    const { load, calls } = controlledLoad<number>();
    const p = futureProvider(load);
    start();
    const states: AsyncValue<number>[] = [];
    // `fireImmediately` reports the present state too; without it the `loading` entry would be
    // missing from `states`.
    container.listen(p, (_, next) => states.push(next), { fireImmediately: true });

    calls[0].resolve(3);
    // Zero milliseconds pass, but the async form lets pending promise callbacks run, and with them
    // the move to `data`.
    await vi.advanceTimersByTimeAsync(0);

    expect(states.map((state) => [state.status, state.value])).toEqual([
      ['loading', undefined],
      ['data', 3],
    ]);
    await expect(container.read(p.future)).resolves.toBe(3);
  });

  it('keeps the previous value while reloading, and beside a later failure', async () => {
    const { load, calls } = controlledLoad<number>();
    const p = futureProvider(load);
    start();
    container.listen(p, () => undefined);
    calls[0].resolve(1);
    await vi.advanceTimersByTimeAsync(0);

    container.invalidate(p);
    // This read makes the invalidated provider rebuild at once, so the second load has started and
    // `calls[1]` is there to be rejected below.
    expect(container.read(p)).toEqual({
      status: 'loading',
      value: 1,
      hasValue: true,
      error: undefined,
    });

    calls[1].reject(boom);
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(p)).toEqual({ status: 'error', error: boom, value: 1, hasValue: true });
  });

  it('treats a load that throws at once like a failed one', async () => {
    // The throw happens before any promise exists, so it must be caught around the call to the
    // load itself and not only as a rejection.
    const p = futureProvider<number>(() => {
      throw boom;
    });
    start();
    container.listen(p, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(p)).toMatchObject({ status: 'error', error: boom });
  });

  it('drops the result of a superseded load, whichever settles first', async () => {
    const { load, calls } = controlledLoad<string>();
    const p = futureProvider(load);
    start();
    container.listen(p, () => undefined);
    container.invalidate(p);
    // Nothing reads the provider after the invalidation; having a listener is enough for the
    // second load to start by itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);

    // The first load settles while the second is pending: the state must stay `loading` and not
    // show `old`.
    calls[0].resolve('old');
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(p).status).toBe('loading');

    calls[1].resolve('new');
    calls[0].reject(boom);
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(p)).toMatchObject({ status: 'data', value: 'new' });
  });

  it('hands whoever awaits future the data of the load that replaced the one they awaited', async () => {
    const { load, calls } = controlledLoad<string>();
    const p = futureProvider(load);
    start();
    container.listen(p, () => undefined);
    // Taken while the first load is pending. The slot behind `future` keeps an unsettled promise
    // when a new load begins, so `calls[1]` settles this same promise although `calls[0]` never
    // settles.
    const awaited = container.read(p.future);

    container.invalidate(p);
    await vi.advanceTimersByTimeAsync(0);
    calls[1].resolve('new');

    await expect(awaited).resolves.toBe('new');
  });

  it('rejects future when the provider is disposed before its data came', async () => {
    const { load } = controlledLoad<number>();
    const p = futureProvider(load, { autoDispose: true });
    start();
    // Reading does not count as listening, so the auto-disposed provider goes as soon as the clock
    // is advanced, with its load still pending. The promise must then reject, or its awaiter would
    // hang.
    const awaited = container.read(p.future);
    await vi.advanceTimersByTimeAsync(0);
    await expect(awaited).rejects.toThrow('disposed before its value was ready');
  });
});

describe('overriding a future provider', () => {
  // Each row gives the overriding state and how `future` must settle for it: data 5 resolves with
  // 5, a failure rejects with the same error.
  it.each<[string, AsyncValue<number>, (future: Promise<number>) => Promise<void>]>([
    ['data', AsyncValue.data(5), (future) => expect(future).resolves.toBe(5)],
    ['a failure', AsyncValue.error(boom), (future) => expect(future).rejects.toBe(boom)],
  ])('by %s gives that state at once, and future follows it', async (_, state, settles) => {
    // Were this load to run, its error would replace the expected state, so the test also proves
    // that the override bypasses it.
    const p = futureProvider<number>(async () => {
      throw new Error('the real load must not run');
    });
    container = new ProviderContainer({ overrides: [p.overrideWithValue(state)] });

    expect(container.read(p)).toBe(state);
    await settles(container.read(p.future));
  });

  it('by another load runs that one instead', async () => {
    const p = futureProvider(async () => 'real');
    container = new ProviderContainer({ overrides: [p.overrideWith(async () => 'fake')] });
    await expect(container.read(p.future)).resolves.toBe('fake');
  });
});

describe('dependants of a future provider', () => {
  it('see its failure unchanged when they await its future', async () => {
    const failing = futureProvider<number>(async () => {
      throw boom;
    });
    const dependant = futureProvider(async (ref) => (await ref.watch(failing.future)) + 1);
    start();
    container.listen(dependant, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(dependant)).toMatchObject({ status: 'error', error: boom });
  });

  it('rebuild when it starts a new load, not when that load completes', async () => {
    const { load, calls } = controlledLoad<number>();
    const source = futureProvider(load);
    // Watching `future` means watching the promise itself. A new load after a settled one brings a
    // new promise and so a rebuild; settling that promise changes nothing for the watcher.
    const build = vi.fn(async (ref: Ref) => (await ref.watch(source.future)) * 10);
    const dependant = futureProvider<number>(build);
    start();
    container.listen(dependant, () => undefined);
    calls[0].resolve(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(dependant)).toMatchObject({ status: 'data', value: 10 });

    container.invalidate(source);
    await vi.advanceTimersByTimeAsync(0);
    calls[1].resolve(2);
    await vi.advanceTimersByTimeAsync(0);

    // One build at the start and one for the reload; a third would mean that completing the load
    // triggered a rebuild too. The values go from 1 * 10 to 2 * 10.
    expect(build).toHaveBeenCalledTimes(2);
    expect(container.read(dependant)).toMatchObject({ status: 'data', value: 20 });
  });
});

describe('retry', () => {
  // Counts 0, 1 and 2 give 200, 400 and 800 ms; count 3 is past the end of the array and becomes
  // null, which ends the retrying.
  const policy = vi.fn<RetryPolicy>((retryCount) => [200, 400, 800][retryCount] ?? null);

  beforeEach(() => {
    // Clears the recorded calls only; the delays above stay in place.
    policy.mockClear();
  });

  it('stays loading while retrying after 200, 400 and 800 ms, then shows the failure', async () => {
    const load = vi.fn(async (): Promise<number> => {
      throw boom;
    });
    const p = futureProvider(load);
    start(policy);
    const statuses: string[] = [];
    container.listen(p, (_, next) => statuses.push(next.status));
    const awaited = container.read(p.future);
    await vi.advanceTimersByTimeAsync(0);

    // Each row is a delay and the number of loads run before it ends. For the first, 199 ms pass
    // with one load made, then 1 ms more starts the second.
    for (const [delay, loadsBefore] of [
      [200, 1],
      [400, 2],
      [800, 3],
    ]) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(load).toHaveBeenCalledTimes(loadsBefore);
      expect(container.read(p).status).toBe('loading');
      await vi.advanceTimersByTimeAsync(1);
    }

    expect(load).toHaveBeenCalledTimes(4);
    // The policy is asked after each failure with the retries made so far. Its fourth answer, for
    // count 3, is null, so there is no fifth load.
    expect(policy.mock.calls).toEqual([
      [0, boom],
      [1, boom],
      [2, boom],
      [3, boom],
    ]);
    // Retries are silent: listeners hear nothing until the final failure.
    expect(statuses).toEqual(['error']);
    expect(container.read(p)).toMatchObject({ status: 'error', error: boom, hasValue: false });
    // The promise was taken before the first failure and stayed pending through the retries, so it
    // rejects only now.
    await expect(awaited).rejects.toBe(boom);
  });

  it('shows the data of a retry that succeeds', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(boom).mockResolvedValue('ok');
    const p = futureProvider(load);
    start(policy);
    container.listen(p, () => undefined);
    await vi.advanceTimersByTimeAsync(200);
    expect(container.read(p)).toMatchObject({ status: 'data', value: 'ok' });
    await expect(container.read(p.future)).resolves.toBe('ok');
  });

  it('counts again from zero for a fresh build', async () => {
    const p = futureProvider<number>(async () => {
      throw boom;
    });
    start(policy);
    container.listen(p, () => undefined);
    // 200 + 400 + 800 = 1400 ms uses up the three retries, so the policy has been asked four
    // times.
    await vi.advanceTimersByTimeAsync(1400);
    expect(policy).toHaveBeenCalledTimes(4);

    container.invalidate(p);
    await vi.advanceTimersByTimeAsync(0);
    expect(policy).toHaveBeenLastCalledWith(0, boom);
  });

  it('leaves an invalidated provider nobody listens to until it is read, then counts from zero', async () => {
    const load = vi.fn(async (): Promise<number> => {
      throw boom;
    });
    const p = futureProvider(load);
    start(policy);
    container.read(p);
    await vi.advanceTimersByTimeAsync(0);

    // The first failure has scheduled a retry for 200 ms. Invalidating must cancel it, and with no
    // listener nothing else may start a load in the 5000 ms that follow.
    container.invalidate(p);
    await vi.advanceTimersByTimeAsync(5000);
    expect(load).toHaveBeenCalledTimes(1);

    expect(container.read(p).status).toBe('loading');
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(policy.mock.calls.map(([retryCount]) => retryCount)).toEqual([0, 0]);
  });

  // The last column is the expected number of loads: the fresh build adds its own to the first,
  // disposal adds none. A stale retry would raise either number by one.
  it.each<[string, (p: FutureProvider<number>, stop: () => void) => void, number]>([
    ['superseded by a fresh build', (p) => container.invalidate(p), 2],
    ['of a disposed provider', (_, stop) => stop(), 1],
  ])('never runs a retry scheduled for a build %s', async (_, interrupt, loads) => {
    const { load, calls } = controlledLoad<number>();
    const p = futureProvider(load, { autoDispose: true });
    start(policy);
    const stop = container.listen(p, () => undefined);
    calls[0].reject(boom);
    await vi.advanceTimersByTimeAsync(0);
    // One question to the policy means that a retry is now waiting at 200 ms; the 5000 ms below go
    // well past it.
    expect(policy).toHaveBeenCalledTimes(1);

    interrupt(p, stop);
    await vi.advanceTimersByTimeAsync(5000);

    expect(load).toHaveBeenCalledTimes(loads);
  });
});
