import { useContext, type ContextType } from 'react';
import { UNSAFE_LocationContext, useNavigate } from 'react-router';
import { AppNavigatorContext } from '../navigation/app_navigator_context';

const pathnameOf = (href: string) => href.split(/[?#]/)[0];

/**
 * Leaves a record's page for its list (`listPath`): back to the list's entry below the page, so
 * that the list is not twice in the history, or in the page's place when no entry below is the
 * list (a link opened on its own).
 */
export function useBackToList(listPath: string): () => void {
  const navigator = useContext(AppNavigatorContext);
  const shown = useContext(UNSAFE_LocationContext) as ContextType<
    typeof UNSAFE_LocationContext
  > | null;
  const navigate = useNavigate();
  const key = shown?.location.key;
  return () => {
    if (navigator && key !== undefined) {
      const here = navigator.indexOfKey(key);
      for (let idx = here - 1; idx >= 0; idx--) {
        const entry = navigator.entryAt(idx);
        if (entry === undefined) break;
        if (pathnameOf(entry.href) === listPath) {
          void navigate(idx - here);
          return;
        }
      }
    }
    void navigate(listPath, { replace: true });
  };
}
