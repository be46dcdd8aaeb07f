/*
 * Checks how a call's length is reckoned and how the call log remembers one call until it is
 * taken. Time is faked throughout the second group, so a call's length is exactly what a test
 * advances or sets.
 */
import { ProviderContainer } from '../../../platform/providers';
import { callDurationSeconds, callLogViewModelProvider } from '../call_log_providers';

const startedAt = new Date('2026-03-02T10:00:00.000Z');

function after(ms: number): Date {
  return new Date(startedAt.getTime() + ms);
}

describe('callDurationSeconds', () => {
  // Part seconds are dropped, so 125,999 ms gives 125. The result stays between 0 and 86,400, one
  // day.
  it.each([
    [0, 0],
    [4_900, 4],
    [5_000, 5],
    [125_999, 125],
    // The clock was set back before the start.
    [-30_000, 0],
    [86_400_000, 86_400],
    [2 * 86_400_000, 86_400],
  ])('%i ms later is %i s', (ms, seconds) => {
    expect(callDurationSeconds(startedAt, after(ms))).toBe(seconds);
  });
});

describe('CallLogViewModel', () => {
  let container: ProviderContainer;

  beforeEach(() => {
    // The clock stands at `startedAt`, which lets a test compare the remembered start exactly.
    vi.useFakeTimers({ now: startedAt });
    container = new ProviderContainer();
  });

  afterEach(() => {
    container.dispose();
    vi.useRealTimers();
  });

  const callLog = () => container.read(callLogViewModelProvider.notifier);

  it('remembers the call with its record, upper-case type and the time the dialler opened', () => {
    const call = callLog().start(12, 'lead', 'Meera Iyer');
    expect(call).toEqual({ entityType: 'LEAD', entityId: 12, startedAt, name: 'Meera Iyer' });
    expect(container.read(callLogViewModelProvider)).toBe(call);
  });

  // The limit applies to whole seconds: 4,900 ms is 4 and gives null, 5,000 ms is 5 and passes.
  it.each([
    [4_900, null],
    [5_000, 5],
    [125_000, 125],
    [2 * 86_400_000, 86_400],
  ])('taken %i ms after the start gives %s seconds, and is forgotten', (ms, seconds) => {
    const call = callLog().start(3, 'CONTACT', null);
    vi.advanceTimersByTime(ms);
    expect(callLog().takeFinished()).toEqual(seconds === null ? null : { call, seconds });
    expect(container.read(callLogViewModelProvider)).toBeNull();
    // A second take finds nothing, even after a call that was too short.
    expect(callLog().takeFinished()).toBeNull();
  });

  it('gives nothing when the clock went back before the start', () => {
    callLog().start(3, 'ACCOUNT', 'Kiran Traders');
    // The clock is set, not advanced, because timers only move forward; the length becomes 0,
    // below the minimum.
    vi.setSystemTime(after(-60_000));
    expect(callLog().takeFinished()).toBeNull();
  });

  it('forgets an earlier call when another one starts', () => {
    callLog().start(1, 'LEAD', 'First');
    vi.advanceTimersByTime(60_000);
    const second = callLog().start(2, 'CONTACT', 'Second');
    vi.advanceTimersByTime(10_000);
    expect(callLog().takeFinished()).toEqual({ call: second, seconds: 10 });
  });

  it('keeps the call while nothing watches it', async () => {
    callLog().start(1, 'LEAD', 'Kept');
    // The async variant also lets promises run, so a release of the unwatched state would have its
    // chance to happen.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(container.read(callLogViewModelProvider)?.name).toBe('Kept');
  });
});
