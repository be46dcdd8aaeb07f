import type { Branch } from './branch';
import type { CoverKind } from './cover_kind';

/** Where a path sits: a page of a branch, a cover above the shell, or outside the shell. */
export type Place =
  | { readonly kind: 'page'; readonly branch: Branch }
  | { readonly kind: 'cover'; readonly cover: CoverKind }
  | { readonly kind: 'outside' };
