import type { Paged } from '../../../core/network/paged';
import type { PagedListState } from '../../../shared/records/paged_list_state';
import { RecordListLogic } from '../../../shared/records/record_list_logic';
import { SearchDebouncer } from '../../../shared/records/search_debouncer';
import { importRepositoryProvider } from '../imports_providers';
import type { ImportJob } from '../models/import_job';
import { ImportsListState } from './imports_list_state';

/** The workspace's import jobs, newest first, by file-name search and status. */
export class ImportsListViewModel extends RecordListLogic<ImportJob, ImportsListState> {
  readonly #search = new SearchDebouncer();

  protected build(): ImportsListState {
    this.ref.onDispose(() => this.#search.cancel());
    this.scheduleReload();
    return ImportsListState.initial();
  }

  fetch(page: number): Promise<Paged<ImportJob>> {
    const { search, status } = this.state;
    return this.ref.read(importRepositoryProvider).list(page, search, status);
  }

  protected get listState(): PagedListState<ImportJob> {
    return this.state.list;
  }

  protected set listState(list: PagedListState<ImportJob>) {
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
}
