/*
 * Checks that `sharedOffsetInFrame` puts one scroll listener on a container shared by three lists
 * and reads the offset once a frame for all of them. A fake scroller counts listeners and
 * `scrollTop` reads, and holds requested frames in a queue until `scrollTo` runs them.
 */
import type { Virtualizer } from '@tanstack/react-virtual';
import { sharedOffsetInFrame } from './observe_offset_in_frame';

/** A scroll container whose listeners and reads the test counts, with frames it runs itself. */
function scroller() {
  const element = document.createElement('div');
  const listeners = new Set<EventListenerOrEventListenerObject>();
  let reads = 0;
  let top = 0;
  Object.defineProperty(element, 'scrollTop', {
    get: () => {
      reads += 1;
      return top;
    },
  });
  element.addEventListener = (_type: string, listener: EventListenerOrEventListenerObject) =>
    void listeners.add(listener);
  element.removeEventListener = (_type: string, listener: EventListenerOrEventListenerObject) =>
    void listeners.delete(listener);
  const frames: FrameRequestCallback[] = [];
  // `push` returns the new length, so the first frame's id is 1; an id of 0 would read as no frame
  // pending.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  return {
    instance: { scrollElement: element } as unknown as Virtualizer<HTMLDivElement, Element>,
    listeners,
    reads: () => reads,
    scrollTo(next: number) {
      top = next;
      // Two scroll events come before one frame: the second must find a frame pending and ask for
      // no other.
      for (const listener of listeners) (listener as () => void)();
      for (const listener of listeners) (listener as () => void)();
      frames.splice(0).forEach((frame) => frame(0));
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('sharedOffsetInFrame', () => {
  it('watches one container once for all its lists, reading its offset once a frame', () => {
    const board = scroller();
    const observe = sharedOffsetInFrame();
    const heard: string[] = [];
    const stops = ['first', 'second', 'third'].map((name) =>
      observe(board.instance, (offset, scrolling) => heard.push(`${name} ${offset} ${scrolling}`)),
    );
    expect(board.listeners.size).toBe(1);
    // Each list was told the starting offset as it subscribed; those three reports are dropped
    // here.
    heard.length = 0;
    const before = board.reads();

    board.scrollTo(240);
    expect(board.reads() - before).toBe(1);
    expect(heard).toEqual(['first 240 true', 'second 240 true', 'third 240 true']);

    // The listener goes only with the last report, so two stops of three leave it in place.
    stops.slice(0, 2).forEach((stop) => stop?.());
    expect(board.listeners.size).toBe(1);
    stops[2]?.();
    expect(board.listeners.size).toBe(0);
  });
});
