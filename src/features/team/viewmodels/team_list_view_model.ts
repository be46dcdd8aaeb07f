import { ApiError } from '../../../core/network/api_error';
import type { Paged } from '../../../core/network/paged';
import { putBackRow } from '../../../shared/records/put_back_row';
import { SearchStatusListLogic } from '../../../shared/records/search_status_list_logic';
import type { TeamMember } from '../models/team_member';
import { teamRepositoryProvider } from '../team_providers';
import { TeamListState } from './team_list_state';

/** The workspace's members by name, with the name search and the status rail. */
export class TeamListViewModel extends SearchStatusListLogic<TeamMember, TeamListState> {
  protected initial(): TeamListState {
    return TeamListState.initial();
  }

  fetch(page: number): Promise<Paged<TeamMember>> {
    const { search, status } = this.state;
    return this.ref.read(teamRepositoryProvider).list(page, search, status);
  }

  /**
   * Removes the member at once; a refusal puts back that member alone, where they stood, and
   * keeps whatever else changed meanwhile (a page more, another delete). Gives the refusal's
   * message, or none.
   */
  async delete(id: number): Promise<string | null> {
    const shown = this.state.list;
    const index = shown.items.findIndex((member) => member.id === id);
    this.remove(id);
    try {
      await this.ref.read(teamRepositoryProvider).delete(id);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (this.mounted && index >= 0) {
        this.listState = putBackRow(
          this.listState,
          shown.items[index],
          shown.items.slice(0, index),
        );
      }
      return error.message;
    }
    return null;
  }

  /** The rows without that member, one fewer in the total. */
  remove(id: number): void {
    const shown = this.state.list;
    if (!shown.items.some((member) => member.id === id)) return;
    this.listState = shown.copyWith({
      items: shown.items.filter((member) => member.id !== id),
      total: shown.total - 1,
    });
  }

  /** A member changed elsewhere (its status) takes its rows' places; the total stays. */
  replace(member: TeamMember): void {
    const shown = this.state.list;
    this.listState = shown.copyWith({
      items: shown.items.map((row) => (row.id === member.id ? member : row)),
    });
  }
}
