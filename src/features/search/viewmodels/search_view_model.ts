import { ApiError } from '../../../core/network/api_error';
import { settingsRepositoryProvider } from '../../../core/settings/settings_repository_provider';
import { Notifier } from '../../../platform/providers';
import { searchRepositoryProvider } from '../search_providers';
import { SearchState } from './search_state';

const debounceMs = 300;
const minimumLength = 2;

/**
 * Global search: a request 300 ms after the field last changed, for 2 or more trimmed
 * characters; an answer counts only while the field still holds exactly the text it was asked
 * for, so the last typed query wins whatever order the answers come in.
 */
export class SearchViewModel extends Notifier<SearchState> {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #screen: object | undefined;

  protected build(): SearchState {
    this.ref.onDispose(() => this.#cancel());
    return SearchState.initial(this.#settings().recentSearches());
  }

  /**
   * Called by each search page as it is shown. The page's own opening keeps what it searched,
   * also after a record of another branch hid it; a new opening starts afresh.
   */
  shownBy(screen: object): void {
    if (this.#screen === screen) return;
    const reopened = this.#screen !== undefined;
    this.#screen = screen;
    if (!reopened) return;
    this.#cancel();
    this.state = SearchState.initial(this.#settings().recentSearches());
  }

  setQuery(text: string): void {
    this.#cancel();
    const searchable = text.trim().length >= minimumLength;
    // The earlier results stay on screen while the next search waits and runs.
    this.state = this.state.copyWith({
      query: text,
      error: () => null,
      isLoading: searchable,
      ...(searchable ? {} : { results: () => null }),
    });
    if (searchable) this.#timer = setTimeout(() => void this.#run(text), debounceMs);
  }

  /** Stores the current query among the recent searches when it is long enough. */
  async remember(): Promise<void> {
    const query = this.state.query.trim();
    if (query.length < minimumLength) return;
    const settings = this.#settings();
    await settings.addRecentSearch(query);
    if (this.mounted) this.state = this.state.copyWith({ recent: settings.recentSearches() });
  }

  async clearRecent(): Promise<void> {
    await this.#settings().clearRecentSearches();
    if (this.mounted) this.state = this.state.copyWith({ recent: [] });
  }

  async #run(q: string): Promise<void> {
    this.#timer = undefined;
    try {
      const results = await this.ref.read(searchRepositoryProvider).search(q);
      if (this.#current(q))
        this.state = this.state.copyWith({ results: () => results, isLoading: false });
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (this.#current(q)) {
        this.state = this.state.copyWith({ isLoading: false, error: () => error.message });
      }
    }
  }

  // Compared untrimmed: a blank typed after a word drops that word's answer.
  #current(q: string): boolean {
    return this.mounted && this.state.query === q;
  }

  #settings() {
    return this.ref.read(settingsRepositoryProvider);
  }

  #cancel(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
