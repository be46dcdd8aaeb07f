import { toApiDate, type JsonMap } from '../../../core/json/json_readers';
import { ApiError } from '../../../core/network/api_error';
import { AsyncNotifier, AsyncValue } from '../../../platform/providers';
import { leadRepositoryProvider, leadsListViewModelProvider } from '../leads_providers';
import type { Lead } from '../models/lead';
import type { LeadsListViewModel } from './leads_list_view_model';

/**
 * One lead for its detail page. The status, the next follow-up and the converted flag change at
 * once and go back when the service refuses; a delete waits for the answer. Commands return the
 * message to show, or null.
 */
export class LeadDetailViewModel extends AsyncNotifier<Lead> {
  constructor(readonly id: number) {
    super();
  }

  protected build(): Promise<Lead> {
    return this.ref.watch(leadRepositoryProvider).get(this.id);
  }

  updateStatus(status: string): Promise<string | null> {
    return this.#update((lead) => lead.copyWith({ status }), { status });
  }

  setFollowUp(at: Date): Promise<string | null> {
    return this.#update((lead) => lead.copyWith({ nextFollowUpDate: at }), {
      nextFollowUpDate: toApiDate(at),
    });
  }

  /** Converting is only the lead's flag: nothing else is made of it. */
  convert(): Promise<string | null> {
    return this.#update((lead) => lead.copyWith({ isConverted: true }), { isConverted: true });
  }

  async delete(): Promise<string | null> {
    try {
      await this.ref.read(leadRepositoryProvider).delete(this.id);
    } catch (error) {
      if (error instanceof ApiError) return error.message;
      throw error;
    }
    if (this.mounted) this.#syncList((list) => list.remove(this.id));
    return null;
  }

  async #update(change: (lead: Lead) => Lead, body: JsonMap): Promise<string | null> {
    const before = this.state.value;
    if (before === undefined) return null;
    const repository = this.ref.read(leadRepositoryProvider);
    this.state = AsyncValue.data(change(before));
    let saved: Lead;
    try {
      saved = await repository.update(this.id, body);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (this.mounted) this.state = AsyncValue.data(before);
      return error.message;
    }
    if (!this.mounted) return null;
    // The answer is the whole record, but the service leaves out joined names and counts.
    const merged = saved.copyWith({
      counts: Object.keys(saved.counts).length > 0 ? saved.counts : before.counts,
      ownerName: saved.ownerName ?? before.ownerName,
      createdBy: saved.createdBy ?? before.createdBy,
    });
    this.state = AsyncValue.data(merged);
    this.#syncList((list) => list.upsert(merged));
    return null;
  }

  /** Brings a live leads list in line; a list nobody shows is never created for it. */
  #syncList(action: (list: LeadsListViewModel) => void): void {
    if (!this.ref.exists(leadsListViewModelProvider)) return;
    action(this.ref.read(leadsListViewModelProvider.notifier));
  }
}
