/*
 * Runs the hooks against a real container on a fake clock: small components mounted in a scope
 * watch, listen to or command one auto-disposed counter. The counter logs its builds and disposals
 * to a shared mock, so a test can tell a provider that was kept from one that was rebuilt. Mocks
 * are cleared and the container replaced before each test, and timers wait until a test advances
 * them.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notifier } from './notifier';
import { notifierProvider } from './notifier_provider';
import { ProviderContainer } from './provider_container';
import { ProviderScope } from './provider_scope';
import { useListen } from './use_listen';
import { useNotifier } from './use_notifier';
import { useWatch } from './use_watch';

const lifecycle = vi.fn<(event: string) => void>();

class CounterViewModel extends Notifier<number> {
  protected build(): number {
    lifecycle('build');
    this.ref.onDispose(() => lifecycle('dispose'));
    return 0;
  }

  increment(): void {
    this.state = this.state + 1;
  }
}

const counterProvider = notifierProvider(() => new CounterViewModel(), { autoDispose: true });

function CounterValue() {
  const count = useWatch(counterProvider);
  return <p>Count {count}</p>;
}

/**
 * Counts renders of the button component alone; more than one would mean that holding the notifier
 * also subscribes to its state.
 */
const buttonRenders = vi.fn();

function IncrementButton() {
  const counter = useNotifier(counterProvider);
  buttonRenders();
  return (
    <button type="button" onClick={() => counter.increment()}>
      Add
    </button>
  );
}

let container: ProviderContainer;

function renderInScope(children: ReactNode, strict = false) {
  const tree = <ProviderScope container={container}>{children}</ProviderScope>;
  return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

beforeEach(() => {
  // Must come before any provider is used, so that the disposal tick lands on the fake clock.
  vi.useFakeTimers();
  lifecycle.mockClear();
  buttonRenders.mockClear();
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('React bindings', () => {
  it('re-render watchers on a change, and not the component that only holds the notifier', () => {
    renderInScope(
      <>
        <CounterValue />
        <IncrementButton />
      </>,
    );

    act(() => screen.getByRole('button', { name: 'Add' }).click());
    act(() => screen.getByRole('button', { name: 'Add' }).click());

    expect(screen.getByText('Count 2')).toBeInTheDocument();
    expect(buttonRenders).toHaveBeenCalledTimes(1);
  });

  it('let an auto-disposed provider go one tick after the last watcher unmounts', () => {
    const view = renderInScope(<CounterValue />);
    act(() => container.read(counterProvider.notifier).increment());

    view.unmount();
    // Unmounting only schedules the disposal. Advancing by 0 ms then runs what is already due,
    // which is the tick.
    expect(container.exists(counterProvider)).toBe(true);
    act(() => vi.advanceTimersByTime(0));

    expect(container.exists(counterProvider)).toBe(false);
    expect(lifecycle.mock.calls).toEqual([['build'], ['dispose']]);
  });

  it('keep the provider through StrictMode’s double mount and a quick re-mount', () => {
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown((value) => !value)}>
            Toggle
          </button>
          {shown ? <CounterValue /> : null}
        </>
      );
    }
    // StrictMode drops and remakes each subscription on mount, so the provider is briefly
    // unwatched. The increment to 1 leaves a state that a rebuild would reset to 0.
    renderInScope(<Toggle />, true);
    act(() => container.read(counterProvider.notifier).increment());
    act(() => vi.advanceTimersByTime(0));

    act(() => screen.getByRole('button', { name: 'Toggle' }).click());
    expect(screen.queryByText(/Count/)).not.toBeInTheDocument();
    // Shown again before any timer has run, so the new watcher subscribes while the disposal tick
    // is still pending.
    act(() => screen.getByRole('button', { name: 'Toggle' }).click());
    act(() => vi.advanceTimersByTime(0));

    expect(screen.getByText('Count 1')).toBeInTheDocument();
    expect(lifecycle.mock.calls).toEqual([['build']]);
  });

  it('call the latest listener on each change without subscribing again', () => {
    const heard: string[] = [];
    function Logger({ tag }: { readonly tag: string }) {
      useListen(counterProvider, (previous, next) => heard.push(`${tag} ${previous}→${next}`));
      return null;
    }
    // Spied on before the first render, so that the initial subscription is the one call counted.
    const listen = vi.spyOn(container, 'listen');
    const view = renderInScope(<Logger tag="first" />);
    act(() => container.read(counterProvider.notifier).increment());

    // The same container is passed again: it is a dependency of the hook's effect, and another one
    // would resubscribe. Only the tag differs, so the next change, 1→2, must reach the closure of
    // the second render.
    view.rerender(
      <ProviderScope container={container}>
        <Logger tag="second" />
      </ProviderScope>,
    );
    act(() => container.read(counterProvider.notifier).increment());

    expect(heard).toEqual(['first 0→1', 'second 1→2']);
    expect(listen).toHaveBeenCalledTimes(1);
  });

  it('need a ProviderScope', () => {
    // React also reports a render error to the console; this keeps the expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CounterValue />)).toThrow('needs a ProviderScope');
  });
});
