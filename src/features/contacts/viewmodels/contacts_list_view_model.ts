import { ApiError } from '../../../core/network/api_error';
import type { Paged } from '../../../core/network/paged';
import { cleanTextFilters } from '../../../shared/records/clean_text_filters';
import type { PagedListState } from '../../../shared/records/paged_list_state';
import { RecordListLogic } from '../../../shared/records/record_list_logic';
import { SearchDebouncer } from '../../../shared/records/search_debouncer';
import type { TextFilters } from '../../../shared/records/text_filters';
import { contactRepositoryProvider } from '../contacts_providers';
import type { ContactRepository } from '../data/contact_repository';
import type { Contact } from '../models/contact';
import type { ContactSort } from '../models/contact_sort';
import { ContactsListState } from './contacts_list_state';

/**
 * The contacts list: paged rows of the current query (the shared list logic), the selection and
 * the commands on them. Commands return the message to show, or nothing.
 */
export class ContactsListViewModel extends RecordListLogic<Contact, ContactsListState> {
  readonly #search = new SearchDebouncer();

  protected build(): ContactsListState {
    this.ref.onDispose(() => this.#search.cancel());
    this.scheduleReload();
    return ContactsListState.initial();
  }

  fetch(page: number): Promise<Paged<Contact>> {
    return this.#repository().list(this.state.query, page);
  }

  protected get listState(): PagedListState<Contact> {
    return this.state.list;
  }

  protected set listState(list: PagedListState<Contact>) {
    this.state = this.state.copyWith({ list });
  }

  /** Pull-to-refresh: the same reload. */
  refresh(): Promise<void> {
    return this.reload();
  }

  /** Applied 300 ms after the last keystroke, and only when the trimmed text changed. */
  setSearch(text: string): void {
    this.#search.schedule(
      text,
      () => this.state.query.search,
      (typed) => {
        this.state = this.state.copyWith({ query: this.state.query.copyWith({ search: typed }) });
        void this.reload();
      },
    );
  }

  /** Null lists every source; the current source again does nothing. */
  setSource(source: string | null): void {
    if (source === this.state.query.source) return;
    this.state = this.state.copyWith({
      query: this.state.query.copyWith({ source: () => source }),
    });
    void this.reload();
  }

  /** Reloads even for the current order. */
  setSort(sort: ContactSort): void {
    this.state = this.state.copyWith({ query: this.state.query.copyWith({ sort }) });
    void this.reload();
  }

  /** Replaces the text filters (blank ones dropped); search, source and sort stay. */
  setTextFilters(filters: TextFilters): void {
    this.state = this.state.copyWith({
      query: this.state.query.copyWith({ fields: cleanTextFilters(filters) }),
    });
    void this.reload();
  }

  toggleSelect(id: number): void {
    const selected = new Set(this.state.selectedIds);
    if (!selected.delete(id)) selected.add(id);
    this.state = this.state.copyWith({ selectedIds: selected });
  }

  clearSelection(): ContactsListState {
    this.state = this.state.copyWith({ selectedIds: new Set() });
    return this.state;
  }

  /**
   * Removes the row at once and puts it back when the service refuses. When a newer reload has
   * replaced the rows meanwhile, the list is loaded again instead: the remembered rows are stale.
   */
  async delete(id: number): Promise<string | null> {
    const shown = this.state.list;
    const generation = this.generation;
    this.listState = shown.copyWith({
      items: shown.items.filter((contact) => contact.id !== id),
      total: shown.total - 1,
    });
    try {
      await this.#repository().delete(id);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (!this.mounted) return error.message;
      if (generation === this.generation) this.listState = shown;
      else void this.reload();
      return error.message;
    }
    return null;
  }

  /** A contact deleted elsewhere leaves the rows; the total stays. */
  remove(id: number): ContactsListState {
    const shown = this.state.list;
    this.listState = shown.copyWith({ items: shown.items.filter((row) => row.id !== id) });
    return this.state;
  }

  bulkDelete(): Promise<string | null> {
    return this.#bulk((ids) => this.#repository().bulkDelete(ids));
  }

  bulkSetSource(source: string): Promise<string | null> {
    return this.#bulk((ids) => this.#repository().bulkUpdate(ids, { source }));
  }

  /** One bulk run at a time; the selection is emptied and the list reloaded, refused or not. */
  async #bulk(action: (ids: readonly number[]) => Promise<void>): Promise<string | null> {
    const ids = [...this.state.selectedIds];
    if (ids.length === 0 || this.state.isBulkBusy) return null;
    this.state = this.state.copyWith({ isBulkBusy: true });
    let message: string | null = null;
    try {
      await action(ids);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      message = error.message;
    }
    if (this.mounted) {
      this.state = this.state.copyWith({ isBulkBusy: false, selectedIds: new Set() });
      await this.reload();
    }
    return message;
  }

  #repository(): ContactRepository {
    return this.ref.read(contactRepositoryProvider);
  }
}
