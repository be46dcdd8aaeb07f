import { shellMatch } from '../navigation/shell_match';
import { createAppRouter } from './create_app_router';

/** What a shell match says, in a form two matches can be compared by. */
function described(routes: Parameters<typeof shellMatch>[0], pathname: string) {
  const match = shellMatch(routes, pathname);
  if (!match) return null;
  const { branch, cover, page } = match.handle;
  return {
    handle: { branch, cover, page },
    below: match.below.map((m) => ({ id: m.route.id, pathname: m.pathname, params: m.params })),
  };
}

describe('createAppRouter', () => {
  // The shell's places of the locations the router reaches come from the router's own matches;
  // they must say what matching the path afresh says.
  it.each([
    ['a list', '/leads'],
    ['a record over its list', '/leads/5'],
    ['a cover under a branch', '/leads/5/edit'],
    ['a form, not a record', '/more/deals/new'],
    ['a record-scoped form', '/contact/9/note'],
    ['a page of a hub', '/more/billing/payments/3'],
    ['outside the shell', '/auth/login'],
    ['nowhere', '/no/such/page'],
  ])('places %s (%s) as matching it afresh does', async (_, path) => {
    window.history.replaceState(null, '', '/home');
    const { router, navigator } = createAppRouter();
    try {
      await router.navigate(path);
      expect(router.state.location.pathname).toBe(path);
      expect(described(router.routes, path)).toEqual(described([...router.routes], path));
      // Taken from the router, not matched again.
      const taken = shellMatch(router.routes, path)?.below.at(-1);
      if (taken) expect(taken).toBe(router.state.matches.at(-1));
    } finally {
      navigator.dispose();
      router.dispose();
    }
  });
});
