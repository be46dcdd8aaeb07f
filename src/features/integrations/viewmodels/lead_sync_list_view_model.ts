import { ApiError } from '../../../core/network/api_error';
import { AsyncNotifier, AsyncValue, shownValue } from '../../../platform/providers';
import { putBack } from '../../../shared/records/put_back';
import { leadSyncListViewModelProvider, leadSyncRepositoryProvider } from '../lead_sync_providers';
import type { LeadSyncChain } from '../models/lead_sync_chain';

/**
 * The workspace's lead-sync rules (the first 50, newest first). A delete shows at once; a
 * refusal puts back only that rule, where it stood, keeping what was read or removed meanwhile.
 */
export class LeadSyncListViewModel extends AsyncNotifier<readonly LeadSyncChain[]> {
  protected build(): Promise<readonly LeadSyncChain[]> {
    return this.ref.watch(leadSyncRepositoryProvider).chains();
  }

  /** Reads the list again; settles once it (or its failure) is there. */
  async refresh(): Promise<void> {
    this.ref.invalidate(leadSyncListViewModelProvider);
    await this.ref.read(leadSyncListViewModelProvider.future).catch(() => {});
  }

  async delete(id: number): Promise<string | null> {
    const kept = this.#shown();
    if (kept === null) return null;
    const removed = kept.filter((chain) => chain.id === id);
    this.state = AsyncValue.data(kept.filter((chain) => chain.id !== id));
    try {
      await this.ref.read(leadSyncRepositoryProvider).delete(id);
      return null;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      const current = this.#shown();
      if (current !== null) {
        this.state = AsyncValue.data(
          removed.reduce((list, chain) => putBack(list, chain, kept), current),
        );
      }
      return error.message;
    }
  }

  /**
   * The list on screen, also while a pull to refresh reads it again; none while there is none,
   * after a failed load (or once the view model is gone).
   */
  #shown(): readonly LeadSyncChain[] | null {
    if (!this.mounted) return null;
    return shownValue(this.state);
  }
}
