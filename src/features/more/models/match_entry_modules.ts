import type { AppModule } from '../../../core/boot/models/app_module';
import type { MoreEntry } from './more_entry';

/**
 * For each keyword entry, the first workspace module, top-level ones each followed by their own
 * sub-modules, whose lower-cased path and name contain one of the entry's keywords. Keywords
 * match inside words: "user" finds "/users".
 */
export function matchEntryModules(
  entries: readonly MoreEntry[],
  modules: readonly AppModule[],
): ReadonlyMap<MoreEntry, AppModule> {
  const candidates = modules.flatMap((module) => [module, ...module.subItems]);
  const matches = new Map<MoreEntry, AppModule>();
  for (const entry of entries) {
    if (entry.keywords.length === 0) continue;
    const match = candidates.find((module) => {
      const text = `${module.path} ${module.name}`.toLowerCase();
      return entry.keywords.some((keyword) => text.includes(keyword));
    });
    if (match !== undefined) matches.set(entry, match);
  }
  return matches;
}
