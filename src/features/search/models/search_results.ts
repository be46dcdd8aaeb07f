import { asList, asMap, type JsonMap } from '../../../core/json/json_readers';
import type { SearchGroup } from './search_group';
import { searchGroupKinds } from './search_group_kind';
import { SearchHit } from './search_hit';

/** A search answer sorted into the fixed groups; a group without hits is left out. */
export class SearchResults {
  private constructor(readonly groups: readonly SearchGroup[]) {}

  static of(groups: readonly SearchGroup[]): SearchResults {
    return new SearchResults(groups);
  }

  /** An answer without a `results` object reads as nothing found, not as a failure. */
  static fromJson(body: JsonMap): SearchResults {
    const results = asMap(body['results']) ?? {};
    const groups: SearchGroup[] = [];
    for (const kind of searchGroupKinds) {
      const hits = asList(results[kind.key], SearchHit.fromJson);
      if (hits.length > 0) groups.push({ label: kind.label, type: kind.type, hits });
    }
    return new SearchResults(groups);
  }

  get isEmpty(): boolean {
    return this.groups.length === 0;
  }

  toJson(): Record<string, unknown> {
    const results: Record<string, unknown> = {};
    for (const group of this.groups) {
      results[group.label.toLowerCase()] = group.hits.map((hit) => hit.toJson());
    }
    return { results };
  }
}
