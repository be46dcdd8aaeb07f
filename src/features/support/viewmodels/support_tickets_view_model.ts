/*
 * Loads the support tickets page by page and reloads them when the priority or the search changes.
 * Paging works through `fetch` and the `listState` accessors, which tie the inherited list logic
 * to this state. A filter change writes the state first and reloads second, because `fetch` reads
 * the filters from the state and would otherwise ask with the old ones.
 */
import type { Paged } from '../../../core/network/paged';
import type { PagedListState } from '../../../shared/records/paged_list_state';
import { RecordListLogic } from '../../../shared/records/record_list_logic';
import { SearchDebouncer } from '../../../shared/records/search_debouncer';
import type { SupportTicket } from '../models/support_ticket';
import { supportRepositoryProvider } from '../support_providers';
import { SupportTicketsState } from './support_tickets_state';

/** The user's support tickets, most recently updated first, by priority and search. */
export class SupportTicketsViewModel extends RecordListLogic<SupportTicket, SupportTicketsState> {
  readonly #search = new SearchDebouncer();

  protected build(): SupportTicketsState {
    // A search still waiting for its delay is dropped with the view model.
    this.ref.onDispose(() => this.#search.cancel());
    // Scheduled, not run here: `fetch` reads `this.state`, which starts as the value returned
    // below.
    this.scheduleReload();
    return SupportTicketsState.initial();
  }

  fetch(page: number): Promise<Paged<SupportTicket>> {
    const { priority, search } = this.state;
    return this.ref.read(supportRepositoryProvider).list(page, priority, search);
  }

  protected get listState(): PagedListState<SupportTicket> {
    return this.state.list;
  }

  protected set listState(list: PagedListState<SupportTicket>) {
    this.state = this.state.copyWith({ list });
  }

  /** Applied 300 ms after the last keystroke, and only when the trimmed text changed. */
  setSearch(text: string): void {
    this.#search.schedule(
      text,
      () => this.state.search,
      (search) => {
        if (!this.mounted) return;
        this.state = this.state.copyWith({ search });
        void this.reload();
      },
    );
  }

  /** None lists every priority; the current one again does nothing. */
  setPriority(priority: string | null): void {
    if (priority === this.state.priority) return;
    this.state = this.state.copyWith({ priority: () => priority });
    void this.reload();
  }

  refresh(): Promise<void> {
    return this.reload();
  }
}
