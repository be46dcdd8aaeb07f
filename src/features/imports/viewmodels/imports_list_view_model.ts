/*
 * Gives the shared search-and-status list logic its starting state and its way to read one page of
 * import jobs.
 */
import type { Paged } from '../../../core/network/paged';
import { SearchStatusListLogic } from '../../../shared/records/search_status_list_logic';
import { importRepositoryProvider } from '../imports_providers';
import type { ImportJob } from '../models/import_job';
import { ImportsListState } from './imports_list_state';

/** The workspace's import jobs, newest first, by file-name search and status. */
export class ImportsListViewModel extends SearchStatusListLogic<ImportJob, ImportsListState> {
  protected initial(): ImportsListState {
    return ImportsListState.initial();
  }

  /**
   * Uses the filters held in the state at the moment of the call; the search is passed on as
   * typed, blanks included.
   */
  fetch(page: number): Promise<Paged<ImportJob>> {
    const { search, status } = this.state;
    return this.ref.read(importRepositoryProvider).list(page, search, status);
  }
}
