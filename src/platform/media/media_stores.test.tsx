/*
 * Checks the two media stores and the hooks built on them against the same change. Each test
 * subscribes to the store directly and renders the hook beside it, so the two hold separate
 * subscriptions. The motion setting is faked through `matchMedia`, while the width goes through
 * happy-dom's own viewport.
 */
import { act, renderHook } from '@testing-library/react';
import { reducedMotionQuery } from './reduced_motion_query';
import { useReducedMotion } from './use_reduced_motion';
import { useWindowWidth } from './use_window_width';
import { windowWidth } from './window_width';

type HappyDomWindow = { happyDOM: { setViewport(viewport: { width: number }): void } };

function setViewportWidth(width: number): void {
  (window as unknown as HappyDomWindow).happyDOM.setViewport({ width });
}

/** A system setting the test can flip; every query list made for it announces the change. */
function fakeReducedMotion(initial: boolean) {
  let matches = initial;
  // The store calls `matchMedia` anew for each read and each subscription, so every list is kept
  // and told of a change; those made for a read have no listeners.
  const lists = new Set<EventTarget>();
  vi.spyOn(window, 'matchMedia').mockImplementation((query) => {
    const list = Object.assign(new EventTarget(), {
      media: query,
      // A getter, so that lists made earlier also report the current setting; a plain property
      // would freeze the value.
      get matches() {
        return query === '(prefers-reduced-motion: reduce)' && matches;
      },
    });
    lists.add(list);
    return list as unknown as MediaQueryList;
  });
  return (next: boolean) => {
    // Changed before the events go out, since React reads the store again when it is notified.
    matches = next;
    lists.forEach((list) => list.dispatchEvent(new Event('change')));
  };
}

describe('media stores', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The viewport is no mock and is not covered by the restore above, so the width is put back by
    // hand.
    setViewportWidth(1024);
  });

  it('follows the reduce-motion setting live, in the store and the hook', () => {
    const setReduced = fakeReducedMotion(false);
    const onChange = vi.fn();
    const unsubscribe = reducedMotionQuery.subscribe(onChange);
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);

    // `act` lets React finish the re-render before the hook's result is read.
    act(() => setReduced(true));

    expect(reducedMotionQuery.get()).toBe(true);
    expect(result.current).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
    unsubscribe();
    act(() => setReduced(false));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Ending the direct subscription leaves the hook's own listener in place, so the hook still
    // follows the setting.
    expect(result.current).toBe(false);
  });

  it('follows the window width as it is resized', () => {
    const onChange = vi.fn();
    const unsubscribe = windowWidth.subscribe(onChange);
    const { result, unmount } = renderHook(() => useWindowWidth());

    act(() => setViewportWidth(600));

    expect(windowWidth.get()).toBe(600);
    expect(result.current).toBe(600);
    expect(onChange).toHaveBeenCalledTimes(1);
    unsubscribe();
    unmount();
  });
});
