import { isApiError } from '../../../core/network/api_error';
import { AsyncNotifier, AsyncValue, type Listenable } from '../../../platform/providers';
import type { ActivityRepository } from '../data/activity_repository';
import { refreshAgenda } from './activity_agenda_refresh';

/**
 * One task, call or meeting for its page: loads it by id and deletes it. A change that ends after
 * the page closed writes nothing to it, but still refreshes the agenda and its badge.
 */
export abstract class ActivityDetailViewModel<
  T extends { readonly status: string },
> extends AsyncNotifier<T> {
  constructor(
    readonly id: number,
    protected readonly repositoryProvider: Listenable<ActivityRepository<T>>,
  ) {
    super();
  }

  protected build(): Promise<T> {
    return this.ref.watch(this.repositoryProvider).get(this.id);
  }

  /** The service's message when it refused; none when deleted. The page leaves itself. */
  async delete(): Promise<string | null> {
    const ref = this.ref;
    try {
      await ref.read(this.repositoryProvider).delete(this.id);
    } catch (error) {
      if (!isApiError(error)) throw error;
      return error.message;
    }
    refreshAgenda(ref);
    return null;
  }

  /**
   * Shows `status` at once and settles on the saved record (`merge` keeps what its answer lacks);
   * a refusal puts the record back as it was and answers the service's message.
   */
  protected async changeStatus(
    status: string,
    withStatus: (before: T) => T,
    merge: (saved: T, before: T) => T,
  ): Promise<string | null> {
    const before = this.state.value;
    if (before === undefined || before.status === status) return null;
    const ref = this.ref;
    const repository = ref.read(this.repositoryProvider);
    this.#show(withStatus(before));
    let saved: T;
    try {
      saved = await repository.update(this.id, { status });
    } catch (error) {
      if (!isApiError(error)) throw error;
      if (this.mounted) this.#show(before);
      return error.message;
    }
    if (this.mounted) this.#show(merge(saved, before));
    refreshAgenda(ref);
    return null;
  }

  #show(value: T): void {
    this.state = AsyncValue.data(value);
  }
}
