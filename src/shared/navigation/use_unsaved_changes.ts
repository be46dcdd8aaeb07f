import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { useAppNavigator } from './use_app_navigator';

/**
 * While `dirty`, leaving this page by back (browser or system) asks "Discard changes?" first.
 * Keyed by the page's own location, so a page pushed above it (a picker) is never held back.
 */
export function useUnsavedChanges(dirty: boolean): void {
  const navigator = useAppNavigator();
  const { key } = useLocation();
  useEffect(() => {
    if (!dirty) return;
    navigator.setDirty(key, true);
    return () => navigator.setDirty(key, false);
  }, [navigator, key, dirty]);
}
