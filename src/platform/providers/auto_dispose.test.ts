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
  vi.useFakeTimers();
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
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
    vi.advanceTimersByTime(0);
    expect(container.exists(p)).toBe(false);
    expect(events).toEqual(['build list', 'dispose list']);
  });

  it('keeps the value through a quick re-subscription (a re-mount)', () => {
    const { p, events } = tracked('list');
    const stop = container.listen(p, () => undefined);
    const value = container.read(p);

    stop();
    container.listen(p, () => undefined);
    vi.runAllTimers();

    expect(container.read(p)).toBe(value);
    expect(events).toEqual(['build list']);
  });

  it('builds afresh on the next read once disposed', () => {
    const { p, events } = tracked('detail');
    container.listen(p, () => undefined)();
    vi.runAllTimers();
    container.read(p);
    expect(events).toEqual(['build detail', 'dispose detail', 'build detail']);
  });

  it('disposes a provider that was only read on the next tick', () => {
    const { p, events } = tracked('once');
    container.read(p);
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
    vi.runAllTimers();

    expect(container.exists(top.p)).toBe(false);
    expect(container.exists(base.p)).toBe(false);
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
      ref.listen(base.p, () => undefined);
      return 0;
    });
    container.read(keeper);
    vi.runAllTimers();
    expect(container.exists(base.p)).toBe(true);
  });

  it('keeps what a render read until its component subscribes, then follows the usual tick', () => {
    const { p, events } = tracked('screen');
    container.readForRender(p);
    vi.advanceTimersByTime(500);
    expect(container.exists(p)).toBe(true);

    const stop = container.listen(p, () => undefined);
    stop();
    vi.advanceTimersByTime(0);

    expect(events).toEqual(['build screen', 'dispose screen']);
  });

  it('lets go of what a render read when that render is never committed', () => {
    const { p } = tracked('discarded');
    container.readForRender(p);
    vi.advanceTimersByTime(999);
    expect(container.exists(p)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(container.exists(p)).toBe(false);
  });

  it('disposes on demand at once what nothing uses, held or not, and what only that kept', () => {
    const held = tracked('held');
    const base = tracked('base');
    const top = tracked('top', (ref) => ref.watch(base.p) + 1);
    const used = tracked('used');
    const kept = provider(() => 1);
    container.readForRender(held.p);
    container.listen(top.p, () => undefined)();
    container.listen(used.p, () => undefined);
    container.read(kept);

    container.disposeUnused();

    expect([held.p, top.p, base.p].map((p) => container.exists(p))).toEqual([false, false, false]);
    expect(container.exists(used.p)).toBe(true);
    expect(container.exists(kept)).toBe(true);
    container.readForRender(held.p);
    expect(held.events).toEqual(['build held', 'dispose held', 'build held']);
  });

  it('keeps a provider without autoDispose until the container is disposed', () => {
    const kept = provider(() => 1);
    container.listen(kept, () => undefined)();
    vi.runAllTimers();
    expect(container.exists(kept)).toBe(true);
  });
});
