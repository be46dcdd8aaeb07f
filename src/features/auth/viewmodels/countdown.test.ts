/*
 * Runs `Countdown` on a fake clock and records the seconds it reports. A run makes 60 ticks, from
 * 59 to 0; the starting value 60 is not reported, so the owner has to set it.
 */
import { Countdown } from './countdown';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Countdown', () => {
  it('ticks once a second from 59 down to 0, then stops', () => {
    const ticks: number[] = [];
    const countdown = new Countdown((secondsLeft) => ticks.push(secondsLeft));
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([59]);
    // 1 + 59 seconds complete the run, so the sixtieth tick is the 0.
    vi.advanceTimersByTime(59_000);
    expect(ticks).toHaveLength(60);
    expect(ticks.slice(-3)).toEqual([2, 1, 0]);
    expect(countdown.isRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(60);
  });

  it('starting while running begins again at 60 with one timer', () => {
    const ticks: number[] = [];
    const countdown = new Countdown((secondsLeft) => ticks.push(secondsLeft));
    countdown.start();
    vi.advanceTimersByTime(10_000);
    countdown.start();
    vi.advanceTimersByTime(2000);
    // The first run had reached 50. Had its timer survived the restart, its values would be mixed
    // in with 59 and 58.
    expect(ticks.slice(-2)).toEqual([59, 58]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('cancel stops the ticks, and does nothing when nothing runs', () => {
    const onTick = vi.fn();
    const countdown = new Countdown(onTick);
    // Cancelling before any start must not throw, as an owner may be disposed of without a running
    // countdown.
    countdown.cancel();
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.cancel();
    countdown.cancel();
    vi.advanceTimersByTime(10_000);
    expect(onTick).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });
});
