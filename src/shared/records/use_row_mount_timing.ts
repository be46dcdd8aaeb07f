import { useLayoutEffect, useRef, type Key } from 'react';

/** Rows mounted and the milliseconds React spent on the renders that mounted them. */
export type RowMountTally = { rows: number; ms: number };

declare global {
  // Put in place by the list benchmark before the app loads; absent everywhere else.
  var __rowMountTally: RowMountTally | undefined;
}

/**
 * Adds to the benchmark's tally, when there is one, each render of a virtual list that mounts
 * rows: how many, and the time from this call (in the list's render, before its rows render) to
 * the list's layout effects (after they are committed). Without a tally it does nothing.
 */
export function useRowMountTiming(rows: readonly { readonly key: Key }[]): void {
  const tally = globalThis.__rowMountTally;
  const started = tally === undefined ? 0 : performance.now();
  const shown = useRef<ReadonlySet<Key>>(new Set());
  useLayoutEffect(() => {
    if (tally === undefined) return;
    const before = shown.current;
    const now = new Set(rows.map((row) => row.key));
    shown.current = now;
    let mounted = 0;
    for (const key of now) if (!before.has(key)) mounted += 1;
    if (mounted === 0) return;
    tally.rows += mounted;
    tally.ms += performance.now() - started;
  });
}
