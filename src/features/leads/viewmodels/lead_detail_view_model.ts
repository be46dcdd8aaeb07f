import { toApiDate, type JsonMap } from '../../../core/json/json_readers';
import { ApiError } from '../../../core/network/api_error';
import { AsyncValue } from '../../../platform/providers';
import { DetailPendingChanges } from '../../../shared/records/detail_pending_changes';
import { RecordDetailViewModel } from '../../../shared/records/record_detail_view_model';
import {
  leadDetailSeed,
  leadRepositoryProvider,
  leadsListViewModelProvider,
} from '../leads_providers';
import { Lead, type LeadFields } from '../models/lead';
import type { LeadsListViewModel } from './leads_list_view_model';

/** The fields the detail changes at once, before the service answers. */
type QuickFields = Pick<LeadFields, 'status' | 'nextFollowUpDate' | 'isConverted'>;

/**
 * One lead for its detail page. The status, the next follow-up and the converted flag change at
 * once; a refusal puts back only what its own change altered, and only while nothing newer has
 * replaced it.
 */
export class LeadDetailViewModel extends RecordDetailViewModel<Lead, LeadsListViewModel> {
  readonly #pending = new DetailPendingChanges<Lead>();

  constructor(id: number) {
    super(id, () => ({
      repository: leadRepositoryProvider,
      seed: leadDetailSeed,
      list: leadsListViewModelProvider,
    }));
  }

  protected override build(): Promise<Lead> {
    this.#pending.clear();
    return super.build();
  }

  updateStatus(status: string): Promise<string | null> {
    return this.#update({ status }, { status });
  }

  setFollowUp(at: Date): Promise<string | null> {
    return this.#update({ nextFollowUpDate: at }, { nextFollowUpDate: toApiDate(at) });
  }

  /** Converting is only the lead's flag: nothing else is made of it. */
  convert(): Promise<string | null> {
    return this.#update({ isConverted: true }, { isConverted: true });
  }

  async #update(change: Partial<QuickFields>, body: JsonMap): Promise<string | null> {
    const before = this.state.value;
    // A row handed over by the list is no base for a change: the full lead is on its way.
    if (before === undefined || this.seeded) return null;
    const repository = this.ref.read(leadRepositoryProvider);
    const ticket = this.#pending.begin(before, Object.keys(change) as (keyof QuickFields)[]);
    this.state = AsyncValue.data(new Lead({ ...before, ...change }));
    let saved: Lead;
    try {
      saved = await repository.update(this.id, body);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      const putBack = this.#pending.refused(ticket);
      const shown = this.state.value;
      if (this.mounted && shown !== undefined && Object.keys(putBack).length > 0) {
        this.state = AsyncValue.data(new Lead({ ...shown, ...putBack }));
      }
      return error.message;
    }
    const shown = this.state.value ?? before;
    const kept = this.#pending.saved(ticket, shown);
    if (!this.mounted) return null;
    // The answer is the whole record, but the service leaves out joined names and counts; fields
    // a newer change still waits on stay as shown.
    const merged = new Lead({
      ...saved,
      counts: Object.keys(saved.counts).length > 0 ? saved.counts : shown.counts,
      ownerName: saved.ownerName ?? shown.ownerName,
      createdBy: saved.createdBy ?? shown.createdBy,
      ...kept,
    });
    this.state = AsyncValue.data(merged);
    this.syncList((list) => list.upsert(merged));
    return null;
  }
}
