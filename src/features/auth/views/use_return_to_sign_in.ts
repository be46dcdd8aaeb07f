import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { pageKind } from '../../../shared/navigation/page_kind';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { useAuthHref } from './use_auth_href';

const signIn = '/auth/login';
const pathOf = (href: string) => href.split(/[?#]/)[0];

/**
 * Back to the sign-in page in place of the pages opened from it: a pop down to it when this flow
 * began there, else the sign-in page replaces this one. The history cannot be cut, so a pop is the
 * closest a browser comes to removing the pages above it.
 */
export function useReturnToSignIn(): () => void {
  const navigator = useAppNavigator();
  const navigate = useNavigate();
  const { key } = useLocation();
  const href = useAuthHref();
  return useCallback(() => {
    const idx = navigator.indexOfKey(key);
    for (let i = idx - 1; i >= 0; i--) {
      const entry = navigator.entryAt(i);
      if (entry === undefined || pageKind(pathOf(entry.href)) !== 'auth') break;
      if (pathOf(entry.href) === signIn) {
        void navigate(i - idx);
        return;
      }
    }
    void navigate(href(signIn), { replace: true });
  }, [navigator, navigate, key, href]);
}
