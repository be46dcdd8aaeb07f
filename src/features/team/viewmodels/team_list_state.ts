import { PagedListState } from '../../../shared/records/paged_list_state';
import type { TeamMember } from '../models/team_member';

type TeamListFields = {
  readonly list: PagedListState<TeamMember>;
  /** The search as typed, not trimmed. */
  readonly search: string;
  /** "ACTIVE", "INACTIVE", or none for every member. */
  readonly status: string | null;
};

export type TeamListChanges = Partial<Omit<TeamListFields, 'status'>> & {
  readonly status?: () => string | null;
};

/** The team list screen's state; replaced whole on every change. */
export class TeamListState implements TeamListFields {
  readonly list: PagedListState<TeamMember>;
  readonly search: string;
  readonly status: string | null;

  constructor(fields: TeamListFields) {
    this.list = fields.list;
    this.search = fields.search;
    this.status = fields.status;
  }

  /** Before the first load: no rows, loading, no search, every status. */
  static initial(): TeamListState {
    return new TeamListState({ list: PagedListState.initial(), search: '', status: null });
  }

  get isFiltered(): boolean {
    return this.search.trim() !== '' || this.status !== null;
  }

  copyWith(changes: TeamListChanges): TeamListState {
    return new TeamListState({
      list: changes.list ?? this.list,
      search: changes.search ?? this.search,
      status: changes.status ? changes.status() : this.status,
    });
  }
}
