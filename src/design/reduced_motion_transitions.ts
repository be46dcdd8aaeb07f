import { easing, type Theme, type Transitions } from '@mui/material/styles';

/** Transitions that do nothing: every CSS transition is `none` and every duration 0. */
export const reducedMotionTransitions: Transitions = Object.freeze({
  easing,
  duration: Object.freeze({
    shortest: 0,
    shorter: 0,
    short: 0,
    standard: 0,
    complex: 0,
    enteringScreen: 0,
    leavingScreen: 0,
  }),
  create: () => 'none',
  getAutoHeightDuration: () => 0,
});

const reduced = new WeakMap<Theme, Theme>();

/**
 * `theme` with its transitions replaced by `reducedMotionTransitions`, so that page changes,
 * sheets and dialogs appear at once. The same theme always gives the same result, so wrapping
 * the app in it on every render does not restyle everything.
 */
export function withReducedMotion(theme: Theme): Theme {
  let result = reduced.get(theme);
  if (!result) {
    result = {
      ...theme,
      transitions: { ...reducedMotionTransitions, easing: theme.transitions.easing },
    };
    reduced.set(theme, result);
  }
  return result;
}
