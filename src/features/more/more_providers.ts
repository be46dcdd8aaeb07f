import { bootProvider } from '../../core/boot/boot_providers';
import {
  permissionsProvider,
  visibleModulesProvider,
} from '../../core/permissions/permissions_providers';
import { provider } from '../../platform/providers';
import { listedEntries } from './models/listed_entries';
import { matchEntryModules } from './models/match_entry_modules';
import { MoreAccess } from './models/more_access';
import { moreEntries } from './models/more_entry';

export { MoreAccess } from './models/more_access';
export { MoreEntry, moreEntries } from './models/more_entry';
export { MoreSection } from './models/more_section';

/** The workspace module behind each keyword entry, from the boot data's top-level module list. */
export const moreEntryModulesProvider = provider((ref) =>
  matchEntryModules(moreEntries, ref.watch(visibleModulesProvider)),
);

/** The More hub's rights check, kept for the app's life; a new value when either input changes. */
export const moreAccessProvider = provider(
  (ref) =>
    new MoreAccess(
      ref.watch(permissionsProvider).value ?? null,
      ref.watch(moreEntryModulesProvider),
    ),
);

/** The entries the workspace has, in table order; empty until the boot data has loaded. */
export const moreEntriesProvider = provider((ref) => {
  const boot = ref.watch(bootProvider).value;
  if (boot === undefined) return [];
  return listedEntries(
    moreEntries,
    ref.watch(visibleModulesProvider),
    boot.masterData,
    ref.watch(moreEntryModulesProvider),
  );
});
