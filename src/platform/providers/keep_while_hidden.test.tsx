/*
 * Hides and shows a page under a React `<Activity>` and checks when the auto-disposed provider it
 * watches is built and disposed. `renderBranch` puts the page in a `ProviderScope`, with or
 * without `KeepWhileHidden`, and returns a setter that flips the mode inside `act`. `lifecycle`
 * records builds and disposals, `heard` what the page's listener receives; both are cleared before
 * each test, and time moves only on the fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import { Activity, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepWhileHidden } from './keep_while_hidden';
import { Notifier } from './notifier';
import { notifierProvider } from './notifier_provider';
import { ProviderContainer } from './provider_container';
import { ProviderScope } from './provider_scope';
import { useListen } from './use_listen';
import { useWatch } from './use_watch';

// React's settling, on the test's clock: what a render read is held a moment, then let go.
vi.mock('./render_settled', () => ({
  // `setTimeout` is looked up when this is called, so it is the fake one and the callback waits
  // until a test advances the clock.
  whenRenderSettles: (callback: () => void) => setTimeout(callback, 0),
}));

const lifecycle = vi.fn<(event: string) => void>();

class FilterViewModel extends Notifier<string> {
  protected build(): string {
    lifecycle('build');
    this.ref.onDispose(() => lifecycle('dispose'));
    return 'Unread';
  }

  choose(filter: string): void {
    this.state = filter;
  }
}

/**
 * Auto-dispose is what puts the state at risk: once its last subscription ends, the provider goes
 * and a return would rebuild it as `Unread`.
 */
const filterProvider = notifierProvider(() => new FilterViewModel(), { autoDispose: true });
const heard = vi.fn<(filter: string) => void>();

function FilterPage() {
  const filter = useWatch(filterProvider);
  useListen(filterProvider, (_, next) => heard(next));
  return <p>Filter {filter}</p>;
}

let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
  lifecycle.mockClear();
  heard.mockClear();
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

function Branch({ hidden, kept }: { readonly hidden: boolean; readonly kept: boolean }) {
  const page = (
    <Activity mode={hidden ? 'hidden' : 'visible'}>
      <FilterPage />
    </Activity>
  );
  // `KeepWhileHidden` stands outside the Activity and gets the same `hidden` flag, so both change
  // in one commit while its own effects stay active.
  return kept ? <KeepWhileHidden hidden={hidden}>{page}</KeepWhileHidden> : page;
}

function renderBranch(kept: boolean) {
  let setHidden: (hidden: boolean) => void = () => {};
  function Shell() {
    const [hidden, set] = useState(false);
    // Taken out during render, so that a test can change the mode from outside the component.
    setHidden = set;
    return <Branch hidden={hidden} kept={kept} />;
  }
  const view = render(
    <ProviderScope container={container}>
      <Shell />
    </ProviderScope>,
  );
  return { ...view, setHidden: (hidden: boolean) => act(() => setHidden(hidden)) };
}

const waitLong = () => act(() => vi.advanceTimersByTime(5_000));

describe('a page hidden under an Activity', () => {
  it('keeps what it watches however long it stays hidden, and comes back as it was left', () => {
    const { setHidden } = renderBranch(true);
    act(() => container.read(filterProvider.notifier).choose('All'));
    setHidden(true);
    waitLong();
    expect(container.exists(filterProvider)).toBe(true);

    setHidden(false);
    // A rebuilt provider would show `Unread` here; the single `build` checked below confirms that
    // it was never let go.
    expect(screen.getByText('Filter All')).toBeTruthy();
    waitLong();
    expect(lifecycle.mock.calls).toEqual([['build']]);
    // Listening again once shown, and only once.
    act(() => container.read(filterProvider.notifier).choose('Read'));
    expect(heard.mock.calls).toEqual([['All'], ['Read']]);
  });

  it('lets go of it once the page is gone for good', () => {
    const { setHidden, unmount } = renderBranch(true);
    setHidden(true);
    unmount();
    // The page's own effects already ended when it was hidden, so only closing the hold can
    // release its subscriptions on unmount. Disposal then needs one turn of the clock.
    act(() => vi.advanceTimersByTime(0));
    expect(lifecycle.mock.calls).toEqual([['build'], ['dispose']]);
  });

  // The counterpart of the first test: the same wait without the wrapper disposes the state, so
  // the wrapper is what makes the difference.
  it('without it, lets go of what the page watched once it has been hidden a while', () => {
    const { setHidden } = renderBranch(false);
    setHidden(true);
    waitLong();
    expect(lifecycle.mock.calls).toEqual([['build'], ['dispose']]);
  });
});
