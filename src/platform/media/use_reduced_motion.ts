import { useSyncExternalStore } from 'react';
import { reducedMotionQuery } from './reduced_motion_query';

/** Whether the system asks to reduce motion; re-renders when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotionQuery.subscribe, reducedMotionQuery.get);
}
