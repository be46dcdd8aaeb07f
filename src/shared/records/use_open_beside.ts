import { useCallback, useLayoutEffect, useRef } from 'react';
import { useAppNavigator } from '../navigation/use_app_navigator';

/**
 * Opens the record `id` under `base` from a list. While one is open beside the list (expanded
 * layouts), the next takes its place in the history instead of piling up. The callback stays the
 * same across renders, so the memoised rows don't draw again when the selection moves.
 */
export function useOpenBeside(selectedId: number | null, base: string): (id: number) => void {
  const { navigate } = useAppNavigator();
  const beside = useRef(selectedId !== null);
  useLayoutEffect(() => {
    beside.current = selectedId !== null;
  });
  return useCallback(
    (id: number) => navigate(`${base}/${id}`, { replace: beside.current }),
    [navigate, base],
  );
}
