/*
 * Checks the reduced theme in two ways: by calling its transition helpers directly, and by timing
 * a real MUI `Fade` on fake timers. The cases also pin down that the source theme stays unchanged
 * and that repeated calls share one result.
 */
import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import Fade from '@mui/material/Fade';
import { lightTheme } from './app_theme';
import { reducedMotionTransitions, withReducedMotion } from './reduced_motion_transitions';

describe('withReducedMotion', () => {
  afterEach(() => {
    // Restored after each case so that the fake clock of the `Fade` cases does not leak into
    // others.
    vi.useRealTimers();
  });

  it('turns every transition off and every duration to zero', () => {
    const { transitions } = withReducedMotion(lightTheme());
    expect(transitions.create(['opacity', 'transform'], { duration: 300 })).toBe('none');
    // One zero is expected per duration in the light theme, so a duration missing from the reduced
    // set fails on length.
    expect(Object.values(transitions.duration)).toEqual(
      Object.keys(lightTheme().transitions.duration).map(() => 0),
    );
    expect(transitions.getAutoHeightDuration(400)).toBe(0);
    expect(reducedMotionTransitions.create()).toBe('none');
  });

  it('keeps the rest of the theme and leaves the original alone', () => {
    const theme = lightTheme();
    const reduced = withReducedMotion(theme);
    expect(reduced.tokens).toBe(theme.tokens);
    expect(reduced.palette).toBe(theme.palette);
    expect(theme.transitions.create('opacity')).not.toBe('none');
  });

  it('gives the same theme back for the same theme', () => {
    // The cache is keyed by the theme object, so this also needs `lightTheme()` to return the same
    // object on both calls.
    expect(withReducedMotion(lightTheme())).toBe(withReducedMotion(lightTheme()));
  });

  it.each([
    ['at once with', true, 0],
    ['after its usual time without', false, 225],
  ])('lets a MUI transition finish %s the reduced theme', (_when, reduce, enteredAfter) => {
    vi.useFakeTimers();
    const onEntered = vi.fn();
    render(
      <ThemeProvider theme={reduce ? withReducedMotion(lightTheme()) : lightTheme()}>
        <Fade in appear onEntered={onEntered}>
          <p>Details</p>
        </Fade>
      </ThemeProvider>,
    );
    // With 225 ms expected, the clock stops at 224, where nothing may have fired, then moves 1 ms
    // more. The reduced case advances by 0, which still runs timers already due.
    if (enteredAfter > 0) {
      act(() => vi.advanceTimersByTime(enteredAfter - 1));
      expect(onEntered).not.toHaveBeenCalled();
    }
    act(() => vi.advanceTimersByTime(enteredAfter === 0 ? 0 : 1));
    expect(onEntered).toHaveBeenCalledOnce();
  });
});
