/*
 * Checks when auto-disposed providers go: a tick after the last use, later if a render read them,
 * or at once on demand. Each test gets a new container and a fake React scheduler, and moves time
 * by hand. A render's read is held until two things are true: the test has called settle(), and
 * 1000 ms have passed since that read. The event logs then show how often a provider was built and
 * disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provider } from './provider';
import { ProviderContainer } from './provider_container';
import type { Ref } from './ref';

/** An auto-disposed provider that records when it is built and disposed. */
function tracked(name: string, body: (ref: Ref) => number = () => 1) {
  const events: string[] = [];
  const p = provider(
    (ref) => {
      events.push(`build ${name}`);
      ref.onDispose(() => events.push(`dispose ${name}`));
      return body(ref);
    },
    { autoDispose: true, name },
  );
  return { p, events };
}

let container: ProviderContainer;

beforeEach(() => {
  // Fakes Date as well as setTimeout; the render grace compares Date.now() with its end, so both
  // must move together.
  vi.useFakeTimers();
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

/** React's scheduler as the render reads see it: `settle()` says its work is done. */
function fakeReact() {
  const waiting: (() => void)[] = [];
  return {
    settled: (callback: () => void) => void waiting.push(callback),
    // splice(0) empties the queue before the callbacks run, so one that asks again waits for the
    // next settle().
    settle: () => waiting.splice(0).forEach((callback) => callback()),
    get waiting() {
      return waiting.length;
    },
  };
}

let react: ReturnType<typeof fakeReact>;

beforeEach(() => {
  react = fakeReact();
});

describe('autoDispose', () => {
  it('disposes on the tick after the last listener leaves', () => {
    const { p, events } = tracked('list');
    const stopFirst = container.listen(p, () => undefined);
    const stopSecond = container.listen(p, () => undefined);

    stopFirst();
    vi.runAllTimers();
    expect(container.exists(p)).toBe(true);

    stopSecond();
    expect(container.exists(p)).toBe(true);
    // Moving by 0 ms runs the zero-delay timer that the last unsubscribe left pending; until then
    // the provider still exists.
    vi.advanceTimersByTime(0);
    expect(container.exists(p)).toBe(false);
    expect(events).toEqual(['build list', 'dispose list']);
  });

  it('keeps the value through a quick re-subscription (a re-mount)', () => {
    const { p, events } = tracked('list');
    const stop = container.listen(p, () => undefined);
    const value = container.read(p);

    stop();
    // Subscribes before the pending timer can run, so the check finds the provider in use.
    container.listen(p, () => undefined);
    vi.runAllTimers();

    expect(container.read(p)).toBe(value);
    expect(events).toEqual(['build list']);
  });

  it('builds afresh on the next read once disposed', () => {
    const { p, events } = tracked('detail');
    // Subscribes and unsubscribes in one go, which leaves only the dispose timer pending.
    container.listen(p, () => undefined)();
    vi.runAllTimers();
    container.read(p);
    expect(events).toEqual(['build detail', 'dispose detail', 'build detail']);
  });

  it('disposes a provider that was only read on the next tick', () => {
    const { p, events } = tracked('once');
    container.read(p);
    // The element of the first read is still there, so nothing is built again, and reading alone
    // does not keep it beyond the tick.
    container.read(p);
    expect(events).toEqual(['build once']);
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['build once', 'dispose once']);
  });

  it('keeps a watched dependency while its dependant lives, and lets it go after', () => {
    const base = tracked('base');
    const top = tracked('top', (ref) => ref.watch(base.p) + 1);
    const stop = container.listen(top.p, () => undefined);
    vi.runAllTimers();
    expect(container.exists(base.p)).toBe(true);

    stop();
    // Needs runAllTimers: base becomes idle only when top is disposed, so its own timer is set
    // while the first one runs.
    vi.runAllTimers();

    expect(container.exists(top.p)).toBe(false);
    expect(container.exists(base.p)).toBe(false);
    // The two logs are joined, not interleaved, so this checks the order within each and not which
    // provider went first.
    expect([...top.events, ...base.events]).toEqual([
      'build top',
      'dispose top',
      'build base',
      'dispose base',
    ]);
  });

  it('keeps a provider that a ref listens to', () => {
    const base = tracked('base');
    const keeper = provider((ref) => {
      // The subscription belongs to keeper, which has no autoDispose and so stays, and base with
      // it, although nobody listens to keeper.
      ref.listen(base.p, () => undefined);
      return 0;
    });
    container.read(keeper);
    vi.runAllTimers();
    expect(container.exists(base.p)).toBe(true);
  });

  it('disposes a held provider read outside a render only once the hold ends', () => {
    const { p, events } = tracked('held');
    container.readForRender(p, react.settled);
    container.read(p);
    // Far beyond both the tick of the plain read and the 1000 ms grace, but React has not settled,
    // so the hold still stands.
    vi.advanceTimersByTime(5000);
    expect(container.exists(p)).toBe(true);
    react.settle();
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['build held', 'dispose held']);
  });

  it('keeps a provider an abandoned render read a second after its read, also with React idle', () => {
    const { p } = tracked('discarded');
    container.readForRender(p, react.settled);
    vi.advanceTimersByTime(200);
    // At 200 ms the grace has 800 ms left, so the container sets a timer for that and asks React
    // again only when it fires, at 1000 ms.
    react.settle();
    vi.advanceTimersByTime(799);
    expect(container.exists(p)).toBe(true);
    vi.advanceTimersByTime(1);
    // The grace is over, but it goes only once React has settled again.
    expect(container.exists(p)).toBe(true);
    react.settle();
    vi.advanceTimersByTime(0);
    expect(container.exists(p)).toBe(false);
  });

  it('disposes on demand at once what nothing uses, held or not, and what only that kept', () => {
    const held = tracked('held');
    const base = tracked('base');
    const top = tracked('top', (ref) => ref.watch(base.p) + 1);
    const used = tracked('used');
    const kept = provider(() => 1);
    container.readForRender(held.p, react.settled);
    container.listen(top.p, () => undefined)();
    container.listen(used.p, () => undefined);
    container.read(kept);

    // Works in passes. The first disposes held and top, which have no subscribers; that frees
    // base, which the second pass finds. The provider used has a listener and kept has no
    // autoDispose, so both stay.
    container.disposeUnused();

    expect([held.p, top.p, base.p].map((p) => container.exists(p))).toEqual([false, false, false]);
    expect(container.exists(used.p)).toBe(true);
    expect(container.exists(kept)).toBe(true);
    // The disposed element has left the container, so this read builds a new one despite the
    // earlier hold.
    container.readForRender(held.p, react.settled);
    expect(held.events).toEqual(['build held', 'dispose held', 'build held']);
  });

  it('keeps a provider without autoDispose until the container is disposed', () => {
    const kept = provider(() => 1);
    container.listen(kept, () => undefined)();
    vi.runAllTimers();
    expect(container.exists(kept)).toBe(true);
  });
});

describe('autoDispose of what a render read', () => {
  it('keeps it through a slow render, however long, and builds it once', () => {
    const { p, events } = tracked('detail');
    const value = container.readForRender(p, react.settled);
    // A time-sliced render on a slow phone: React is still at work ten seconds on.
    vi.advanceTimersByTime(10_000);
    expect(container.exists(p)).toBe(true);

    // Committed: the component subscribes, then React's work is done.
    container.listen(p, () => undefined);
    react.settle();
    vi.runAllTimers();

    expect(container.read(p)).toBe(value);
    expect(events).toEqual(['build detail']);
  });

  it('lets it go a tick after its component, once subscribed, leaves', () => {
    const { p, events } = tracked('screen');
    container.readForRender(p, react.settled);
    const stop = container.listen(p, () => undefined);
    react.settle();
    // No time has passed since the read, so the grace is not over: once subscribed, the provider
    // follows the ordinary one-tick rule.
    stop();
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['build screen', 'dispose screen']);
  });

  it('lets it go once React has settled and the second after the render’s read is over', () => {
    const { p, events } = tracked('given up');
    container.readForRender(p, react.settled);
    vi.advanceTimersByTime(1500);
    expect(container.exists(p)).toBe(true);
    react.settle();
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['build given up', 'dispose given up']);
    // The hold was released at 1500 ms with none left, so React is not asked again.
    expect(react.waiting).toBe(0);
  });

  it('keeps it for a render that waited and read it again, counting from the last read', () => {
    const { p, events } = tracked('suspended');
    container.readForRender(p, react.settled);
    vi.advanceTimersByTime(100);
    react.settle();
    vi.advanceTimersByTime(700);
    container.readForRender(p, react.settled);
    vi.advanceTimersByTime(300);
    // This is at 1100 ms. The second read, at 800 ms, moved the end of the grace from 1000 to 1800
    // ms, so the container waits another 700 ms instead of letting go.
    react.settle();
    vi.advanceTimersByTime(0);
    expect(container.exists(p)).toBe(true);

    vi.advanceTimersByTime(700);
    react.settle();
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['build suspended', 'dispose suspended']);
  });

  it('asks React once for many reads, and holds nothing it subscribes to already', () => {
    const first = tracked('first');
    const second = tracked('second');
    container.listen(second.p, () => undefined);
    container.readForRender(first.p, react.settled);
    container.readForRender(second.p, react.settled);
    container.readForRender(first.p, react.settled);
    // A request already waiting covers later reads too; a new one is made only after its callback
    // has run.
    expect(react.waiting).toBe(1);
  });

  it('holds nothing once the container is disposed', () => {
    const { p } = tracked('late');
    container.readForRender(p, react.settled);
    container.dispose();
    vi.advanceTimersByTime(2000);
    // The callback given to React outlives the container, so it must return early when it finds
    // the container disposed.
    expect(() => react.settle()).not.toThrow();
  });
});
