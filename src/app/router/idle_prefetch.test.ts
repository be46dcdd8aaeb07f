/*
 * Drives `IdlePrefetch` through idle periods that the test hands out itself, so that what loads in
 * which period is exact. `idlePeriods` queues the callbacks the prefetcher asks for, and `pass`
 * runs the oldest with a chosen amount of free time. `code` makes loadable pieces that write their
 * name to a shared list, which shows both order and repeats.
 */
import { IdlePrefetch } from './idle_prefetch';

/** Idle periods handed out by the test, each with the time it leaves free. */
function idlePeriods() {
  const waiting: ((deadline: IdleDeadline) => void)[] = [];
  const idle = (callback: (deadline: IdleDeadline) => void) => void waiting.push(callback);
  const pass = async (freeMs = 50) => {
    const callback = waiting.shift();
    callback?.({ didTimeout: false, timeRemaining: () => freeMs });
    // A timer turn lets the promise callbacks of a loaded piece run first, so a follow-up request
    // for an idle period can be queued before the next `pass`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { idle, pass, waiting };
}

function code(name: string, loaded: string[]) {
  return vi.fn(async () => {
    loaded.push(name);
  });
}

describe('IdlePrefetch', () => {
  it('loads one piece per idle period, in order, each once', async () => {
    const { idle, pass } = idlePeriods();
    const loaded: string[] = [];
    const [detail, form] = [code('detail', loaded), code('form', loaded)];
    const prefetch = new IdlePrefetch(() => false, idle);
    prefetch.ahead(() => [detail, form]);
    await pass(); // works out the list
    await pass();
    expect(loaded).toEqual(['detail']);
    await pass();
    expect(loaded).toEqual(['detail', 'form']);

    // The same two functions in the other order: already loaded, they must not be called again.
    prefetch.ahead(() => [form, detail]);
    await pass();
    await pass();
    expect(detail).toHaveBeenCalledTimes(1);
    expect(form).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while a request is in flight', true, 50],
    ['in a short gap between frames', false, 12],
  ])('waits %s', async (_, busy, freeMs) => {
    const { idle, pass } = idlePeriods();
    const loaded: string[] = [];
    let requests = busy;
    // The prefetcher gets a function, not a value, so changing `requests` later takes effect.
    const prefetch = new IdlePrefetch(() => requests, idle);
    prefetch.ahead(() => [code('detail', loaded)]);
    await pass(freeMs);
    await pass(freeMs);
    expect(loaded).toEqual([]);
    requests = false;
    await pass();
    await pass();
    expect(loaded).toEqual(['detail']);
  });

  it('goes on beside an endless animation once frames stay mostly free, and not while busy', async () => {
    const { idle, pass } = idlePeriods();
    const loaded: string[] = [];
    let requests = false;
    const prefetch = new IdlePrefetch(() => requests, idle);
    prefetch.ahead(() => [code('detail', loaded)]);
    // Three frames with 12 ms free, a busy one, then three more: six in total, but no run longer
    // than three, so nothing loads yet.
    for (let n = 0; n < 3; n += 1) await pass(12);
    // A busy frame starts the count again.
    await pass(3);
    for (let n = 0; n < 3; n += 1) await pass(12);
    expect(loaded).toEqual([]);
    requests = true;
    // Forty such frames load nothing while a request is in flight; once it ends, five are enough.
    for (let n = 0; n < 40; n += 1) await pass(12);
    expect(loaded).toEqual([]);
    requests = false;
    for (let n = 0; n < 5; n += 1) await pass(12);
    expect(loaded).toEqual(['detail']);
  });

  it('drops what was waiting when the page changes, and goes on after a failed piece', async () => {
    const { idle, pass } = idlePeriods();
    const loaded: string[] = [];
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const prefetch = new IdlePrefetch(() => false, idle);
    prefetch.ahead(() => [code('old', loaded)]);
    prefetch.ahead(() => [failing, code('new', loaded)]);
    // Four periods are enough to work out the list and try both pieces; the rejected one must not
    // stop the next.
    for (let n = 0; n < 4; n += 1) await pass();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(loaded).toEqual(['new']);
  });
});
