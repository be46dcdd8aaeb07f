import { useContext } from 'react';
import { useNavigate } from 'react-router';
import { AppNavigatorContext } from '../navigation/app_navigator_context';

/**
 * Leaves a record's page for its list (`listPath`): back to the list's entry below the page, so
 * that the list is not twice in the history, or in the page's place when no entry below is the
 * list (a link opened on its own). Outside the shell (a page tested alone) it replaces the page.
 */
export function useBackToList(listPath: string): () => void {
  const navigator = useContext(AppNavigatorContext);
  const navigate = useNavigate();
  return () => {
    if (navigator) navigator.backTo(listPath);
    else void navigate(listPath, { replace: true });
  };
}
