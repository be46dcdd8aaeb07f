import { ApiError } from '../../../core/network/api_error';
import type { Paged } from '../../../core/network/paged';
import type { PagedListState } from '../../../shared/records/paged_list_state';
import { putBackRow } from '../../../shared/records/put_back_row';
import { RecordListLogic } from '../../../shared/records/record_list_logic';
import { SearchDebouncer } from '../../../shared/records/search_debouncer';
import type { TeamMember } from '../models/team_member';
import { teamRepositoryProvider } from '../team_providers';
import { TeamListState } from './team_list_state';

/** The workspace's members by name, with the name search and the status rail. */
export class TeamListViewModel extends RecordListLogic<TeamMember, TeamListState> {
  readonly #search = new SearchDebouncer();

  protected build(): TeamListState {
    this.ref.onDispose(() => this.#search.cancel());
    this.scheduleReload();
    return TeamListState.initial();
  }

  fetch(page: number): Promise<Paged<TeamMember>> {
    const { search, status } = this.state;
    return this.ref.read(teamRepositoryProvider).list(page, search, status);
  }

  protected get listState(): PagedListState<TeamMember> {
    return this.state.list;
  }

  protected set listState(list: PagedListState<TeamMember>) {
    this.state = this.state.copyWith({ list });
  }

  /** Pull-to-refresh. */
  async refresh(): Promise<void> {
    await this.reload();
  }

  /** Applied 300 ms after the last keystroke, and only when the trimmed text changed. */
  setSearch(text: string): void {
    this.#search.schedule(
      text,
      () => this.state.search,
      (typed) => {
        this.state = this.state.copyWith({ search: typed });
        void this.reload();
      },
    );
  }

  /** None lists every status; the current one again does nothing. */
  setStatus(status: string | null): void {
    if (status === this.state.status) return;
    this.state = this.state.copyWith({ status: () => status });
    void this.reload();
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
