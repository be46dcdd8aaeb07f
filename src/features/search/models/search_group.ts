import type { SearchRecordType } from './search_group_kind';
import type { SearchHit } from './search_hit';

/** The hits of one record type; never empty. */
export type SearchGroup = {
  readonly label: string;
  readonly type: SearchRecordType;
  readonly hits: readonly SearchHit[];
};
