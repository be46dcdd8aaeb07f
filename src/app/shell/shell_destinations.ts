import { ShellDestination } from './shell_destination';

const middle = [
  ShellDestination.leads,
  ShellDestination.agenda,
  ShellDestination.contacts,
  ShellDestination.accounts,
] as const;

// A bar has room for two of the middle entries beside Home, More and the Create button.
const compactMiddle = 2;

/**
 * The entries of the bar or rail: Home, then Leads, Agenda, Contacts and Accounts for the modules
 * the workspace has, then More. Before the module ids are known (`moduleIds` null) every module
 * counts as present; a key missing from the map means the module is absent. The role's rights
 * play no part.
 */
export function shellDestinations(
  moduleIds: ReadonlyMap<string, number> | null,
  workspaceModuleIds: readonly number[],
  compact: boolean,
): readonly ShellDestination[] {
  const has = (key: string): boolean => {
    if (moduleIds === null) return true;
    const id = moduleIds.get(key);
    return id !== undefined && workspaceModuleIds.includes(id);
  };
  const offered = middle.filter((d) => (d.moduleKeys ?? []).some(has));
  return [
    ShellDestination.home,
    ...(compact ? offered.slice(0, compactMiddle) : offered),
    ShellDestination.more,
  ];
}
