import type { AsyncValue } from './async_value';

/**
 * The value a screen shows: also while it is read again (a pull to refresh keeps it on screen,
 * and a command on it must act); none before the first value and after a failed read.
 */
export function shownValue<T>(state: AsyncValue<T>): T | null {
  return state.status !== 'error' && state.hasValue ? (state.value as T) : null;
}
