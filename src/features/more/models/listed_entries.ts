import type { AppModule } from '../../../core/boot/models/app_module';
import type { MasterData } from '../../../core/master_data/master_data';
import type { MoreEntry } from './more_entry';

/**
 * The entries the workspace has, in table order: a module entry when the master data names its
 * module's id and that id is a module of the list (top level or a direct sub-module), a keyword
 * entry when a module was matched to it, and the others always. The role plays no part.
 */
export function listedEntries(
  entries: readonly MoreEntry[],
  modules: readonly AppModule[],
  masterData: MasterData,
  entryModules: ReadonlyMap<MoreEntry, AppModule>,
): readonly MoreEntry[] {
  const ids = new Set(modules.flatMap((module) => [module, ...module.subItems]).map((m) => m.id));
  return entries.filter((entry) => {
    if (entry.module !== null) {
      const id = masterData.moduleIds.get(entry.module.moduleKey);
      return id !== undefined && ids.has(id);
    }
    if (entry.keywords.length > 0) return entryModules.has(entry);
    return true;
  });
}
