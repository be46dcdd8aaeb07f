import { useContext, useEffect, useEffectEvent, type ContextType } from 'react';
import { UNSAFE_LocationContext } from 'react-router';
import { AppNavigatorContext } from './app_navigator_context';

/**
 * While `active`, the back action (the system button and the browser's back) runs `intercept`
 * instead of leaving this page. Keyed by the page's own location, like the unsaved-changes guard,
 * so a page opened above it goes back as usual.
 */
export function useBackInterceptor(active: boolean, intercept: () => void): void {
  // Read without the hooks that throw: a page rendered outside the shell (alone in a router, or
  // with no router at all) has no back to take, and simply goes without.
  const navigator = useContext(AppNavigatorContext);
  const shown = useContext(UNSAFE_LocationContext) as ContextType<
    typeof UNSAFE_LocationContext
  > | null;
  const key = shown?.location.key;
  const handleBack = useEffectEvent(intercept);
  useEffect(() => {
    if (!active || !navigator || key === undefined) return;
    navigator.setBackInterceptor(key, () => handleBack());
    return () => navigator.setBackInterceptor(key, null);
  }, [navigator, key, active]);
}
