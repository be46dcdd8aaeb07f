import { useEffect, useSyncExternalStore } from 'react';
import type { LucideIcon } from 'lucide-react';
import { firstIcons } from './first_icons';

type IconTable = Readonly<Record<number, LucideIcon>>;

let table: IconTable | null = null;
let early: IconTable = firstIcons;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/**
 * Adds icons that draw at once, before the whole table is there; called before the pages that
 * draw them first render.
 */
export function provideEarlyIcons(icons: IconTable): void {
  early = { ...early, ...icons };
}

/** Hands over the whole table: from then on every code point draws at once. */
export function provideIcons(whole: IconTable): void {
  table = whole;
  for (const listener of listeners) listener();
}

/** Fetches the whole table once; a failed fetch is tried again at the next call. */
export function loadIcons(): Promise<void> {
  loading ??= import('./icon_table').then(
    ({ iconTable }) => provideIcons(iconTable),
    () => {
      loading = null;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The component for a code point, or null while the table that holds it is on its way (it is
 * then fetched). Once the table is there, an unknown code point throws, a mistake in the caller.
 */
export function useIcon(code: number): LucideIcon | null {
  const whole = useSyncExternalStore(subscribe, () => table);
  const icon = early[code] ?? whole?.[code] ?? null;
  const missing = icon === null && whole === null;
  useEffect(() => {
    if (missing) void loadIcons();
  }, [missing]);
  if (icon === null && whole !== null) throw new Error(`No icon for code point ${code}`);
  return icon;
}
