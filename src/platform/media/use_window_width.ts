import { useSyncExternalStore } from 'react';
import { windowWidth } from './window_width';

/** The window's width in CSS pixels; re-renders on resize. */
export function useWindowWidth(): number {
  return useSyncExternalStore(windowWidth.subscribe, windowWidth.get);
}
