/*
 * Drives the list placeholder through its waiting time on fake timers, covering the delay, an
 * early unmount, changed props and reduced motion. The clock moves only inside `act`, so the state
 * change that a timer makes is rendered before the next expectation.
 */
import { act } from '@testing-library/react';
import { renderIn } from '../testing/render_in';
import { stubScreen } from '../testing/stub_screen';
import { ListSkeleton } from './list_skeleton';

/**
 * A row draws exactly one circle, so counting circles counts rows.
 */
const rows = (container: HTMLElement) => container.querySelectorAll('.MuiSkeleton-circular');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ListSkeleton', () => {
  it('shows nothing until the delay has passed, then its rows', () => {
    const { container } = renderIn(<ListSkeleton count={8} delay={150} />);
    // One millisecond short of the delay, so the single step below proves the exact boundary at
    // 150.
    act(() => vi.advanceTimersByTime(149));
    expect(container).toBeEmptyDOMElement();
    act(() => vi.advanceTimersByTime(1));
    expect(rows(container)).toHaveLength(8);
  });

  it('never shows when it leaves the screen before the delay', () => {
    const { container, unmount } = renderIn(<ListSkeleton count={8} delay={150} />);
    act(() => vi.advanceTimersByTime(100));
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(container).toBeEmptyDOMElement();
    // An unmounted container is empty in any case; the timer count is what proves that the
    // effect's cleanup cancelled the timeout.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with no delay shows on the first render', () => {
    const { container } = renderIn(<ListSkeleton count={6} delay={0} />);
    expect(rows(container)).toHaveLength(6);
  });

  it('keeps its first delay but follows a new count', () => {
    const { container, rerender } = renderIn(<ListSkeleton count={4} delay={150} />);
    act(() => vi.advanceTimersByTime(100));
    rerender(<ListSkeleton count={2} delay={1000} />);
    // 100 + 50 reaches the first delay of 150. Had the new delay of 1000 restarted the wait, no
    // row would show yet.
    act(() => vi.advanceTimersByTime(50));
    expect(rows(container)).toHaveLength(2);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with reduced motion %s has %i shimmering blocks per row', (reduceMotion, waves) => {
    stubScreen({ width: 390, reduceMotion });
    const { container } = renderIn(<ListSkeleton count={1} delay={0} />);
    // A row has three blocks, a circle and two lines, so one row gives 3 waves or 0.
    expect(container.querySelectorAll('.MuiSkeleton-wave').length).toBe(waves * 3);
    expect(container.querySelectorAll('.MuiSkeleton-root')).toHaveLength(3);
  });
});
