/*
 * Exercises `Notifier` and `AsyncNotifier` through a `ProviderContainer`, with small view models
 * whose commands replace their state. A test reads the provider for the state and its `notifier`
 * side for the instance, then checks what listeners heard. It covers what survives a rebuild, how
 * late commands behave after disposal, failing builds, and how an asynchronous notifier's `future`
 * and retries follow its state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncNotifier } from './async_notifier';
import { asyncNotifierProvider } from './async_notifier_provider';
import { AsyncValue } from './async_value';
import { Notifier } from './notifier';
import { notifierProvider } from './notifier_provider';
import { provider } from './provider';
import { ProviderContainer } from './provider_container';

type FormState = { readonly name: string; readonly saving: boolean };

const prefixProvider = provider(() => 'Lead');
const builds = vi.fn();

class FormViewModel extends Notifier<FormState> {
  protected build(): FormState {
    builds();
    return { name: this.ref.watch(prefixProvider), saving: false };
  }

  rename(name: string): void {
    // A new object differs under `Object.is`, so listeners are told even if the name is the same
    // as before.
    this.state = { ...this.state, name };
  }

  /**
   * Writes back the very object it read, which must not reach any listener.
   */
  keep(): void {
    const same = this.state;
    this.state = same;
  }

  /** A command that outlives its screen, as a save awaiting the service does. */
  async save(answer: Promise<void>): Promise<void> {
    this.state = { ...this.state, saving: true };
    await answer;
    // The provider may have been disposed during the await; the command then ends here and leaves
    // `saving` as it was.
    if (!this.mounted) return;
    this.state = { ...this.state, saving: false };
  }
}

let container: ProviderContainer;

beforeEach(() => {
  builds.mockClear();
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('Notifier', () => {
  it('builds its state on the first read and replaces it through commands', () => {
    const form = notifierProvider(() => new FormViewModel());
    container = new ProviderContainer();
    const states: FormState[] = [];
    container.listen(form, (_, next) => states.push(next));
    expect(container.read(form)).toEqual({ name: 'Lead', saving: false });

    container.read(form.notifier).rename('Acme');
    container.read(form.notifier).keep();

    // `rename` and `keep` together give one entry, as the second wrote an identical object. The
    // initial state is missing because the listener was not asked to fire at once.
    expect(states).toEqual([{ name: 'Acme', saving: false }]);
    expect(container.read(form.notifier).state).toBe(container.read(form));
  });

  it('keeps its instance across a rebuild', async () => {
    const form = notifierProvider(() => new FormViewModel());
    container = new ProviderContainer();
    container.listen(form, () => undefined);
    const notifier = container.read(form.notifier);
    notifier.rename('Acme');

    container.invalidate(form);
    // With a listener present the rebuild is queued as a microtask, so one awaited promise is
    // enough to let it happen before the counts are checked.
    await Promise.resolve();

    expect(builds).toHaveBeenCalledTimes(2);
    expect(container.read(form.notifier)).toBe(notifier);
    // The instance survives but its state does not: `build` runs again and the renamed `Acme`
    // gives way to `Lead`.
    expect(container.read(form)).toEqual({ name: 'Lead', saving: false });
  });

  it('is unmounted after disposal and ignores a late state', async () => {
    vi.useFakeTimers();
    const form = notifierProvider(() => new FormViewModel(), { autoDispose: true });
    container = new ProviderContainer();
    const stop = container.listen(form, () => undefined);
    const notifier = container.read(form.notifier);
    let answer!: () => void;
    // An async method runs synchronously up to its first await, so `saving` is already true on the
    // next line while the answer is still open.
    const saving = notifier.save(new Promise<void>((resolve) => (answer = resolve)));
    expect(notifier.state.saving).toBe(true);

    stop();
    // Ending the last subscription only schedules the disposal; running the timers carries it out.
    vi.runAllTimers();
    expect(notifier.mounted).toBe(false);
    notifier.rename('too late');
    answer();
    await saving;

    // The last state stays readable after disposal. `too late` was ignored, and `saving` is still
    // true because `save` returned before its second write.
    expect(notifier.state).toEqual({ name: 'Lead', saving: true });
    expect(container.exists(form)).toBe(false);
  });

  it('says so when used outside a container', () => {
    // Constructing the view model is fine; only touching its state needs a host. `mounted` answers
    // false instead of throwing, so it can be asked at any time.
    expect(() => new FormViewModel().state).toThrow('outside a provider container');
    expect(new FormViewModel().mounted).toBe(false);
  });

  it('gives a failing build’s error to readers of the state, but still its notifier', () => {
    class Broken extends Notifier<number> {
      protected build(): number {
        throw new Error('no state');
      }
    }
    const broken = notifierProvider(() => new Broken());
    container = new ProviderContainer();
    expect(() => container.read(broken)).toThrow('no state');
    // The instance is created apart from its state, so a failing `build` does not keep callers
    // from reaching its commands.
    expect(container.read(broken.notifier)).toBeInstanceOf(Broken);
  });
});

type Lead = { readonly id: number; readonly name: string };

const loadLead = vi.fn<(id: number) => Promise<Lead>>();

class LeadDetailViewModel extends AsyncNotifier<Lead> {
  constructor(readonly id: number) {
    super();
  }

  protected build(): Promise<Lead> {
    return loadLead(this.id);
  }

  replace(lead: Lead): void {
    this.state = AsyncValue.data(lead);
  }

  keep(): void {
    const same = this.state;
    this.state = same;
  }

  /**
   * Lets the test await the notifier's own `future` and compare it with the one read through the
   * container.
   */
  async reloaded(): Promise<Lead> {
    return this.future;
  }
}

describe('AsyncNotifier', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A full reset, since the tests give this shared mock answers of their own, which must not
    // leak into the next one.
    loadLead.mockReset();
  });

  it('loads, then takes states from commands, and future follows them', async () => {
    loadLead.mockResolvedValue({ id: 1, name: 'Acme' });
    const detail = asyncNotifierProvider(() => new LeadDetailViewModel(1));
    container = new ProviderContainer();
    const statuses: string[] = [];
    container.listen(detail, (_, next) => statuses.push(next.status));
    expect(container.read(detail).status).toBe('loading');

    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(detail)).toMatchObject({ status: 'data', value: { name: 'Acme' } });

    container.read(detail.notifier).replace({ id: 1, name: 'Acme Ltd' });
    container.read(detail.notifier).keep();
    // One `data` comes from the load and one from `replace`; `keep` adds nothing.
    expect(statuses).toEqual(['data', 'data']);
    expect(container.read(detail).value).toEqual({ id: 1, name: 'Acme Ltd' });
    // After a command, `future` gives the replaced value and no longer what the load returned.
    await expect(container.read(detail.future)).resolves.toEqual({ id: 1, name: 'Acme Ltd' });
    await expect(container.read(detail.notifier).reloaded()).resolves.toEqual({
      id: 1,
      name: 'Acme Ltd',
    });
  });

  it('is retried by the container’s policy and keeps its previous value meanwhile', async () => {
    const boom = new Error('down');
    loadLead.mockResolvedValueOnce({ id: 2, name: 'First' }).mockRejectedValue(boom);
    const detail = asyncNotifierProvider(() => new LeadDetailViewModel(2));
    // Counts 0 and 1 wait 100 ms each; count 2 gives null and ends the retrying.
    container = new ProviderContainer({ retry: (count) => (count < 2 ? 100 : null) });
    container.listen(detail, () => undefined);
    await vi.advanceTimersByTimeAsync(0);

    container.invalidate(detail);
    // The reload fails at 0 ms and its first retry at 100 ms; the second is due at 200 ms, so at
    // 150 ms the state is still `loading` beside the old value.
    await vi.advanceTimersByTimeAsync(150);
    expect(container.read(detail)).toMatchObject({ status: 'loading', value: { name: 'First' } });

    await vi.advanceTimersByTimeAsync(100);
    // One first load, one reload and two retries make four. The last, at 200 ms, fails with count
    // 2, and the error is shown.
    expect(loadLead).toHaveBeenCalledTimes(4);
    expect(container.read(detail)).toMatchObject({
      status: 'error',
      error: boom,
      value: { name: 'First' },
    });
  });

  it('turns a late command into nothing once disposed', async () => {
    loadLead.mockResolvedValue({ id: 3, name: 'Acme' });
    const detail = asyncNotifierProvider(() => new LeadDetailViewModel(3), { autoDispose: true });
    container = new ProviderContainer();
    // Subscribes and unsubscribes at once, leaving the provider without listeners; reading its
    // notifier afterwards does not keep it alive.
    container.listen(detail, () => undefined)();
    const notifier = container.read(detail.notifier);
    await vi.advanceTimersByTimeAsync(0);

    expect(notifier.mounted).toBe(false);
    expect(() => notifier.replace({ id: 3, name: 'late' })).not.toThrow();
    // The late write neither threw nor brought the disposed provider back.
    expect(container.exists(detail)).toBe(false);
  });
});
