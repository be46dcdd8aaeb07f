/*
 * Checks on React's real scheduler, with real time, that the settle callback waits for slow
 * renders to commit, and that useWatch relies on this to keep a provider between its first read
 * and its subscription. Components that block the thread stretch a transition over many slices,
 * leaving room for disposals and changes in the middle of a render.
 */
import { startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { Notifier } from './notifier';
import { notifierProvider } from './notifier_provider';
import { provider } from './provider';
import { ProviderContainer } from './provider_container';
import { ProviderScope } from './provider_scope';
import { whenRenderSettles } from './render_settled';
import { useWatch } from './use_watch';
import { withReactScheduling } from '../testing/with_react_scheduling';

// React's own scheduling, as in the app: no act() batching its work away.
withReactScheduling();

const busy = (ms: number) => {
  // Blocks the thread instead of awaiting, since only synchronous work uses up React's time slice.
  const start = performance.now();
  while (performance.now() - start < ms);
};

describe('whenRenderSettles', () => {
  it('calls back after a time-sliced render has been committed and its effects have run', async () => {
    const events: string[] = [];
    // Each part takes longer than React's slice, so React yields between them.
    function SlowPart({ first }: { readonly first: boolean }) {
      // Requested while the first of six parts renders, so the callback is already queued when
      // React yields between the others.
      if (first) whenRenderSettles(() => events.push('settled'));
      busy(8);
      return <i />;
    }
    function Subscriber() {
      useEffect(() => void events.push('subscribed'), []);
      return null;
    }
    const root = createRoot(document.createElement('div'));
    // A transition is what makes React slice the render; an urgent update would be drawn in one
    // go.
    startTransition(() =>
      root.render(
        <>
          {[0, 1, 2, 3, 4, 5].map((index) => (
            <SlowPart key={index} first={index === 0} />
          ))}
          <Subscriber />
        </>,
      ),
    );

    await vi.waitFor(() => expect(events).toContain('settled'));
    // The order is the point: a callback that ran in a gap between slices would put 'settled'
    // first.
    expect(events).toEqual(['subscribed', 'settled']);
    root.unmount();
  });

  it('keeps what a render read through a render slower than a second: built once', async () => {
    const builds = vi.fn();
    const detail = provider(
      () => {
        builds();
        return 'Asha Rao';
      },
      { autoDispose: true },
    );
    function Name() {
      return <h1>{useWatch(detail)}</h1>;
    }
    const container = new ProviderContainer();
    const element = document.createElement('div');
    const root = createRoot(element);
    // Name reads the provider first, then 60 parts of 20 ms hold back the commit for about 1200
    // ms. All that time nothing has subscribed yet.
    startTransition(() =>
      root.render(
        <ProviderScope container={container}>
          <Name />
          {Array.from({ length: 60 }, (_, index) => (
            <SlowPart key={index} ms={20} />
          ))}
        </ProviderScope>,
      ),
    );

    await vi.waitFor(() => expect(element.textContent).toBe('Asha Rao'), { timeout: 10_000 });
    // Leaves real time after the commit for a late disposal or a second build to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(builds).toHaveBeenCalledTimes(1);
    expect(container.exists(detail)).toBe(true);
    root.unmount();
    container.dispose();
  });

  it('shows a value that changed during a slow render once committed, drawing nothing else again', async () => {
    class Lead extends Notifier<string> {
      protected build(): string {
        return 'row';
      }
      arrive(name: string): void {
        this.state = name;
      }
    }
    const lead = notifierProvider(() => new Lead(), { autoDispose: true });
    const outerRenders = vi.fn();
    function Name() {
      return <h1>{useWatch(lead)}</h1>;
    }
    function Page() {
      outerRenders();
      return (
        <>
          <Name />
          {Array.from({ length: 30 }, (_, index) => (
            <SlowPart key={index} ms={20} />
          ))}
        </>
      );
    }
    const container = new ProviderContainer();
    const element = document.createElement('div');
    const root = createRoot(element);
    // The 30 parts take about 600 ms, so the change at 100 ms arrives after Name has read 'row'
    // and before the commit.
    startTransition(() =>
      root.render(
        <ProviderScope container={container}>
          <Page />
        </ProviderScope>,
      ),
    );
    // The full record arrives while the page is still being drawn.
    setTimeout(() => container.read(lead.notifier).arrive('Asha Rao'), 100);

    await vi.waitFor(() => expect(element.textContent).toBe('Asha Rao'), { timeout: 10_000 });
    // Name catches up by itself; a second call would mean the whole slow page was drawn again.
    expect(outerRenders).toHaveBeenCalledTimes(1);
    root.unmount();
    container.dispose();
  });
});

/**
 * Hoisted, so the tests above can use it; the first test shadows it with a part of its own.
 */
function SlowPart({ ms }: { readonly ms: number }) {
  busy(ms);
  return null;
}
