import { afterEach, beforeEach } from 'vitest';

type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Lets the tests of the calling file run on React's own scheduling, as the app does: no act()
 * drawing or batching everything in one go. Call it at the top of the file.
 */
export function withReactScheduling(): void {
  const actGlobal = globalThis as ActGlobal;
  let wasAct: boolean | undefined;
  beforeEach(() => {
    wasAct = actGlobal.IS_REACT_ACT_ENVIRONMENT;
    actGlobal.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    actGlobal.IS_REACT_ACT_ENVIRONMENT = wasAct;
  });
}
