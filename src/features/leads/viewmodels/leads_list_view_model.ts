import { ApiError } from '../../../core/network/api_error';
import type { Paged } from '../../../core/network/paged';
import { cleanTextFilters } from '../../../shared/records/clean_text_filters';
import { PagedListState } from '../../../shared/records/paged_list_state';
import { RecordListViewModel } from '../../../shared/records/record_list_view_model';
import type { LeadRepository } from '../data/lead_repository';
import { leadRepositoryProvider } from '../leads_providers';
import type { Lead } from '../models/lead';
import type { LeadQuery } from '../models/lead_query';
import type { LeadSort } from '../models/lead_sort';
import { LeadsListState } from './leads_list_state';

// The statuses counted after a reload, in this order; null counts them all.
const countedStatuses: readonly (string | null)[] = [
  null,
  'NEW',
  'CONTACTED',
  'QUALIFIED',
  'PROPOSAL_SENT',
  'NEGOTIATION',
  'WON',
  'LOST',
];

/**
 * The leads list: paged rows of the current query (the shared record list), the per-status
 * counts of the status rail, the selection and the commands on them. A reload of the rows
 * bumps the generation, and an answer or count that started under an older one is dropped.
 * Commands return the message to show, or nothing.
 */
export class LeadsListViewModel extends RecordListViewModel<Lead, LeadQuery, LeadsListState> {
  protected build(): LeadsListState {
    return this.started(LeadsListState.initial());
  }

  fetch(page: number): Promise<Paged<Lead>> {
    return this.repository().list(this.state.query.copyWith({ page }));
  }

  /** The first page and the counts again; the list's "Retry". */
  loadFirst(): Promise<void> {
    return this.reloadAll();
  }

  /** Null lists every status; the other counts stay as they are. */
  setStatus(status: string | null): void {
    this.setFilter('status', status);
  }

  /** The current order again does nothing. */
  override setSort(sort: LeadSort): void {
    if (sort !== this.state.query.sort) super.setSort(sort);
  }

  /** Takes the filters sheet's five filters and text filters; status, search and sort stay. */
  applyFilters(result: LeadQuery): void {
    const query = this.state.query.copyWith({
      source: () => result.source,
      priority: () => result.priority,
      rating: () => result.rating,
      isQualified: () => result.isQualified,
      isConverted: () => result.isConverted,
      fields: cleanTextFilters(result.fields),
    });
    this.state = this.state.copyWith({ query });
    void this.reloadAll();
  }

  bulkUpdateStatus(status: string): Promise<string | null> {
    return this.bulkSet('status', status);
  }

  /**
   * A lead changed elsewhere: its row is replaced while it still passes the filters, else it
   * leaves the list. A lead without a row is not added.
   */
  upsert(lead: Lead): void {
    const shown = this.state.list;
    const index = shown.items.findIndex((row) => row.id === lead.id);
    if (index < 0) return;
    if (this.state.query.matches(lead)) {
      this.listState = shown.copyWith({ items: shown.items.with(index, lead) });
      return;
    }
    this.listState = shown.copyWith({
      items: shown.items.filter((row) => row.id !== lead.id),
      total: shown.total - 1,
    });
    void this.#loadCounts(this.generation);
  }

  /** The rows and then the counts, the shown status's being the page's total. */
  protected override async reloadAll(): Promise<void> {
    if (await this.reloadPage()) await this.#loadCounts(this.generation, this.state.query.status);
  }

  protected override firstLoad(): Promise<void> {
    return this.reloadAll();
  }

  /** The chosen status's count is the page's total, written with the rows in one change. */
  protected override showFirstPage(answer: Paged<Lead>): void {
    const counts = new Map(this.state.counts).set(this.state.query.status, answer.total);
    this.state = this.state.copyWith({ list: PagedListState.fromPage(answer), counts });
  }

  protected override deleted(): void {
    void this.#loadCounts(this.generation);
  }

  /**
   * One one-row request per counted status (but `known`, counted already), all sent together;
   * the answers are written in one change once all are in, so that the rail fills in at once and
   * the rows are not drawn again for each. A failed count keeps that status's earlier value.
   */
  async #loadCounts(generation: number, known?: string | null): Promise<void> {
    const repository = this.repository();
    const query = this.state.query;
    const statuses = countedStatuses.filter((status) => status !== known);
    const answers = await Promise.allSettled(
      statuses.map((status) => repository.count(query.copyWith({ status: () => status }))),
    );
    for (const answer of answers) {
      if (answer.status === 'rejected' && !(answer.reason instanceof ApiError)) throw answer.reason;
    }
    if (!this.isCurrent(generation)) return;
    const counts = new Map(this.state.counts);
    answers.forEach((answer, index) => {
      if (answer.status === 'fulfilled') counts.set(statuses[index], answer.value);
    });
    this.state = this.state.copyWith({ counts });
  }

  protected repository(): LeadRepository {
    return this.ref.read(leadRepositoryProvider);
  }
}
