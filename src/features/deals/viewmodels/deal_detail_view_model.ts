import { ApiError } from '../../../core/network/api_error';
import { AsyncValue } from '../../../platform/providers';
import { DetailPendingChanges } from '../../../shared/records/detail_pending_changes';
import { RecordDetailViewModel } from '../../../shared/records/record_detail_view_model';
import {
  dealDetailSeed,
  dealRepositoryProvider,
  dealsBoardViewModelProvider,
} from '../deals_providers';
import { Deal } from '../models/deal';
import type { DealsBoardViewModel } from './deals_board_view_model';

/**
 * One deal for its detail page. A stage change shows at once and goes back when refused (only
 * while no newer change of the stage replaced it); a saved change and a delete are handed to
 * the board while it exists.
 */
export class DealDetailViewModel extends RecordDetailViewModel<Deal, DealsBoardViewModel> {
  readonly #pending = new DetailPendingChanges<Deal>();

  constructor(id: number) {
    super(id, () => ({
      repository: dealRepositoryProvider,
      seed: dealDetailSeed,
      list: dealsBoardViewModelProvider,
    }));
  }

  protected override build(): Promise<Deal> {
    this.#pending.clear();
    return super.build();
  }

  /** The deal in `stage`; nothing to send when it stands there already. */
  async updateStage(stage: string): Promise<string | null> {
    // A card handed over by the board is no base for a change: wait for the full deal.
    if (this.seeded) {
      try {
        await this.future;
      } catch {
        // The page shows why the deal could not be read.
        return null;
      }
      if (!this.mounted) return null;
    }
    const before = this.state.value;
    if (before === undefined || before.stage === stage) return null;
    const ticket = this.#pending.begin(before, ['stage']);
    this.state = AsyncValue.data(before.copyWith({ stage }));
    let saved: Deal;
    try {
      saved = await this.ref.read(dealRepositoryProvider).update(this.id, { stage });
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      const putBack = this.#pending.refused(ticket);
      const shown = this.state.value;
      if (this.mounted && shown !== undefined && putBack.stage !== undefined) {
        this.state = AsyncValue.data(shown.copyWith({ stage: putBack.stage }));
      }
      return error.message;
    }
    const shown = this.state.value ?? before;
    const kept = this.#pending.saved(ticket, shown);
    if (!this.mounted) return null;
    // The service leaves out joined names and counts; a newer stage change still waiting stays.
    const merged = new Deal({ ...saved.keepJoinedFrom(shown), ...kept });
    this.state = AsyncValue.data(merged);
    this.syncList((board) => board.upsert(merged));
    return null;
  }
}
