import { unstable_IdlePriority, unstable_scheduleCallback } from 'scheduler';

/** Calls back once React has nothing left to render or commit. */
export type RenderSettled = (callback: () => void) => void;

/**
 * React renders, commits and runs effects in tasks of its scheduler, all of a higher priority
 * than idle: an idle task runs only once every render in progress has been committed (and its
 * components subscribed), or given up, however long a slow time-sliced render takes.
 */
export const whenRenderSettles: RenderSettled = (callback) => {
  unstable_scheduleCallback(unstable_IdlePriority, callback);
};
