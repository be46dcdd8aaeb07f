import type { Paged } from '../../../core/network/paged';
import type { PagedListState } from '../../../shared/records/paged_list_state';
import { RecordListLogic } from '../../../shared/records/record_list_logic';
import { SearchDebouncer } from '../../../shared/records/search_debouncer';
import { emailRepositoryProvider } from '../emails_providers';
import type { SentEmail } from '../models/sent_email';
import { EmailsState } from './emails_state';

/** The workspace's sent e-mails, newest first, by status and search. */
export class EmailsViewModel extends RecordListLogic<SentEmail, EmailsState> {
  readonly #search = new SearchDebouncer();

  protected build(): EmailsState {
    this.ref.onDispose(() => this.#search.cancel());
    this.scheduleReload();
    return EmailsState.initial();
  }

  fetch(page: number): Promise<Paged<SentEmail>> {
    const { search, status } = this.state;
    return this.ref.read(emailRepositoryProvider).history(page, search, status);
  }

  protected get listState(): PagedListState<SentEmail> {
    return this.state.list;
  }

  protected set listState(list: PagedListState<SentEmail>) {
    this.state = this.state.copyWith({ list });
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
