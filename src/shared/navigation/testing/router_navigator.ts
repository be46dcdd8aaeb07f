import type { DataRouter } from 'react-router';
import type { AppNavigator } from '../app_navigator';

/**
 * A navigator for a page tested alone in a memory router: it opens paths through the router and
 * takes back as a history pop; the shell's guards and result pushes are not there.
 */
export function routerNavigator(router: DataRouter): AppNavigator {
  return {
    navigate: (href, options) => void router.navigate(href, { replace: options?.replace }),
    backTo: (path) => void router.navigate(path, { replace: true }),
    back: () => void router.navigate(-1),
    leave: (leave) => leave(),
    pushForResult: async (href) => {
      await router.navigate(href);
      return undefined;
    },
    finishWithResult: () => {},
    setDirty: () => {},
    setBackInterceptor: () => {},
    indexOfKey: () => 0,
    entryAt: () => undefined,
  };
}
