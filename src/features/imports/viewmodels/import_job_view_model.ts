import { ApiError } from '../../../core/network/api_error';
import { AsyncNotifier, AsyncValue, type Ref } from '../../../platform/providers';
import { PagedListState } from '../../../shared/records/paged_list_state';
import {
  importPollIntervalProvider,
  importRepositoryProvider,
  importsListViewModelProvider,
} from '../imports_providers';
import type { ImportRow } from '../models/import_row';
import { ImportJobState } from './import_job_state';

const loadingRows = PagedListState.initial<never>();

/**
 * One import job for its page: a running job is read again at every interval until it is done
 * (a poll still waiting for its answer makes the next ones skip; a failed poll is dropped and
 * the next one tries again); a done job shows its rows, the failed ones first when there are.
 */
export class ImportJobViewModel extends AsyncNotifier<ImportJobState> {
  #timer: ReturnType<typeof setInterval> | undefined;
  #polling = false;

  constructor(private readonly jobId: number) {
    super();
  }

  protected async build(): Promise<ImportJobState> {
    const ref = this.ref;
    ref.onDispose(() => this.#stopPolling());
    const repository = ref.watch(importRepositoryProvider);
    const job = await repository.get(this.jobId);
    if (!job.isDone) {
      // A build that ended after its page closed starts nothing.
      if (ref.mounted) this.#startPolling(ref);
      return ImportJobState.running(job);
    }
    const rowStatus = job.failedRows > 0 ? 'FAILED' : null;
    try {
      const page = await repository.rows(job.id, rowStatus);
      return new ImportJobState({ job, rows: PagedListState.fromPage(page), rowStatus });
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      const rows = PagedListState.settledEmpty<never>().copyWith({ error: () => error.message });
      return new ImportJobState({ job, rows, rowStatus });
    }
  }

  /** The "Retry" of the rows. */
  refreshRows(): Promise<void> {
    return this.#loadRows(this.ref, false);
  }

  /** None shows every row; the filter shown already does nothing. */
  setRowStatus(status: string | null): void {
    const state = this.state.value;
    if (state === undefined || state.rowStatus === status) return;
    this.state = AsyncValue.data(state.copyWith({ rowStatus: () => status }));
    void this.#loadRows(this.ref, false);
  }

  /** The next page of rows, unless none exists or a load runs. */
  async loadMoreRows(): Promise<void> {
    const ref = this.ref;
    const state = this.state.value;
    if (state === undefined) return;
    const { rows, rowStatus } = state;
    if (!rows.hasMore || rows.isLoading || rows.isLoadingMore) return;
    this.#setRows(rows.copyWith({ isLoadingMore: true, loadMoreError: () => null }));
    try {
      const page = await ref.read(importRepositoryProvider).rows(this.jobId, rowStatus, {
        page: rows.page + 1,
      });
      const now = this.#currentFor(ref, rowStatus);
      if (now === undefined) return;
      this.#setRows(
        now.rows.copyWith({
          items: [...now.rows.items, ...page.data],
          page: page.page,
          hasMore: page.page < page.totalPages,
          isLoadingMore: false,
        }),
      );
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      const now = this.#currentFor(ref, rowStatus);
      if (now === undefined) return;
      this.#setRows(
        now.rows.copyWith({ isLoadingMore: false, loadMoreError: () => error.message }),
      );
    }
  }

  #startPolling(ref: Ref): void {
    this.#stopPolling();
    const interval = ref.read(importPollIntervalProvider);
    this.#timer = setInterval(() => void this.#tick(ref), interval);
  }

  #stopPolling(): void {
    if (this.#timer === undefined) return;
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  async #tick(ref: Ref): Promise<void> {
    if (this.#polling) return;
    this.#polling = true;
    try {
      const job = await ref.read(importRepositoryProvider).get(this.jobId);
      if (!ref.mounted) return;
      const current = this.state.value;
      this.state = AsyncValue.data(
        current ? current.copyWith({ job }) : ImportJobState.running(job),
      );
      if (!job.isDone) return;
      this.#stopPolling();
      if (ref.exists(importsListViewModelProvider)) {
        void ref.read(importsListViewModelProvider.notifier).reload();
      }
      await this.#loadRows(ref, true);
    } catch (error) {
      // Offline for a moment, or the service busy: the next poll tries again.
      if (!(error instanceof ApiError)) throw error;
    } finally {
      this.#polling = false;
    }
  }

  async #loadRows(ref: Ref, firstFailed: boolean): Promise<void> {
    let state = this.state.value;
    if (state === undefined) return;
    if (firstFailed && state.job.failedRows > 0 && state.rowStatus === null) {
      state = state.copyWith({ rowStatus: () => 'FAILED' });
    }
    const { rowStatus } = state;
    this.state = AsyncValue.data(state.copyWith({ rows: loadingRows }));
    try {
      const page = await ref.read(importRepositoryProvider).rows(this.jobId, rowStatus);
      if (this.#currentFor(ref, rowStatus) === undefined) return;
      this.#setRows(PagedListState.fromPage(page));
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (this.#currentFor(ref, rowStatus) === undefined) return;
      this.#setRows(PagedListState.settledEmpty<never>().copyWith({ error: () => error.message }));
    }
  }

  /** The state, while the build is alive and the row filter is still `rowStatus`. */
  #currentFor(ref: Ref, rowStatus: string | null): ImportJobState | undefined {
    const state = ref.mounted ? this.state.value : undefined;
    return state?.rowStatus === rowStatus ? state : undefined;
  }

  #setRows(rows: PagedListState<ImportRow>): void {
    const state = this.state.value;
    if (state !== undefined) this.state = AsyncValue.data(state.copyWith({ rows }));
  }
}
