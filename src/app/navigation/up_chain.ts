import type { RouteObject } from 'react-router';
import { Branch, branchRoot } from './branch';
import { shellMatch } from './shell_match';

// A cover's `up` may lead to another cover; a chain this deep is a mistake in the table.
const maxDepth = 8;

function pathnameOf(href: string): string {
  const end = href.search(/[?#]/);
  return end < 0 ? href : href.slice(0, end);
}

function trimSlash(pathname: string): string {
  return pathname.length > 1 && pathname.endsWith('/') ? pathname.slice(0, -1) : pathname;
}

/**
 * The pages a deep link to `href` stands on, from Home's first page up to `href` itself:
 * `/leads/8/edit` → `/home`, `/leads`, `/leads/8`, `/leads/8/edit`. A path outside the shell
 * stands on nothing.
 */
export function upChain(routes: readonly RouteObject[], href: string, depth = 0): string[] {
  const match = shellMatch(routes, pathnameOf(href));
  if (!match || depth > maxDepth) return [href];
  if (match.handle.cover) {
    const parent = match.handle.up?.(match.below[match.below.length - 1].params) ?? branchRoot.home;
    return [...upChain(routes, parent, depth + 1), href];
  }
  const pages = match.below
    .filter((m) => (m.route.handle as { page?: true } | undefined)?.page)
    .map((m) => trimSlash(m.pathname));
  if (pages.length === 0) return [href];
  const chain = match.handle.branch === Branch.home ? pages : [branchRoot.home, ...pages];
  if (chain[chain.length - 1] === trimSlash(pathnameOf(href))) chain.pop();
  return [...chain, href];
}
