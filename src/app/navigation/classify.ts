import type { RouteObject } from 'react-router';
import type { Place } from './place';
import { shellMatch } from './shell_match';

const outside: Place = Object.freeze({ kind: 'outside' });

/** Whether `pathname` is a branch page, a cover or outside the shell, by its routes' handles. */
export function classify(routes: readonly RouteObject[], pathname: string): Place {
  const match = shellMatch(routes, pathname);
  if (!match) return outside;
  const { cover, branch } = match.handle;
  if (cover) return { kind: 'cover', cover };
  if (branch) return { kind: 'page', branch };
  return outside;
}
