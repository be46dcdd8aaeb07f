import type { Branch } from './branch';

/** What the shell frame shows below any covers: the branch and its page's path, without query. */
export type ShellShown = {
  /** None before the first page of a branch is shown. */
  readonly branch: Branch | null;
  readonly pathname: string | null;
};
