import type { Params } from 'react-router';
import type { Branch } from './branch';
import type { CoverKind } from './cover_kind';

/**
 * What a route tells the navigation model about itself, in its `handle`:
 * - `branch`: the first page of a branch (a direct child of the shell);
 * - `page`: a page of a branch stack, which a deep link seeds below the pages it opens;
 * - `cover`: a page shown above the shell, never inside a branch;
 * - `up`: the page a deep-linked cover returns to (Home when absent);
 * - `title`: the page's name, for pages that show it before their screen exists.
 */
export type NavHandle = {
  readonly branch?: Branch;
  readonly page?: true;
  readonly cover?: CoverKind;
  readonly up?: (params: Params) => string;
  readonly title?: string;
};
