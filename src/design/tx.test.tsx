/*
 * Runs useTX against a fake matchMedia and checks size classes, theme values, motion durations and
 * when the returned object changes. Each test installs its fake screen before rendering, because
 * the queries are answered from it. The usual wrapper supplies the dark theme and a layout scope;
 * one test leaves the scope out.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { darkColors } from './t_colors';
import { darkTheme } from './app_theme';
import { useTX } from './tx';
import { WindowLayoutScope } from './window_layout';

type Screen = { width: number; reduceMotion: boolean };

// A window whose width and motion setting the test sets; lists hear about changes as a browser's do.
function fakeScreen(initial: Screen) {
  let screen = initial;
  // One set for all queries, so a change calls every listener, even one whose own query gives the
  // same answer as before.
  const listeners = new Set<() => void>();
  const matches = (query: string): boolean => {
    // Only min-width and reduced motion are understood. At width 600, a min-width of 600px matches
    // and one of 840px does not; another kind of query throws, so it can't pass unnoticed as
    // false.
    const minWidth = /min-width:\s*(\d+)px/.exec(query);
    if (minWidth) return screen.width >= Number(minWidth[1]);
    if (query.includes('prefers-reduced-motion: reduce')) return screen.reduceMotion;
    throw new Error(`Unexpected media query ${query}`);
  };
  vi.stubGlobal('matchMedia', (query: string) => ({
    media: query,
    // A getter, so that a query object handed out earlier answers for the current screen after a
    // change.
    get matches() {
      return matches(query);
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  }));
  return {
    change(next: Partial<Screen>) {
      // The screen is replaced before the listeners run, since they may read matches again at
      // once.
      screen = { ...screen, ...next };
      // Running them inside act applies the resulting renders before the test's next expectation.
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={darkTheme()}>
    <WindowLayoutScope>{children}</WindowLayoutScope>
  </ThemeProvider>
);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useTX', () => {
  // Each row stands on an edge: 600 is the first width that is not compact, 840 the first that is
  // expanded, and between them both flags are false.
  it.each([
    [599, true, false],
    [600, false, false],
    [839, false, false],
    [840, false, true],
  ])('at %i px wide is compact %s and expanded %s', (width, compact, expanded) => {
    fakeScreen({ width, reduceMotion: false });
    const { result } = renderHook(useTX, { wrapper });
    expect([result.current.isCompact, result.current.isExpanded]).toEqual([compact, expanded]);
  });

  it('gives the theme’s tokens and text styles', () => {
    fakeScreen({ width: 390, reduceMotion: false });
    const { result } = renderHook(useTX, { wrapper });
    expect(result.current.colors).toEqual(darkColors);
    // Compares identity, so it relies on darkTheme() giving the same typography objects on every
    // call.
    expect(result.current.text.titleMedium).toBe(darkTheme().typography.titleMedium);
  });

  it.each([
    [false, 200],
    [true, 0],
  ])('with reduced motion %s makes 200 ms last %i ms', (reduceMotion, expected) => {
    fakeScreen({ width: 390, reduceMotion });
    const { result } = renderHook(useTX, { wrapper });
    expect(result.current.motion(200)).toBe(expected);
  });

  it('follows a resize and a change of the motion setting while mounted', () => {
    const screen = fakeScreen({ width: 390, reduceMotion: false });
    const { result } = renderHook(useTX, { wrapper });
    const first = result.current;

    screen.change({ width: 1024 });
    expect([result.current.isCompact, result.current.isExpanded]).toEqual([false, true]);

    screen.change({ reduceMotion: true });
    expect(result.current.motion(200)).toBe(0);
    // The motion setting is among the memo's dependencies, so readers get a new object and render
    // again.
    expect(result.current).not.toBe(first);
  });

  it('asks the window once for all the components below the scope', () => {
    fakeScreen({ width: 390, reduceMotion: false });
    // The spy wraps the fake, so it has to come after fakeScreen has put that in place.
    const asked = vi.spyOn(window, 'matchMedia');
    const { result } = renderHook(
      () => [useTX(), useTX(), useTX(), useTX()].map((tx) => tx.isCompact),
      { wrapper },
    );
    expect(result.current).toEqual([true, true, true, true]);
    // The scope's three queries, whatever the number of readers.
    expect(new Set(asked.mock.calls.map(([query]) => query)).size).toBe(3);
    // Leaves room for two calls per query; four readers asking three queries each would make
    // twelve.
    expect(asked.mock.calls.length).toBeLessThanOrEqual(6);
  });

  it('reads the window as it is without a scope', () => {
    fakeScreen({ width: 1024, reduceMotion: true });
    const { result } = renderHook(useTX, {
      wrapper: ({ children }) => <ThemeProvider theme={darkTheme()}>{children}</ThemeProvider>,
    });
    expect([result.current.isCompact, result.current.isExpanded]).toEqual([false, true]);
    expect(result.current.motion(200)).toBe(0);
  });

  it('keeps the same value between renders while nothing changes', () => {
    fakeScreen({ width: 390, reduceMotion: false });
    const { result, rerender } = renderHook(useTX, { wrapper });
    const first = result.current;
    rerender();
    // Holds only while the theme keeps its identity too, although the wrapper calls darkTheme()
    // again when it renders.
    expect(result.current).toBe(first);
  });
});
