import type { ShellDestination } from './shell_destination';

/**
 * The entry to mark for `pathname`: the one with the longest path that is the path itself or
 * leads it followed by "/", the earlier one on a tie; Home (0) when none does.
 */
export function selectedDestination(
  entries: readonly ShellDestination[],
  pathname: string | null,
): number {
  if (pathname === null) return 0;
  let selected = 0;
  let longest = -1;
  entries.forEach((entry, index) => {
    const matches = pathname === entry.path || pathname.startsWith(`${entry.path}/`);
    if (matches && entry.path.length > longest) {
      selected = index;
      longest = entry.path.length;
    }
  });
  return selected;
}
